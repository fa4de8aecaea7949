// "线上购物对账": the shop's refunds and the shop's income, each of the current month by default,
// narrowed in the filter drawer, paged on, with the count and total at the bottom.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { showFilterDrawer } from '@/components/filter/FilterDrawer';
import {
  EFilterItems,
  FilterItem,
  FilterItemForTime,
  SwtichInfo,
  type IFilterItem,
} from '@/components/filter/filterItem';
import { EFilterOptions } from '@/components/filter/filterOptions';
import { AbstractCoreWidget, hideKeyboard } from '@/core';
import {
  ShopIncomeListItemEntity,
  ShopRefundItem,
  type Distributes,
} from '@/entities/guide/shopReconciliation';
import { usePageProvider } from '@/providers/changeNotifier';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead, useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { CustomDialog, showDialog, useCloseSelf } from '@/widgets/basic/customDialog';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ZuListView } from '@/widgets/business/ZuListView';
import {
  amountText,
  BottomBar,
  CustomListItem,
  OtherInfo,
  ProductCard,
  ShopStyle,
  showShippingDialog,
  UserInfoAndShopSum,
} from '@/widgets/business/shop_income';
import { ReconciliationProvider, type ReconciliationSource } from './reconciliationProvider';
import { LoadFailed } from '../return_product/returnProductViews';
import s from './ReconciliationPages.module.css';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

const FILTER_ICON = 59460;

const text = (title: string, key: string, placeholder: string) =>
  new FilterItem(EFilterItems.keyValue, title, '', { keyForBackend: key, placeholder });

function monthItem(title: string, keys: [string, string]): FilterItemForTime {
  const [after, before] = keys;
  return new FilterItemForTime({
    title,
    startKey: after,
    endKey: before,
    startValue: PKDateUtils.format(PKDateUtils.thisMonthStart) ?? '',
    endValue: PKDateUtils.format(PKDateUtils.thisMonthEnd) ?? '',
  });
}

const multiple = (title: string, key: string, custom?: Map<string, string>) =>
  new FilterItem(EFilterItems.multipleStatusFilter, title, '', {
    keyForBackend: key,
    ...(custom ? { customOptions: custom } : { filterOptionsType: EFilterOptions.multipleOffer }),
  });

const gift = () =>
  new FilterItem(EFilterItems.statusFilter, '订单赠品', '', {
    keyForBackend: 'has_gift',
    filterOptionsType: EFilterOptions.hasGift,
  });

const REFUND_KEYS: [string, string] = ['sync_time_after', 'sync_time_before'];
const INCOME_KEYS: [string, string] = ['created_time_after', 'created_time_before'];

export const refundSource: ReconciliationSource<ShopRefundItem> = {
  fetch: (q) => API.getShopRefundList(q),
  readRow: ShopRefundItem.fromJson,
  totalKey: 'total_shop_income_refund',
  monthKeys: REFUND_KEYS,
  filterItems: (guide) => [
    monthItem('退款时间', REFUND_KEYS),
    text('手机号', 'phone', '请输入要搜索的手机号'),
    text('订单号', 'order_num', '请输入要搜索的订单号'),
    text('发货单', 'distribute_number', '请输入要搜索的发货单号'),
    text('货号', 'shop_sku', '请输入要搜索的货号'),
    multiple('中分类(可多选)', 'offer'),
    multiple('订单类型(可多选)', 'order_type', new Map(guide.orderTypeMap)),
    gift(),
  ],
};

export const incomeSource: ReconciliationSource<ShopIncomeListItemEntity> = {
  fetch: (q) => API.getShopIncomeList(q),
  readRow: ShopIncomeListItemEntity.fromJson,
  totalKey: 'total_shop_income',
  monthKeys: INCOME_KEYS,
  filterItems: (guide) => [
    monthItem('下单时间', INCOME_KEYS),
    new FilterItemForTime({
      title: '完结时间',
      startKey: 'terminate_time_after',
      endKey: 'terminate_time_before',
      startValue: '',
      endValue: '',
    }),
    new FilterItem(EFilterItems.keySwitchValue, '手机号', '', {
      placeholder: '请输入要搜索的手机号',
      keyForBackend: 'phone',
      skValue: 'phone',
      switchList: [new SwtichInfo('下单人', 'phone'), new SwtichInfo('收件人', 'shipping_phone')],
    }),
    text('姓名', 'name', '请输入姓名'),
    text('订单号', 'order_num', '请输入要搜索的订单号'),
    text('发货单', 'distribute_number', '请输入要搜索的发货单号'),
    text('货号', 'shop_sku', '请输入要搜索的货号'),
    text('澄川码', 'lw_code', '请输入要搜索的澄川码'),
    multiple('中分类(可多选)', 'offer'),
    multiple('订单类型(可多选)', 'order_type', new Map(guide.orderTypeMap)),
    gift(),
    multiple('发货单状态(可多选)', 'distribute_status', new Map(guide.distributeStatusMap)),
  ],
};

