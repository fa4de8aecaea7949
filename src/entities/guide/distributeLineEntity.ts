/*
 * Reads one line of a distribution sheet from JSON and can print it as text. DistributeEntity
 * builds these for its "distributelines" and derives its checkStatus from their `checked` flags.
 * The values go through typed reads, so one of the wrong type fails the line and with it the whole
 * sheet.
 */
import { readJson } from '@/utils/json';
import { stockStatusOf, type StockStatus } from './stockStatus';

/** One line of a distribution sheet; `checked` and `stockStatus` are changed in place by pages. */
export class DistributeLineEntity {
  /**
   * Not read from JSON: a refresh that brings "distributelines" replaces the line objects, so the
   * selection starts again from false.
   */
  checked = false;
  id?: string;
  createdTime?: string;
  updatedTime?: string;
  deleted?: boolean;
  distributeId?: string;
  distributeNumber?: string;
  orderId?: number;
  orderNumber?: string;
  lineId?: number;
  brandId?: number;
  shopId?: number;
  shopNum?: string;
  productId?: number;
  giftproductId?: number;
  title?: string;
  quantity?: number;
  offer?: string;
  actualPayPerProduct?: string;
  barcode?: string;
  skuAttr?: string;
  lwCode?: string;
  originalPrice?: string;
  retailPrice?: string;
  mainImage?: string;
  shopSku?: string;
  shopName?: string;
  brandName?: string;
  stockStatus?: StockStatus;
  aftersaleId?: number;
  isGift?: boolean;
  isFixedPriceProduct?: boolean;
  orderType?: string;
  deliverTime?: string;

  static fromJson(json: unknown): DistributeLineEntity {
    const r = readJson(json);
    const l = new DistributeLineEntity();
    l.id = r.text('id');
    l.createdTime = r.text('created_time');
    l.updatedTime = r.text('updated_time');
    l.deleted = r.bool('deleted');
    l.distributeId = r.text('distribute_id');
    l.distributeNumber = r.text('distribute_number');
    l.orderId = r.int('order_id');
    l.orderNumber = r.text('order_number');
    l.lineId = r.int('line_id');
    l.brandId = r.int('brand_id');
    l.shopId = r.int('shop_id');
    l.shopNum = r.text('shop_num');
    l.productId = r.int('product_id');
    // Must arrive as a number: the text "3" throws JsonFormatError.
    l.giftproductId = r.int('giftproduct_id');
    l.title = r.text('title');
    l.quantity = r.int('quantity');
    l.offer = r.text('offer');
    l.actualPayPerProduct = r.text('actual_pay_per_product');
    l.barcode = r.text('barcode');
    l.skuAttr = r.text('sku_attr');
    l.lwCode = r.text('lw_code');
    l.originalPrice = r.text('original_price');
    l.retailPrice = r.text('retail_price');
    l.mainImage = r.text('main_image');
    l.shopSku = r.text('shop_sku');
    l.shopName = r.text('shop_name');
    l.brandName = r.text('brand_name');
    l.isGift = r.bool('is_gift');
    l.aftersaleId = r.int('aftersale_id');
    l.orderType = r.text('order_type');
    // Letter case does not matter, so "SHORTAGE" gives "shortage". An unknown text or null gives
    // undefined instead of failing the line.
    l.stockStatus = stockStatusOf(r.text('product_stock_status'));
    l.isFixedPriceProduct = r.bool('is_fixed_price_product');
    l.deliverTime = r.text('deliver_time');
    return l;
  }

  /**
   * Walks the instance's own properties, so a newly assigned field shows up without a change here.
   * Only a set stock status gets a prefix: "off" prints as "StockStatus.off", an unset one as
   * "undefined".
   */
  toString(): string {
    return `DistributeLineEntity{${Object.entries(this)
      .map(([k, v]) => `${k}: ${k === 'stockStatus' && v ? `StockStatus.${String(v)}` : String(v)}`)
      .join(', ')}}`;
  }
}
