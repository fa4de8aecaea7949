import type { ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { hairlineBorder } from '@/assets/theme/hairline';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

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
        color: LWPalette.gray37,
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
        background: LWPalette.gray247,
        borderTop: hairlineBorder(LWColorScheme.lineColor),
        borderBottom: hairlineBorder(LWColorScheme.lineColor),
      }}
    >
      {_renderSectionChildView(LWPalette.gray247, '序号', 1)}
      {_renderSectionChildView(LWPalette.gray250, '姓名', 2)}
      {_renderSectionChildView(LWPalette.gray247, '手机号', 2)}
      {_renderSectionChildView(LWPalette.gray247, dateHead, 3)}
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
            background: i === 0 ? LWPalette.gray247 : LWColorScheme.white,
            borderBottom: hairlineBorder(LWColorScheme.lineColor),
            color: LWPalette.gray97,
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