/** The label and value row of the cards. */
function Row(p: { label: string; value?: string | null }) {
  return (
    <CustomListItem
      ratio={0.5}
      left={<span style={ShopStyle.grayText}>{p.label}</span>}
      right={<span style={{ ...ShopStyle.defaultText, textAlign: 'right' }}>{p.value ?? ''}</span>}
    />
  );
}

const withWeek = (t: string | undefined) => {
  if (t === undefined) return '未完结';
  try {
    return PKDateUtils.formatWithWeek(t);
  } catch {
    return t;
  }
};

const card = (child: ReactNode, testId: string) => (
  <div data-testid={testId} className={s.card}>
    {child}
  </div>
);

const divided = {
  borderTop: ShopStyle.greyDivider,
  borderBottom: ShopStyle.greyDivider,
  margin: `${rpxCss(10)} 0`,
};

function openShipping(provider: ReconciliationProvider<unknown>, orderId: number | undefined) {
  void provider.getShippingAddress(orderId).then((a) => a && void showShippingDialog(a));
}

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

function ProductDialog({ d }: { d: Distributes }) {
  const close = useCloseSelf();
  return (
    <CustomDialog
      title={<div className={s.sectionTitle}>商品信息</div>}
      maxHeight={800}
      minHeight={500}
      isShowCancel={false}
      confirmTap={() => close()}
      content={
        <div data-testid="product-dialog">
          {d.dislines.map((l, i) => (
            <div key={i} className={s.product}>
              <ImageWidget
                image={l.mainImage ?? ''}
                width={rpxCss(180)}
                height={rpxCss(180)}
                preview={false}
                maskType={0}
              />
              <div className={s.productText}>
                <span style={{ ...ShopStyle.productNameText, height: rpxCss(90), overflow: 'hidden' }}>
                  {l.title ?? ''}
                </span>
                <span className={s.productSub}>
                  <span style={{ ...ShopStyle.productDescText, flex: 1 }}>{l.skuAttr ?? ''}</span>
                  <span style={ShopStyle.productDescText}>X{l.quantity ?? 0}</span>
                </span>
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}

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

function FilterAction(p: { onTap: () => void }) {
  return (
    <button type="button" aria-label="筛选" className={s.filterButton} onClick={p.onTap}>
      <TorvikIcon code={FILTER_ICON} size={44} />
    </button>
  );
}

function ReconciliationView<Row>(p: {
  title: string;
  provider: ReconciliationProvider<Row>;
  renderCard: (row: Row) => ReactNode;
}) {
  const { provider } = p;
  const scroll = useRef<HTMLDivElement>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  useEffect(() => void provider.start(), [provider]);
  const more = () => {
    if (loadingMore) return;
    setLoadingMore(true);
    void provider.getNextList().finally(() => setLoadingMore(false));
  };
  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText={p.title}
          showBack
          action={
            <FilterAction
              onTap={() => {
                hideKeyboard();
                void showFilterDrawer(provider.filterItems, {
                  onReset: () => void provider.handleCancel(),
                  onConfirm: (items: IFilterItem[]) => void provider.handlerConfirm(items),
                });
              }}
            />
          }
          scrollController={scroll}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={<BottomBar count={provider.count} totalAmount={provider.total} />}
    >
      {provider.rows.length === 0 ? (
        provider.loadFailed ? (
          <LoadFailed onRetry={() => void provider.retry()} />
        ) : (
          <NoMessage />
        )
      ) : (
        <ZuListView
          hasNext={provider.hasMore}
          isLoading={false}
          items={provider.rows}
          itemBuilder={(row) => p.renderCard(row)}
          scrollController={scroll}
          onRefreshHandler={() => provider.freshList()}
          onLoadMoreHndler={more}
        />
      )}
    </AbstractCoreWidget>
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
