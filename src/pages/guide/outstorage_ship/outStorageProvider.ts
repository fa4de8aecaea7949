// The sheets waiting to ship from the out-storage warehouse, searched by article number and filtered.
import { EFilterItems, FilterItem, SwtichInfo, type IFilterItem } from '@/components/filter/filterItem';
import { EFilterOptions } from '@/components/filter/filterOptions';
import { QueryListController } from '@/core/queryList';
import { reloadSheet } from '@/entities/distributePrint';
import { DistributeEntity, readOutStoragePage } from '@/entities/guide/distributeEntity';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { showLoading, showToastForException } from '@/plinket_ui/toast';
import { PKProvider } from '@/providers/changeNotifier';
import { API } from '@/request/api';
import { queryWith } from '@/request/apiUtil';
import { recordInSlices, valueOf } from '@/request/outcome';
import { pageFromNext } from '@/request/paged';
import { logFailure } from '@/plinket_dio/failureText';

export function defaultOutStorageFilters(): IFilterItem[] {
  return [
    new FilterItem(EFilterItems.keySwitchValue, '手机号', '', {
      placeholder: '请输入手机号',
      keyForBackend: 'customer_username',
      skValue: 'customer_username',
      switchList: [new SwtichInfo('下单人', 'customer_username'), new SwtichInfo('收件人', 'shipping_phone')],
    }),
    new FilterItem(EFilterItems.keyValue, '下单人姓名', '', {
      placeholder: '请输入下单人姓名',
      keyForBackend: 'customer_displayname',
    }),
    new FilterItem(EFilterItems.keyValue, '发货单号', '', {
      placeholder: '请输入发货单号',
      keyForBackend: 'distribute_number',
    }),
    new FilterItem(EFilterItems.statusFilter, '售后状态', '', {
      keyForBackend: 'aftersale_status',
      filterOptionsType: EFilterOptions.out_storage_aftersale,
    }),
  ];
}

export class OutStorageProvider extends PKProvider {
  loading = false;
  filterItems: IFilterItem[] = defaultOutStorageFilters();
  /** The drawer's part of the query; empty until it is confirmed, and again after a reset. */
  filterQuery = '';
  readonly pageSize = 10;
  /** The search text, sent as "shop_sku". */
  articleNumber = '';
  /** The query of the last request. */
  query = '';
  private readonly list = new QueryListController<DistributeEntity>();

  constructor() {
    super();
    this.loading = true;
  }

  get sheets(): DistributeEntity[] {
    return this.list.rows;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  private _query(page: number): string {
    return queryWith(
      [
        ['page', page],
        ['page_size', this.pageSize],
        ['shop_sku', this.articleNumber],
      ],
      this.filterQuery,
    );
  }

  private async _page(page: number) {
    this.query = this._query(page);
    const answer = await recordInSlices(API.getOutStorageShipList(this.query), readOutStoragePage);
    if (!answer.ok) showToastForException('外仓发货单读取失败');
    const { results, next } = valueOf(answer);
    const after = pageFromNext(next);
    return { rows: results, hasMore: after.hasMore, nextPage: after.page };
  }

  /** Page 1 for a refresh (the answer replaces the list), else the page "next" named. */
  async getOutStorageList(refresh: boolean): Promise<void> {
    try {
      const applied = refresh
        ? await this.list.load(1, () => this._page(1))
        : await this.list.loadMore((page) => this._page(page));
      if (!applied) return;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  private _reload(): Promise<void> {
    this.list.reset();
    this.notifyListeners();
    return showLoading(this.getOutStorageList(true)).catch((e: unknown) =>
      logFailure('outStorageProvider _reload', e),
    );
  }

  getOutStorageByShopSku(sku: string): Promise<void> {
    this.articleNumber = sku;
    return this._reload();
  }

  handlerConfirm(items: IFilterItem[]): Promise<void> {
    this.filterQuery = PKUtils.concatFilterParams(items);
    this.filterItems = items;
    return this._reload();
  }

  handleCancel(): Promise<void> {
    this.filterQuery = '';
    this.filterItems = defaultOutStorageFilters();
    return this._reload();
  }

  /** Fetches one sheet again and puts it in place. */
  async updateSingleDistribute(distributeId: string): Promise<void> {
    if (await reloadSheet(this.sheets, distributeId, (id) => API.getOutStorageSheet(id)))
      this.notifyListeners();
  }
}
