import { rpxCss } from '@/assets/theme/designSize';
import { formatReal } from '@/utils/formatReal';
import { ShopStyle } from './ShopStyle';
import { LWColorScheme } from '@/assets/theme/colors';

/** The shortest decimal form that reads back as the number, always with a fraction (100 → 100.0). */
export const amountText = formatReal;

export function bottomBarText(count: number | null | undefined, totalAmount?: number | null): string {
  const c = count ?? 0;
  if (totalAmount == null) return `共计 ${c} 个单品`;
  return `共计 ${c} 个订单 | 总金额 ${amountText(totalAmount)} 元`;
}

/** The summary bar under a list. */
export function BottomBar(p: { count?: number | null; totalAmount?: number | null }) {
  return (
    <div
      style={{
        background: LWColorScheme.white,
        boxShadow: `0 ${rpxCss(-6)} ${rpxCss(20)} ${rpxCss(2)} rgba(0, 0, 0, 0.12)`,
        padding: `${rpxCss(20)} 0 calc(env(safe-area-inset-bottom, 0px) + 10px) ${rpxCss(20)}`,
      }}
    >
      <span style={ShopStyle.defaultText}>{bottomBarText(p.count, p.totalAmount)}</span>
    </div>
  );
}
