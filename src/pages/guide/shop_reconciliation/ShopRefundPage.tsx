// "线上购物对账-专柜退款": the shop's refunds.
import { ShopRefundItem } from '@/entities/guide/shopReconciliation';
import { usePageProvider } from '@/providers/changeNotifier';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import {
  amountText,
  OtherInfo,
  ProductCard,
  ShopStyle,
  UserInfoAndShopSum,
} from '@/widgets/business/shop_income';
import { ReconciliationProvider } from './reconciliationProvider';
import { refundSource } from './reconciliationSources';
import { card, divided, openShipping, ReconciliationView, Row, withWeek } from './ReconciliationView';
import { LWBrandColors } from '@/assets/theme/colors';

function ShopRefundCard(p: { item: ShopRefundItem; provider: ReconciliationProvider<ShopRefundItem> }) {
  const { item } = p;
  const o = item.order;
  return card(
    <>
      <UserInfoAndShopSum
        phone={o?.user?.username}
        name={o?.user?.name}
        sum={
          <span style={{ ...ShopStyle.boldIncome, color: LWBrandColors.errorRed }}>
            - ¥ {amountText(item.totalShopIncomeRefund ?? 0)}
          </span>
        }
      />
      <div style={divided}>
        <Row label="退单号" value={item.number} />
        <Row label="退款时间" value={withWeek(item.refundTime)} />
        <Row label="订单号" value={o?.number} />
        <OtherInfo
          orderType={o?.orderType}
          shippingMethod={o?.shippingMethod}
          postage={o?.postage}
          onTap={() => openShipping(p.provider as ReconciliationProvider<unknown>, o?.id)}
        />
      </div>
      {item.products.map((x, i) => (
        <ProductCard key={i} product={x} />
      ))}
    </>,
    'refund-card',
  );
}

export function ShopRefundPage() {
  const guide = useRead(GuideCommonProvider);
  const provider = usePageProvider(() => new ReconciliationProvider(refundSource, guide));
  return (
    <ReconciliationView
      title="线上购物对账-专柜退款"
      provider={provider}
      renderCard={(row) => <ShopRefundCard item={row} provider={provider} />}
    />
  );
}
