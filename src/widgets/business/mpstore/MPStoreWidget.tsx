import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';

function _renderSectionChildView(background: string, text: string, flex: number) {
  return (
    <div
      style={{
        flex: `${flex} 1 0`,
        minWidth: 0,
        height: rpxCss(86),
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#252525',
        fontSize: rpxCss(28),
        fontWeight: 'bold',
      }}
    >
      {text}
    </div>
  );
}

/** The head of a claim table: "序号", "姓名", "手机号" and the date column, in the ratio 1 : 2 : 2 : 3. */
export function renderSection(dateHead: string) {
  return (
    <div
      role="row"
      style={{
        display: 'flex',
        background: '#F7F7F7',
        borderTop: `${rpxCss(1)} solid #E8E8E8`,
        borderBottom: `${rpxCss(1)} solid #E8E8E8`,
      }}
    >
      {_renderSectionChildView('#F7F7F7', '序号', 1)}
      {_renderSectionChildView('#FAFAFA', '姓名', 2)}
      {_renderSectionChildView('#F7F7F7', '手机号', 2)}
      {_renderSectionChildView('#F7F7F7', dateHead, 3)}
    </div>
  );
}

/** The number cell of a row: 01 … 09, then 10, 11 … */
export const rowNumber = (index: number): string => (index + 1 < 10 ? `0${index + 1}` : String(index + 1));

const FLEX = [1, 2, 2, 3] as const;

/** One claim row under the head: number, name, phone and date, `height` design pixels high. */
export function ClaimRow(p: { cells: readonly [string, string, ReactNode, string]; height: number }) {
  return (
    <div role="row" style={{ display: 'flex' }}>
      {p.cells.map((c, i) => (
        <div
          key={i}
          role="cell"
          style={{
            flex: `${FLEX[i] ?? 1} 1 0`,
            minWidth: 0,
            height: rpxCss(p.height),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            overflow: 'hidden',
            background: i === 0 ? '#F7F7F7' : '#FFFFFF',
            borderBottom: `${rpxCss(1)} solid #E8E8E8`,
            color: '#616161',
            fontSize: rpxCss(26),
          }}
        >
          {c}
        </div>
      ))}
    </div>
  );
}

export const MPStoreWidget = { renderSection };
