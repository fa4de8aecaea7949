// "线上购物对账-专柜收入": the shop's income, an order per card with its delivery sheets.
import { ShopIncomeListItemEntity, type Distributes } from '@/entities/guide/shopReconciliation';
import { usePageProvider } from '@/providers/changeNotifier';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead, useWatch } from '@/providers/rootScope';
import { showDialog } from '@/widgets/basic/customDialog';
import {
  amountText,
  CustomListItem,
  OtherInfo,
  ProductCard,
  ShopStyle,
  UserInfoAndShopSum,
} from '@/widgets/business/shop_income';
import { ProductDialog } from './ProductDialog';
import { ReconciliationProvider } from './reconciliationProvider';
import { incomeSource } from './reconciliationSources';
import { card, divided, openShipping, ReconciliationView, Row, withWeek } from './ReconciliationView';
import s from './ShopIncomePage.module.css';
import { LWBrandColors } from '@/assets/theme/colors';

function DeliveryCard({ d }: { d: Distributes }) {
  const status = useWatch(GuideCommonProvider).distributeStatusMap.get(d.distributeStatus ?? '') ?? '';
  return (
    <div
      className={s.deliveryCard}
      style={{ borderBottom: ShopStyle.greyDivider }}
      data-testid="delivery-card"
    >
      <CustomListItem
        ratio={2}
        left={
          <span
            role="button"
            tabIndex={0}
            style={{ ...ShopStyle.yellowUnderLineText, cursor: 'pointer' }}
            onClick={() => void showDialog(() => <ProductDialog d={d} />)}
          >
            发货单:{d.number ?? ''}
          </span>
        }
        right={
          <span
            style={{
              ...ShopStyle.defaultText,
              color: LWBrandColors.errorRed,
              whiteSpace: 'pre',
              textAlign: 'right',
            }}
          >
            {`${d.aftersaleStatus === true ? '售后' : ''}   ${status}`}
          </span>
        }
      />
      {d.dislines.map((l, i) => (
        <ProductCard key={i} product={l} />
      ))}
      <Row label="完结时间" value={withWeek(d.terminateTime)} />
    </div>
  );
}

function ShopIncomeCard(p: {
  item: ShopIncomeListItemEntity;
  provider: ReconciliationProvider<ShopIncomeListItemEntity>;
}) {
  const { item } = p;
  return card(
    <>
      <UserInfoAndShopSum
        phone={item.user?.username}
        name={item.user?.name}
        sum={
          <span style={ShopStyle.boldIncome}>
            + ¥ {item.orderShopIncomeMny === undefined ? '' : amountText(item.orderShopIncomeMny)}
          </span>
        }
      />
      <div style={divided}>
        <Row label="下单时间" value={item.createdTime === undefined ? '' : withWeek(item.createdTime)} />
        <Row label="订单号" value={item.number} />
        <OtherInfo
          orderType={item.orderType}
          paymentType={item.paymentType}
          shippingMethod={item.shippingMethod}
          postage={item.postage}
          onTap={() => openShipping(p.provider as ReconciliationProvider<unknown>, item.id)}
        />
      </div>
      {item.distributes.map((d, i) => (
        <DeliveryCard key={d.id ?? i} d={d} />
      ))}
    </>,
    'income-card',
  );
}

export function ShopIncomePage() {
  const guide = useRead(GuideCommonProvider);
  const provider = usePageProvider(() => new ReconciliationProvider(incomeSource, guide));
  return (
    <ReconciliationView
      title="线上购物对账-专柜收入"
      provider={provider}
      renderCard={(row) => <ShopIncomeCard item={row} provider={provider} />}
    />
  );
}
