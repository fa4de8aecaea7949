// One page of the online-sale list: the product search, then the sell status of that page's ids.
import { API } from '@/request/api';
import { acceptedRecord, record, success, type Outcome } from '@/request/outcome';
import { OnLineSaleInfo, saleStateOfProduct } from '../model/onlineSaleInfo';
import { OnLineSaleResp, ProductResp } from '../model/onlineSaleResp';

export const ONLINE_SALE_PAGE_SIZE = 20;

/** The list's filter values, as typed; empty texts are sent as they are. */
export interface OnLineSaleFilters {
  name: string;
  shopSku: string;
  minStock: string;
  maxStock: string;
  minPrice: string;
  maxPrice: string;
  /** "all", "open", "close", or "" once the drawer's option was deselected */
  status: string;
}

export const initialFilters = (): OnLineSaleFilters => ({
  name: '',
  shopSku: '',
  minStock: '',
  maxStock: '',
  minPrice: '',
  maxPrice: '',
  status: 'all',
});

export function searchBody(f: OnLineSaleFilters, page: number, pageSize: number, shopNum: string) {
  return {
    page_size: pageSize,
    page,
    name: f.name,
    filters: {
      min_stock: f.minStock,
      max_stock: f.maxStock,
      min_price: f.minPrice,
      max_price: f.maxPrice,
      shop_sku: f.shopSku,
      shop_num: shopNum,
      status: f.status,
      is_main_sku: false,
    },
  };
}

export interface SalePage {
  rows: OnLineSaleInfo[];
  /** the page number to load next, or null when this was the last page */
  nextPage: number | null;
}

/**
 * Loads one page; refused when the search answered a "code" other than 0, unreadable when either
 * answer cannot be read, so that nothing of a half-read page is shown. Fails when a request fails.
 */
export async function loadSalePage(
  f: OnLineSaleFilters,
  page: number,
  pageSize: number,
  shopNum: string,
): Promise<Outcome<SalePage>> {
  const search = await acceptedRecord(
    API.getOnLineNewSale(searchBody(f, page, pageSize, shopNum)),
    OnLineSaleResp.fromJson,
  );
  if (!search.ok) return search;
  const resp = search.value;
  const products = resp.results.products;
  const ids = products.flatMap((p) => (p.id == null ? [] : [p.id]));
  const stock = await record(API.getOnLineSaleProductStock(ids), ProductResp.fromJson);
  if (!stock.ok) return stock;
  const byId = new Map(stock.value.results.map((s) => [s.id, s.stock]));
  for (const p of products) {
    const s = byId.get(p.id);
    // an entry without a stock keeps the search's text
    if (s != null) p.stock = String(s);
  }
  const p = resp.page ?? 0;
  const t = resp.total ?? 0;
  return success({
    rows: products.map((x) => new OnLineSaleInfo(x.id, false, saleStateOfProduct(x), x)),
    nextPage: p * pageSize <= t ? p + 1 : null,
  });
}
