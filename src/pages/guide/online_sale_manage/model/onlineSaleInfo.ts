import type { ProductInfo } from './onlineSaleResp';

/** 0 on sale, 1 off sale, 2 shortage (on sale with no stock). */
export type SaleState = 0 | 1 | 2;

/** One row of the online-sale list. */
export class OnLineSaleInfo {
  constructor(
    public id: number | undefined,
    public isChecked: boolean,
    public saleState: SaleState,
    public product: ProductInfo,
  ) {}
}

/** The sale state of a loaded product, after its stock came from the sell-status query. */
export function saleStateOfProduct(p: Pick<ProductInfo, 'stock' | 'status'>): SaleState {
  if (p.stock === '0' && p.status === 'OPEN') return 2;
  if (p.status === 'CLOSE') return 1;
  return 0;
}

/** What the detail page hands back of its record. */
export interface DetailRecord {
  id?: number;
  stock?: number;
  status?: string;
}

/** Applies the detail page's record to a row: stock text when it changed, then the sale state. */
export function applyDetailRecord(row: OnLineSaleInfo, isUpdateStock: boolean, record: DetailRecord): void {
  if (isUpdateStock && record.stock != null) row.product.stock = String(record.stock);
  if (record.status === 'CLOSE') row.saleState = 1;
  else if (record.stock === 0 && record.status === 'SHORTAGE') {
    row.product.stock = '0';
    row.saleState = 2;
  } else row.saleState = 0;
}
