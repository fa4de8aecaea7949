// The state behind "未提打印": filters, the loaded sheets with their ticks, and every action of the
// print workflow.
import {
  FilterItem,
  FilterItemForTime,
  EFilterItems,
  type IFilterItem,
} from '@/components/filter/filterItem';
import { EFilterOptions } from '@/components/filter/filterOptions';
import { TimeBtn } from '@/components/filter/timeBtn';
import { QueryListController } from '@/core/queryList';
import {
  allLines,
  buildPrintBody,
  checkedLines,
  everySheetChecked,
  reloadSheet,
  selectedSheets,
  setAllChecked,
} from '@/entities/distributePrint';
import { DistributeEntity, readPrintListPage } from '@/entities/guide/distributeEntity';
import type { StockStatus } from '@/entities/guide/stockStatus';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { showCustomLoading, showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { PKProvider } from '@/providers/changeNotifier';
import type { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { API } from '@/request/api';
import { queryWith } from '@/request/apiUtil';
import { checkOutStorageTransfer, printSheets } from '@/request/distributeCalls';
import { accepted, recordInSlices, valueOf } from '@/request/outcome';
import { Go, RouteNames, type StackEntry } from '@/routes/go';
import { InFlight, InFlightByKey } from '@/utils/useInFlight';
import { showConfirmDialog } from '@/widgets/basic/customDialog';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';

const PRINT_LOADING_MS = 30_000;
const UNREADABLE = '发货单数据读取失败';

const text = (key: string, title: string, placeholder: string) =>
  new FilterItem(EFilterItems.keyValue, title, '', { keyForBackend: key, placeholder });
const options = (key: string, title: string, type: EFilterOptions) =>
  new FilterItem(EFilterItems.statusFilter, title, '', { keyForBackend: key, filterOptionsType: type });
const time = (title: string, startKey: string, endKey: string, buttons?: TimeBtn[]) =>
  new FilterItemForTime({ title, startKey, endKey, startValue: '', endValue: '', buttons });

/** The 14 filters of the print list; the express companies are those the guide context knows now. */
export function getDefaultQueryOptions(
  guide: Pick<GuideCommonProvider, 'expressCompanyMap'>,
  distributeNumber: string | undefined,
): IFilterItem[] {
  const number = text('distribute_number', '发货单号', '请输入要搜索的发货单号');
  number.value = distributeNumber ?? '';
  return [
    text('lw_code', '澄川码', '请输入要搜索的澄川码'),
    number,
    text('customer_username', '手机号', '请输入要搜索的手机号'),
    text('customer_displayname', '姓名', '请输入要搜索的姓名'),
    options('is_printed', '打印状态', EFilterOptions.printStatus),
    options('shipping_method', '发货类型', EFilterOptions.shippMethod),
    new FilterItem(EFilterItems.statusFilter, '快递公司', '', {
      keyForBackend: 'express_code',
      customOptions: PKUtils.toLabelMap(guide.expressCompanyMap),
    }),
    options('product_stock_status', '缺货标记', EFilterOptions.productStockStatus),
    options('customer_member_xx_level', '会员等级', EFilterOptions.customerMemberLevel),
    options('offer', '中分类', EFilterOptions.offer),
    time('下单时间', 'created_time_after', 'created_time_before'),
    options('pay_method', '预售', EFilterOptions.payMethod),
    time('尾款支付时间', 'tail_paytime_after', 'tail_paytime_before'),
    time('预计发货时间', 'deliver_time_after', 'deliver_time_before', [
      TimeBtn.today,
      TimeBtn.tomorrow,
      TimeBtn.range3Day,
      TimeBtn.range7Day,
    ]),
  ];
}

export class PrintDistributePageProvider extends PKProvider {
  filterItems: IFilterItem[];
  readonly pageSize = 15;
  private readonly list = new QueryListController<DistributeEntity>();
  private _distributeNumber: string | undefined;
  // Printing and the transfer share one guard: both end in a print. The clear has its own.
  private readonly printing = new InFlight();
  // Per sheet: the clear runs without the overlay, so another sheet's may be confirmed meanwhile.
  private readonly clearing = new InFlightByKey<string>();

  /** `entry` is the page's: what opens after a print answers opens only while it is on top. */
  constructor(
    private readonly guide: GuideCommonProvider,
    private readonly entry?: StackEntry | null,
  ) {
    super();
    this.filterItems = getDefaultQueryOptions(guide, this._distributeNumber);
  }

  get sheets(): DistributeEntity[] {
    return this.list.rows;
  }
  get page(): number {
    return this.list.page;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** "page_size" and every filter key, empty or not, each value encoded. */
  listQuery(page: number): string {
    return queryWith(
      [
        ['page', page],
        ['page_size', this.pageSize],
      ],
      PKUtils.concatFilterParams(this.filterItems),
    );
  }

  private async _fetchDistributeList(page: number): Promise<void> {
    if (await this.list.load(page, () => this._page(page))) this.notifyListeners();
  }

  private async _fetchNext(): Promise<void> {
    if (await this.list.loadMore((page) => this._page(page))) this.notifyListeners();
  }

  private async _page(page: number) {
    const sheets = await recordInSlices(API.getDistributeList(this.listQuery(page)), readPrintListPage);
    if (!sheets.ok) showToastForException(UNREADABLE);
    const { results, hasNext } = valueOf(sheets);
    return { rows: results, hasMore: hasNext };
  }

  /** The page's request hook: the route's number goes into "发货单号" before every page request. */
  async setOptionFilterForDistributeNumber(distributeNumber: string, refresh: boolean): Promise<void> {
    this._distributeNumber = distributeNumber;
    console.log(`_distributeNumber=${distributeNumber}`);
    this._setDistributeNumber(distributeNumber);
    this.notifyListeners();
    if (refresh) await this._fetchDistributeList(1);
    else await this._fetchNext();
  }

  private _setDistributeNumber(n: string): void {
    for (const item of this.filterItems)
      if (item.getKey() === 'distribute_number') item.setQuery('distribute_number', n);
  }

  /** New filters: the list empties at once and page 1 loads under the overlay. */
  async updateFilters(items: IFilterItem[], onDone?: () => void): Promise<void> {
    this.filterItems = items;
    this.list.reset();
    this.notifyListeners();
    try {
      await showLoading(this._fetchDistributeList(1));
    } catch (e) {
      logFailure('printDistributePageProvider _setDistributeNumber', e);
    } finally {
      onDone?.();
    }
  }

  resetFilters(onDone?: () => void): Promise<void> {
    return this.updateFilters(getDefaultQueryOptions(this.guide, ''), onDone);
  }

  updateFiltersWithLWCode(code: string, onDone?: () => void): Promise<void> {
    for (const item of this.filterItems) if (item.getKey() === 'lw_code') item.setQuery('lw_code', code);
    return this.updateFilters(this.filterItems, onDone);
  }

  resetFiltersWithPhone(phone: string, onDone?: () => void): Promise<void> {
    const items = getDefaultQueryOptions(this.guide, '');
    for (const item of items)
      if (item.getKey() === 'customer_username') item.setQuery('customer_username', phone);
    return this.updateFilters(items, onDone);
  }

  /** The overlay's menus: sets the items of that key; loads nothing. */
  setQueryOptions(key: string, value: string): void {
    for (const item of this.filterItems) if (item.getKey() === key) item.setQuery(key, value);
    this.notifyListeners();
  }

  /** A new query is about to load: answers still on their way are dropped. */
  resetList(): void {
    this.list.reset();
    this.notifyListeners();
  }

  switchCheckedAll(value: boolean): void {
    setAllChecked(this.sheets, value);
    this.notifyListeners();
  }

  get allChecked(): boolean {
    return everySheetChecked(this.sheets);
  }

  printChecked(): Promise<void> {
    const sheets = selectedSheets(this.sheets);
    if (sheets.length === 0) {
      showToast('请勾选要打印的发货单');
      return Promise.resolve();
    }
    return this._guarded(this.printing, () => this._printDistributes(sheets, false));
  }

  print15(): Promise<void> {
    const sheets = this.sheets.slice(0, 15);
    if (sheets.length === 0) {
      showToast('没有发货单');
      return Promise.resolve();
    }
    return this._guarded(this.printing, async () => {
      const body = buildPrintBody(sheets, allLines);
      const yes = await showConfirmDialog(`确认打印 ${body.count} 单，每单 2 联`, '打印发货单');
      if (yes !== true) return;
      await this._send(body, false);
    });
  }

  transferOutStorage(): Promise<void> {
    const sheets = selectedSheets(this.sheets);
    if (sheets.length === 0) {
      showToast('请勾选要转外仓的发货单');
      return Promise.resolve();
    }
    return this._guarded(this.printing, async () => {
      const check = await checkOutStorageTransfer(sheets.map((d) => d.id ?? ''));
      if (!check.ok) {
        showToastForException('转外仓操作失败，未知错误');
        return;
      }
      if (check.value) {
        const yes = await showConfirmDialog(
          '自提订单【置为外仓发货】，默认由外仓直邮给客人，需先与客人沟通并备注收件人信息~请确认是否已备注？',
          '提示',
          { confirmText: '是,转外仓', cancelText: '否,返回', from: this.entry },
        );
        if (yes !== true) return;
      }
      await this._printDistributes(sheets, true);
    });
  }

  private async _printDistributes(sheets: DistributeEntity[], outStorage: boolean): Promise<void> {
    const [title, verb] = outStorage ? ['转外仓', '转外仓'] : ['打印发货单', '打印'];
    const yes = await showConfirmDialog(`确认${verb} ${sheets.length} 单，每单 2 联`, title);
    if (yes !== true) return;
    await this._send(buildPrintBody(sheets, checkedLines), outStorage);
  }

  private async _send(body: { json: string; count: number }, outStorage: boolean): Promise<void> {
    const close = showCustomLoading({ duration: PRINT_LOADING_MS });
    try {
      const printed = await printSheets(body.json, outStorage);
      if (!printed.ok) {
        showToastForException(replyText(printed.message));
      } else if (printed.value !== undefined) {
        void Go.push(RouteNames.guide.printQrcode, {
          parameters: { qrcode: printed.value, count: String(body.count) },
          from: this.entry,
        });
      }
    } finally {
      close();
    }
  }

  clearPrint(distributeId: string, updatedTime: string): Promise<void> {
    return this._guarded(this.clearing.of(distributeId), async () => {
      const cleared = await accepted(API.cancelPrint(distributeId, updatedTime));
      if (!cleared.ok) return;
      const sheet = this.sheets.find((d) => d.id === distributeId);
      if (sheet) sheet.printTimes = 0;
      showToast('清除打印次数成功');
      this.notifyListeners();
    });
  }

  updateProductStockStatus(productId: number | undefined, status: StockStatus): void {
    for (const d of this.sheets)
      for (const l of d.distributelines ?? []) if (l.productId === productId) l.stockStatus = status;
    this.notifyListeners();
  }

  /** Fetches one sheet again and puts it in place; its lines come back unticked. */
  async updateSingleDistribute(distributeId: string): Promise<void> {
    if (await reloadSheet(this.sheets, distributeId, (id) => API.getDistributeSheet(id)))
      this.notifyListeners();
  }

  /** Runs `fn` unless the same kind of action still runs; failures end up on the console only. */
  private async _guarded(guard: InFlight, fn: () => Promise<void>): Promise<void> {
    try {
      await guard.run(fn);
    } catch (e) {
      logFailure('printDistributePageProvider updateSingleDistribute', e);
    }
  }
}
