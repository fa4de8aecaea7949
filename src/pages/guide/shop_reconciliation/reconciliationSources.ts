// What the two reconciliation lists ask for: their list call, row reader, total key, the month
// they start on and the items of their filter drawer.
import { EFilterItems, FilterItem, FilterItemForTime, SwtichInfo } from '@/components/filter/filterItem';
import { EFilterOptions } from '@/components/filter/filterOptions';
import { ShopIncomeListItemEntity, ShopRefundItem } from '@/entities/guide/shopReconciliation';
import { API } from '@/request/api';
import { PKDateUtils } from '@/utils/datetimeUtils';
import type { ReconciliationSource } from './reconciliationProvider';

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
