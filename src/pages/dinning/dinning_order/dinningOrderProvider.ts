// The order list of the dining merchant: this month by default, filtered in the drawer, paged on.
import {
  EFilterItems,
  FilterItem,
  FilterItemForTime,
  type IFilterItem,
} from '@/components/filter/filterItem';
import { QueryListController } from '@/core/queryList';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { showCustomLoading } from '@/plinket_ui/toast';
import { PKProvider } from '@/providers/changeNotifier';
import { API } from '@/request/api';
import { record, valueOf } from '@/request/outcome';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { PickerDateType } from '@/widgets/basic/DateTimePicker';
import { DinningOrderEntity, type Results } from './dinningOrderEntity';
import { logFailure } from '@/plinket_dio/failureText';

const day = (d: Date): string => PKDateUtils.format(d, 'yyyy-MM-dd') ?? '';

/** The drawer's items: this month's order dates, the customer's phone and the order number. */
export function defaultDinningFilters(): IFilterItem[] {
  return [
    new FilterItemForTime({
      title: '下单时间',
      startKey: 'created_time_after',
      endKey: 'created_time_before',
      startValue: day(PKDateUtils.thisMonthStart),
      endValue: day(PKDateUtils.thisMonthEnd),
      type: PickerDateType.kYMD,
    }),
    new FilterItem(EFilterItems.keyValue, '手机号', '', {
      keyForBackend: 'customer_username',
      placeholder: '请输入要搜索的手机号',
    }),
    new FilterItem(EFilterItems.keyValue, '订单号', '', {
      keyForBackend: 'order_number',
      placeholder: '请输入要搜索的订单号',
    }),
  ];
}

export class DinningOrderProvider extends PKProvider {
  loading = false;
  /** The page loaded last. */
  page = 1;
  readonly pageSize = 10;
  readonly defaultItems: IFilterItem[] = defaultDinningFilters();
  currentItems: IFilterItem[] = this.defaultItems;
  query = '';
  /** The last answer applied; its orders are `orders`, all pages so far. */
  reply: DinningOrderEntity | undefined;
  // Answers of an older query (a refresh or a filter started since) are dropped.
  private readonly list = new QueryListController<Results>();

  constructor() {
    super();
    this._initData();
  }

  get orders(): Results[] {
    return this.list.rows;
  }

  /** The shown answer has a "next" link. */
  get hasNext(): boolean {
    const next = this.reply?.data?.links?.next;
    return next != null && next !== '';
  }

  private _initData(): void {
    this.page = 1;
    this.currentItems = this.defaultItems;
    this.query =
      `created_time_after=${day(PKDateUtils.thisMonthStart)}` +
      `&created_time_before=${day(PKDateUtils.thisMonthEnd)}`;
  }

  /** Answers false when the request failed; an overtaken one is dropped, not failed. */
  private async _getDinningOrderData(page: number): Promise<boolean> {
    this.loading = true;
    const close = showCustomLoading();
    if (page === 1) {
      this.list.reset();
      this.reply = undefined;
      this.notifyListeners();
    }
    let answer: DinningOrderEntity | undefined;
    try {
      const applied = await this.list.load(page, async () => {
        answer = valueOf(
          await record(API.getDinningOrders(page, this.pageSize, this.query), DinningOrderEntity.fromJson),
        );
        return { rows: answer.data?.results ?? [], hasMore: false };
      });
      if (applied && answer) {
        this.reply = answer;
        // The page moves on only once its answer is in, so a failed load asks for it again.
        this.page = page;
      }
      return true;
    } catch (e) {
      logFailure('dinningOrderProvider _getDinningOrderData', e);
      return false;
    } finally {
      close();
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** The first load, and the pull-down: back to this month and page 1; a drawer filter is dropped. */
  freshIncomeList(): Promise<boolean> {
    this._initData();
    return this._getDinningOrderData(1);
  }

  /** The next page, while the shown answer has a "next" link and nothing is loading. */
  getNextIncomeList(): Promise<boolean> | undefined {
    if (!this.hasNext || this.loading) return undefined;
    return this._getDinningOrderData(this.page + 1);
  }

  handlerConfirm(items: IFilterItem[]): Promise<boolean> {
    this._initData();
    this.query = PKUtils.concatFilterParams(items);
    this.currentItems = items;
    return this._getDinningOrderData(1);
  }

  handleCancel(): Promise<boolean> {
    this._initData();
    return this._getDinningOrderData(1);
  }
}
