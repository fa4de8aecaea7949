// The pieces of the shop income and refund cards: customer and amount, the other-information row,
// the shipping dialog and one product line.
import type { ReactNode } from 'react';
import type { ProductInfo } from '@/entities/guide/shopIncomeListEntity';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { CustomDialog, showDialog, useCloseSelf } from '@/widgets/basic/customDialog';
import { copyWithToast, showPhoneDialog } from '../guide/phoneActions';
import { CustomListItem } from './CustomListItem';
import { ShopStyle } from './ShopStyle';
import { LWColorScheme } from '@/assets/theme/colors';

export { PhoneDialog } from '../guide/phoneActions';

/** The customer's name over the phone (a tap offers to call or copy) and an amount on the right. */
export function UserInfoAndShopSum(p: { phone?: string | null; name?: string | null; sum: ReactNode }) {
  return (
    <CustomListItem
      ratio={1}
      left={
        <div
          role="button"
          tabIndex={0}
          onClick={() => void showPhoneDialog(p.phone ?? '')}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer' }}
        >
          <span style={ShopStyle.boldText}>{p.name ?? ''}</span>
          <span style={ShopStyle.boldText}>{p.phone ?? ''}</span>
        </div>
      }
      right={p.sum}
    />
  );
}

/** The shipping text of `OtherInfo` and whether it is the tappable express one. */
export function shippingText(
  shippingMethod: string | null | undefined,
  postage: string | null | undefined,
): { text: string; express: boolean } {
  if (shippingMethod === 'express') return { text: `快递(¥${postage ?? ''})`, express: true };
  if (shippingMethod === 'self_service') return { text: '自提', express: false };
  return { text: `未填(¥${postage ?? ''})`, express: false };
}

/** The row "其他信息": order type, payment type, then the shipping method with its postage. */
export function OtherInfo(p: {
  shippingMethod?: string | null;
  paymentType?: string | null;
  orderType?: string | null;
  postage?: string | null;
  onTap: () => void;
}) {
  const guide = useWatch(GuideCommonProvider);
  const ship = shippingText(p.shippingMethod, p.postage);
  return (
    <CustomListItem
      ratio={0.25}
      left={<span style={ShopStyle.grayText}>其他信息</span>}
      right={
        <span style={{ display: 'inline-flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          {p.orderType != null && (
            <span style={ShopStyle.defaultText}>
              {PKUtils.formatOrderType(guide.orderTypeMap, p.orderType)}｜
            </span>
          )}
          {p.paymentType != null && (
            <span style={ShopStyle.defaultText}>
              {PKUtils.formatPaymentType(guide.paymentTypeMap, p.paymentType)}｜
            </span>
          )}
          {ship.express ? (
            <span
              role="button"
              tabIndex={0}
              style={{ ...ShopStyle.redUnderLineText, cursor: 'pointer' }}
              onClick={p.onTap}
            >
              {ship.text}
            </span>
          ) : (
            <span style={ShopStyle.defaultText}>{ship.text}</span>
          )}
        </span>
      }
    />
  );
}

export interface ShippingAddressMap {
  name?: unknown;
  phone?: unknown;
  province?: unknown;
  city?: unknown;
  district?: unknown;
  detail?: unknown;
}

/** "name-phone-provincecitydistrictdetail"; missing values count as empty text. */
export function receiverLine(a: ShippingAddressMap): string {
  const t = (v: unknown) => (v == null ? '' : String(v));
  return `${t(a.name)}-${t(a.phone)}-${t(a.province)}${t(a.city)}${t(a.district)}${t(a.detail)}`;
}

/** The dialog "快递信息" with the receiver line and a copy button that closes it. */
export function ShippingDialog(p: { address: ShippingAddressMap }) {
  const line = receiverLine(p.address);
  // closes this dialog only: the copy is awaited, and the dialog may be gone by then
  const close = useCloseSelf();
  const _copyUserAddress = async (text: string) => {
    console.log('复制用户信息');
    await copyWithToast(text);
    close();
  };
  return (
    <CustomDialog
      titleText="快递信息"
      contentText={line}
      contentColor={LWColorScheme.textMainColor}
      minHeight={200}
      cancelText="关闭"
      confirmText="复制信息"
      confirmTextColor="primary"
      confirmTap={() => void _copyUserAddress(line)}
    />
  );
}

export function showShippingDialog(address: ShippingAddressMap): Promise<unknown> {
  return showDialog(() => <ShippingDialog address={address} />);
}

/** One product line of an order. */
export function ProductCard(p: { product: ProductInfo }) {
  const x = p.product;
  const t = (v: string | undefined) => v ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={ShopStyle.boldText}>{t(x.title)}</span>
      {/* pre-wrap keeps the two blanks before "X" */}
      <span
        style={{ ...ShopStyle.boldText, whiteSpace: 'pre-wrap' }}
      >{`${t(x.skuAttr)}  X${x.quantity ?? 0}`}</span>
      <CustomListItem
        ratio={1}
        left={<span style={ShopStyle.defaultText}>{`澄川码：${t(x.lwCode)}`}</span>}
        right={<span style={ShopStyle.defaultText}>{`条形码：${t(x.barcode)}`}</span>}
      />
      <CustomListItem ratio={2} left={<span style={ShopStyle.defaultText}>{`货号：${t(x.shopSku)}`}</span>} />
      <CustomListItem
        ratio={0.4}
        left={<span style={ShopStyle.defaultText}>{`【${x.offer ?? '无'}中分类】`}</span>}
        right={
          <span style={ShopStyle.defaultText}>
            {`￥${t(x.shopIncomePrice)} (原价￥${t(x.originalPrice)})`}
          </span>
        }
      />
    </div>
  );
}
