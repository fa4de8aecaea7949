// The views of the staff page: shop card, section titles and the two kinds of staff table.
import type { CSSProperties, ReactNode } from 'react';
import { Switch } from 'antd-mobile';
import { rpxCss } from '@/assets/theme/designSize';
import { hairlineBorder } from '@/assets/theme/hairline';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { asset } from '@/widgets/basic/assets';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import type { GuideManageEntity } from './guideManageProvider';
import s from './GuideManageWidget.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const rgb = (r: number, g: number, b: number) => `rgb(${r}, ${g}, ${b})`;

export const GuideManagStyle = {
  tableHeaderText: { fontSize: rpxCss(28), fontWeight: 500, color: LWPalette.gray37, lineHeight: 1.5 },
  tableItemText: { fontSize: rpxCss(26), color: LWPalette.gray97, lineHeight: 36 / 26 },
  tableTitleText: { fontSize: rpxCss(30), fontWeight: 500, color: LWPalette.gray37, lineHeight: 38 / 30 },
  shopInfoTitleText: { fontSize: rpxCss(32), fontWeight: 500, color: LWPalette.gray37, lineHeight: 1.25 },
  shopInfoNumberText: { fontSize: rpxCss(32), color: LWColorScheme.textLightColor },
  tableItemBorder: hairlineBorder(LWPalette.softBackground),
  tableHeaderBorder: hairlineBorder(LWColorScheme.lineColor),
} as const satisfies Record<string, CSSProperties | string>;

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The shop card; follows the guide context. */
export function ShopInfo() {
  const guide = useWatch(GuideCommonProvider);
  return (
    <div className={s.shopInfo}>
      <img src={asset('lib/assets/images/guide/guide_manage_shop.png')} alt="" className={s.shopIcon} />
      <div className={s.shopText}>
        <span style={{ ...GuideManagStyle.shopInfoTitleText, ...oneLine }}>{guide.shopName ?? ''}</span>
        <span style={{ ...GuideManagStyle.shopInfoNumberText, ...oneLine, marginTop: rpxCss(10) }}>
          {guide.shopNum ?? ''}
        </span>
      </div>
    </div>
  );
}

export function CustomTitle(p: { title: string }) {
  return (
    <div className={s.sectionTitle}>
      <span className={s.sectionMark} />
      <span style={GuideManagStyle.tableTitleText}>{p.title}</span>
    </div>
  );
}

function _renderItem(content: ReactNode, grey = 247, style: CSSProperties = GuideManagStyle.tableHeaderText) {
  return (
    <div role="cell" className={s.cell} style={{ background: rgb(grey, grey, grey) }}>
      {typeof content === 'string' ? <span style={{ ...style, ...oneLine }}>{content}</span> : content}
    </div>
  );
}

/** A staff table: name, phone and the customer-service switch of each person. */
export function UserTable(p: {
  title: string;
  users: GuideManageEntity[];
  onSwitch: (row: GuideManageEntity, on: boolean) => void;
}) {
  return (
    <section aria-label={p.title}>
      <CustomTitle title={p.title} />
      <div
        role="row"
        className={s.tableHead}
        style={{
          borderTop: GuideManagStyle.tableHeaderBorder,
          borderBottom: GuideManagStyle.tableHeaderBorder,
        }}
      >
        {_renderItem('姓名', 247)}
        {_renderItem('手机号', 250)}
        {_renderItem('客服状态', 247)}
      </div>
      <VirtualRows
        data={p.users}
        itemKey={(_, i) => i}
        renderItem={(u) => (
          <div
            role="row"
            data-testid="staff-row"
            className={s.tableRow}
            style={{ borderBottom: GuideManagStyle.tableItemBorder }}
          >
            {_renderItem(u.name ?? '', 252, GuideManagStyle.tableItemText)}
            {_renderItem(u.phone ?? '', 255, GuideManagStyle.tableItemText)}
            {_renderItem(
              <div className={s.switchBox}>
                <Switch
                  aria-label={`${u.name ?? ''}客服状态`}
                  checked={u.isActive === true}
                  onChange={(on) => p.onSwitch(u, on)}
                  className={s.switch}
                />
              </div>,
              252,
            )}
          </div>
        )}
      />
    </section>
  );
}

/** The customer-service staff of the shop who are not on its guide list. */
export function OtherUserTable(p: { text: string; title: string }) {
  return (
    <section aria-label={p.title}>
      <CustomTitle title={p.title} />
      <div
        style={{
          ...GuideManagStyle.tableItemText,
          padding: `${rpxCss(18)} ${rpxCss(32)} 0 ${rpxCss(21)}`,
        }}
      >
        {p.text}
      </div>
    </section>
  );
}
