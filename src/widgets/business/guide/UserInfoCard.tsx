import { rpxCss } from '@/assets/theme/designSize';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { Go, RouteNames } from '@/routes/go';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWColorScheme } from '@/assets/theme/colors';
import { hairline } from '@/assets/theme/hairline';

/** "店长" for a manager, "店员" for a guide, "导购信息不存在" without a guide record. */
export function roleText(guide: Pick<GuideCommonProvider, 'hasGuide' | 'isManager'>): string {
  if (!guide.hasGuide) return '导购信息不存在';
  return guide.isManager ? '店长' : '店员';
}

const medium = { color: LWColorScheme.textMainColor, fontSize: rpxCss(28), fontWeight: 500 } as const;

/** The current shop and the user's role in it; a tap on the shop opens the shop switch. */
export function UserInfoCard() {
  const guide = useWatch(GuideCommonProvider);
  return (
    <div
      data-testid="guide-user-card"
      style={{ height: rpxCss(156), background: LWColorScheme.white, display: 'flex', alignItems: 'center' }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label="切换专柜"
        onClick={() => void Go.push(RouteNames.guide.changeShop)}
        style={{
          width: rpxCss(499),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingLeft: rpxCss(32),
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="guide-shop-name"
            style={{
              ...medium,
              maxWidth: rpxCss(399),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {guide.shopName ?? ''}
          </span>
          <TorvikIcon code={0xe84a} size={32} color={LWColorScheme.textLightColor} />
        </div>
        <span
          data-testid="guide-shop-num"
          style={{ color: LWColorScheme.textLightColor, fontSize: rpxCss(24), marginTop: rpxCss(8) }}
        >
          {guide.shopNum ?? ''}
        </span>
      </div>
      <div className={hairline.vertical} style={{ height: rpxCss(100) }} />
      <div data-testid="guide-role" style={{ ...medium, width: rpxCss(250), textAlign: 'center' }}>
        {roleText(guide)}
      </div>
    </div>
  );
}
