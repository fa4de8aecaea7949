// The account tables of the staff list and the access-control user list: header, rows, text and
// state cells, in equal shares of the row.
import type { MouseEvent, ReactNode } from 'react';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import s from './staffTable.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

const HEAD_BG = [LWPalette.gray247, LWPalette.gray250];

export function StaffHeader(p: { titles: readonly string[] }) {
  return (
    <div className={s.header}>
      {p.titles.map((t, i) => (
        <div key={t} className={s.headCell} style={{ background: HEAD_BG[i % 2] }}>
          {t}
        </div>
      ))}
    </div>
  );
}

export function StaffRow(p: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" className={s.row} data-testid={p.testId} onClick={p.onTap}>
      {p.children}
    </div>
  );
}

export function StaffCell(p: {
  background: string;
  children?: ReactNode;
  onClick?: (e: MouseEvent<HTMLDivElement>) => void;
}) {
  return (
    <div className={s.cell} style={{ background: p.background }} onClick={p.onClick}>
      {p.children}
    </div>
  );
}

/** "正常" with a green dot for an active account, else "停用" with a red one. */
export function StaffStatusCell(p: { active: boolean; background: string }) {
  return (
    <StaffCell background={p.background}>
      <span
        className={s.dot}
        style={{ background: p.active ? ZUBaseColors.green.shade(6) : ZUBaseColors.red.shade(6) }}
      />
      {p.active ? '正常' : '停用'}
    </StaffCell>
  );
}

/** Above the table: the phone search ("取消" submits the empty text) and the header row. */
export function StaffListHead(p: { titles: readonly string[]; onSearch: (text: string) => void }) {
  return (
    <>
      <div className={s.searchStrip}>
        <CustomSearchBar
          hintText="请输入手机号查询"
          backgroundColor={LWColorScheme.white}
          fillColor={LWColorScheme.backgroundColor}
          keyboardType="tel"
          onChanged={() => {}}
          onSubmitted={p.onSearch}
        />
      </div>
      <div className={s.gap20} />
      <StaffHeader titles={p.titles} />
    </>
  );
}
