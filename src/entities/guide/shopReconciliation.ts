// The rows of the two reconciliation lists: a refund of the shop, an order with its distributions.
import { readJson } from '@/utils/json';
import { ProductInfo } from './shopIncomeListEntity';

/**
 * Holds the same three keys as UserEntity but has no toJson, as these rows are only read.
 */
export class ReconciliationUser {
  id?: string;
  username?: string;
  name?: string;

  static fromJson(json: unknown): ReconciliationUser {
    const r = readJson(json);
    const u = new ReconciliationUser();
    u.id = r.text('id');
    u.username = r.text('username');
    u.name = r.text('name');
    return u;
  }
}

export class RefundOrder {
  id?: number;
  number?: string;
  orderType?: string;
  shippingMethod?: string;
  postage?: string;
  user?: ReconciliationUser;

  static fromJson(json: unknown): RefundOrder {
    const r = readJson(json);
    const o = new RefundOrder();
    o.id = r.int('id');
    o.number = r.text('number');
    o.orderType = r.text('order_type');
    o.shippingMethod = r.text('shipping_method');
    o.postage = r.text('postage');
    o.user = r.obj('user', ReconciliationUser.fromJson);
    return o;
  }
}

/** The order line of a refunded after-sale line, as the refund card shows it. */
function refundedProduct(json: unknown): ProductInfo | undefined {
  // The callback returns a reader instead of a finished record, so the keys of "line" can be
  // mapped below by other rules than those of ProductInfo.fromJson.
  const line = readJson(json).obj('line', (v) => readJson(v));
  // An entry without an order line yields undefined, which ShopRefundItem.fromJson filters out.
  if (!line) return undefined;
  // Checked for its type only. A line with quantity 3 and retail_price "80.00" becomes a product
  // with quantity 1 and shopIncomePrice "80.00"; retailPrice stays undefined.
  line.int('quantity');
  return new ProductInfo({
    title: line.text('title'),
    skuAttr: line.text('sku_attr'),
    offer: line.text('offer'),
    barcode: line.text('barcode'),
    lwCode: line.text('lw_code'),
    originalPrice: line.text('original_price'),
    shopSku: line.text('shop_sku'),
    // Each refunded line counts once, at the price paid.
    quantity: 1,
    shopIncomePrice: line.text('retail_price'),
  });
}

export class ShopRefundItem {
  products: ProductInfo[] = [];
  order?: RefundOrder;
  totalShopIncomeRefund?: number;
  refundTime?: string;
  number?: string;

  static fromJson(json: unknown): ShopRefundItem {
    const r = readJson(json);
    const i = new ShopRefundItem();
    // The list can be shorter than "line_after_sales": three entries, one of them without a line,
    // give two products in their original order. The type predicate removes undefined from the
    // element type.
    i.products = r.list('line_after_sales', refundedProduct).filter((p): p is ProductInfo => p !== undefined);
    i.order = r.obj('order', RefundOrder.fromJson);
    // This total is a number, while the product prices and the order's postage are text.
    i.totalShopIncomeRefund = r.real('total_shop_income_refund');
    i.refundTime = r.text('refund_time');
    i.number = r.text('number');
    return i;
  }
}

export class Distributes {
  id?: string;
  number?: string;
  distributeStatus?: string;
  aftersaleStatus?: boolean;
  terminateTime?: string;
  dislines: ProductInfo[] = [];

  static fromJson(json: unknown): Distributes {
    const r = readJson(json);
    const d = new Distributes();
    d.id = r.text('id');
    d.number = r.text('number');
    d.distributeStatus = r.text('distribute_status');
    // A boolean here, although OrderEntity checks a key of the same name as text.
    d.aftersaleStatus = r.bool('aftersale_status');
    d.terminateTime = r.text('terminate_time');
    // These lines keep quantity and shop_income_price as sent, unlike refundedProduct, which sets
    // both by its own rule.
    d.dislines = r.list('dislines', ProductInfo.fromJson);
    return d;
  }
}

/**
 * One order row, nested in three levels: the order, its distributions, and the product lines of
 * each distribution.
 */
export class ShopIncomeListItemEntity {
  id?: number;
  number?: string;
  shippingMethod?: string;
  postage?: string;
  createdTime?: string;
  orderType?: string;
  distributes: Distributes[] = [];
  orderShopIncomeMny?: number;
  user?: ReconciliationUser;
  paymentType?: string;

  static fromJson(json: unknown): ShopIncomeListItemEntity {
    const r = readJson(json);
    const o = new ShopIncomeListItemEntity();
    o.id = r.int('id');
    o.number = r.text('number');
    o.shippingMethod = r.text('shipping_method');
    o.postage = r.text('postage');
    o.createdTime = r.text('created_time');
    o.orderType = r.text('order_type');
    o.distributes = r.list('distributes', Distributes.fromJson);
    o.orderShopIncomeMny = r.real('order_shop_income_mny');
    o.user = r.obj('user', ReconciliationUser.fromJson);
    o.paymentType = r.text('payment_type');
    return o;
  }
}
