import { readJson } from '@/utils/json';

/** One online-sale product as its detail page manages it. */
export class OnlineSaleProductEntity {
  id?: number;
  lwCode?: string;
  image?: string;
  name?: string;
  offer?: string;
  displayPrice?: string;
  skuAttr?: string;
  /** "OPEN", "CLOSE" or "SHORTAGE"; an "OPEN" product with stock 0 is kept as "SHORTAGE" */
  status?: string;
  /** not in the detail answer: from the stock query and the answers of the actions */
  stock?: number;
  productmainId?: number;

  static fromJson(json: unknown): OnlineSaleProductEntity {
    const r = readJson(json);
    const e = new OnlineSaleProductEntity();
    e.id = r.int('id');
    e.lwCode = r.text('lw_code');
    e.image = r.text('image');
    e.name = r.text('name');
    e.offer = r.text('offer');
    e.displayPrice = r.text('display_price');
    e.skuAttr = r.text('sku_attr');
    e.status = r.text('status');
    e.productmainId = r.int('productmain_id');
    r.int('shop_id');
    return e;
  }

  /** The page never shows "OPEN" with no stock. */
  markShortage(): void {
    if (this.status === 'OPEN' && this.stock === 0) this.status = 'SHORTAGE';
  }
}
