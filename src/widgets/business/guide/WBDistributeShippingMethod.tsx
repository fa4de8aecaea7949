import { rpxCss } from '@/assets/theme/designSize';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { LWPalette } from '@/assets/theme/colors';

/** The label of a shipping-method code; the code itself without a label; nothing without a code. */
export function shippingMethodLabel(
  map: ReadonlyMap<string, string>,
  code: string | null | undefined,
): string {
  return map.get(code ?? '') ?? code ?? '';
}

export function WBDistributeShippingMethod(p: { shippingMethod?: string | null }) {
  const guide = useWatch(GuideCommonProvider);
  return (
    <span style={{ color: LWPalette.gray127, fontSize: rpxCss(30) }}>
      {shippingMethodLabel(guide.shippingMethodMap, p.shippingMethod)}
    </span>
  );
}
