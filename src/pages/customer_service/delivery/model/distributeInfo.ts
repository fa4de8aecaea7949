// The distribution sheet as the customer-service backend answers it, and the rows and states of the
// delivery sheet page.
import type { CustomerEntity } from '@/entities/guide/customerEntity';
import { Paged } from '@/request/paged';
import { item, JsonFormatError, readJson, type JsonMap } from '@/utils/json';
import { parseIso } from '@/utils/datetimeUtils';

/** Empty fields are written as JSON null. */
const n = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export class DistributeLine {
  id?: string;
  created_time?: string;
  updated_time?: string;
  deleted?: boolean;
  distribute_id?: string;
  distribute_number?: string;
  order_id?: number;
  order_number?: string;
  line_id?: number;
  brand_id?: number;
  shop_id?: number;
  shop_num?: string;
  product_id?: number;
  giftproduct_id?: number;
  title?: string;
  quantity?: number;
  offer?: string;
  actual_pay_per_product?: string;
  barcode?: string;
  sku_attr?: string;
  lw_code?: string;
  original_price?: string;
  retail_price?: string;
  main_image?: string;
  shop_sku?: string;
  shop_name?: string;
  brand_name?: string;
  is_gift?: boolean;
  aftersale_id?: number;
  product_stock_status?: string;
  is_fixed_price_product?: boolean;
  deliver_time?: string;

  static fromJson(json: unknown): DistributeLine {
    const r = readJson(json);
    const l = new DistributeLine();
    l.id = r.text('id');
    l.created_time = r.text('created_time');
    l.updated_time = r.text('updated_time');
    l.deleted = r.bool('deleted');
    l.distribute_id = r.text('distribute_id');
    l.distribute_number = r.text('distribute_number');
    l.order_id = r.int('order_id');
    l.order_number = r.text('order_number');
    l.line_id = r.int('line_id');
    l.brand_id = r.int('brand_id');
    l.shop_id = r.int('shop_id');
    l.shop_num = r.text('shop_num');
    l.product_id = r.int('product_id');
    l.giftproduct_id = r.int('giftproduct_id');
    l.title = r.text('title');
    l.quantity = r.int('quantity');
    l.offer = r.text('offer');
    l.actual_pay_per_product = r.text('actual_pay_per_product');
    l.barcode = r.text('barcode');
    l.sku_attr = r.text('sku_attr');
    l.lw_code = r.text('lw_code');
    l.original_price = r.text('original_price');
    l.retail_price = r.text('retail_price');
    l.main_image = r.text('main_image');
    l.shop_sku = r.text('shop_sku');
    l.shop_name = r.text('shop_name');
    l.brand_name = r.text('brand_name');
    l.is_gift = r.bool('is_gift');
    l.aftersale_id = r.int('aftersale_id');
    l.product_stock_status = r.text('product_stock_status');
    l.is_fixed_price_product = r.bool('is_fixed_price_product');
    l.deliver_time = r.text('deliver_time');
    return l;
  }

  static fromJsonList(v: unknown[]): DistributeLine[] {
    return v.map((e) => DistributeLine.fromJson(e));
  }

  toJson(): JsonMap {
    return {
      id: n(this.id),
      created_time: n(this.created_time),
      updated_time: n(this.updated_time),
      deleted: n(this.deleted),
      distribute_id: n(this.distribute_id),
      distribute_number: n(this.distribute_number),
      order_id: n(this.order_id),
      order_number: n(this.order_number),
      line_id: n(this.line_id),
      brand_id: n(this.brand_id),
      shop_id: n(this.shop_id),
      shop_num: n(this.shop_num),
      product_id: n(this.product_id),
      giftproduct_id: n(this.giftproduct_id),
      title: n(this.title),
      quantity: n(this.quantity),
      offer: n(this.offer),
      actual_pay_per_product: n(this.actual_pay_per_product),
      barcode: n(this.barcode),
      sku_attr: n(this.sku_attr),
      lw_code: n(this.lw_code),
      original_price: n(this.original_price),
      retail_price: n(this.retail_price),
      main_image: n(this.main_image),
      shop_sku: n(this.shop_sku),
      shop_name: n(this.shop_name),
      brand_name: n(this.brand_name),
      is_gift: n(this.is_gift),
      is_fixed_price_product: n(this.is_fixed_price_product),
      aftersale_id: n(this.aftersale_id),
      product_stock_status: n(this.product_stock_status),
      deliver_time: n(this.deliver_time),
    };
  }
}

export class ExpressOrder {
  id?: string;
  created_time?: string;
  updated_time?: string;
  deleted?: boolean;
  express_name?: string;
  express_code?: string;
  shipping_number?: string;
  postage?: string;
  insurance?: string;
  print_status?: string;
  printed_time?: string;
  if_delivered?: boolean;
  payer?: string;

  static fromJson(json: unknown): ExpressOrder {
    const r = readJson(json);
    const e = new ExpressOrder();
    e.id = r.text('id');
    e.created_time = r.text('created_time');
    e.updated_time = r.text('updated_time');
    e.deleted = r.bool('deleted');
    e.express_name = r.text('express_name');
    e.express_code = r.text('express_code');
    e.shipping_number = r.text('shipping_number');
    e.postage = r.text('postage');
    e.insurance = r.text('insurance');
    e.print_status = r.text('print_status');
    e.printed_time = r.text('printed_time');
    e.if_delivered = r.bool('if_delivered');
    e.payer = r.text('payer');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: n(this.id),
      created_time: n(this.created_time),
      updated_time: n(this.updated_time),
      deleted: n(this.deleted),
      express_name: n(this.express_name),
      express_code: n(this.express_code),
      shipping_number: n(this.shipping_number),
      postage: n(this.postage),
      insurance: n(this.insurance),
      print_status: n(this.print_status),
      printed_time: n(this.printed_time),
      payer: n(this.payer),
      if_delivered: n(this.if_delivered),
    };
  }

  /** Carrier and waybill number, joined without a separator. */
  get waybill(): string {
    return `${this.express_name ?? ''}${this.shipping_number ?? ''}`;
  }
}

export class StorageInfo {
  seat_number?: string;
  store_in_time?: Date;

  static fromJson(json: unknown): StorageInfo {
    const r = readJson(json);
    const s = new StorageInfo();
    s.seat_number = r.text('seat_number');
    const t = r.text('store_in_time');
    if (t !== undefined) {
      // A time that does not read leaves the sheet unreadable, as a wrong type does.
      const d = parseIso(t);
      if (!d) throw new JsonFormatError('"store_in_time": expected a date-time');
      s.store_in_time = d.toDate();
    }
    return s;
  }
}

export class DistributeInfo {
  id?: string;
  customer_user_id?: string;
  customer_member_xx_level?: string;
  customer_member_number?: string;
  customer_displayname?: string;
  customer_username?: string;
  order_id?: number;
  order_number?: string;
  distribute_status?: string;
  aftersale_status?: boolean;
  shipping_method?: string;
  created_time?: string;
  updated_time?: string;
  name?: string;
  number?: string;
  note?: string;
  guide_note?: string;
  operator_note?: string;
  distributelines: DistributeLine[] = [];
  express_order: ExpressOrder = new ExpressOrder();
  storage_info: StorageInfo = new StorageInfo();
  available_event_list?: string[];

  static fromJson(json: unknown): DistributeInfo {
    const r = readJson(json);
    const d = new DistributeInfo();
    d.id = r.text('id');
    d.customer_user_id = r.text('customer_user_id');
    d.customer_member_xx_level = r.text('customer_member_xx_level');
    d.customer_member_number = r.text('customer_member_number');
    d.customer_displayname = r.text('customer_displayname');
    d.customer_username = r.text('customer_username');
    d.order_id = r.int('order_id');
    d.order_number = r.text('order_number');
    d.distribute_status = r.text('distribute_status');
    d.aftersale_status = r.bool('aftersale_status');
    d.shipping_method = r.text('shipping_method');
    d.created_time = r.text('created_time');
    d.updated_time = r.text('updated_time');
    d.name = r.text('name');
    d.number = r.text('number');
    d.note = r.text('note');
    d.guide_note = r.text('guide_note');
    d.operator_note = r.text('operator_note');
    d.distributelines = r.list('distributelines', DistributeLine.fromJson);
    d.express_order = r.obj('express_order', ExpressOrder.fromJson) ?? ExpressOrder.fromJson({});
    d.storage_info = r.obj('storage_info', StorageInfo.fromJson) ?? StorageInfo.fromJson({});
    d.available_event_list = r.has('available_event_list')
      ? r.list('available_event_list', item.text)
      : undefined;
    return d;
  }

  static fromJsonList(v: unknown[]): DistributeInfo[] {
    return v.map((e) => DistributeInfo.fromJson(e));
  }
}

/** The answer of the look-up by number. */
export type DistributeInfoResp = Paged<DistributeInfo>;
export const DistributeInfoResp = { fromJson: Paged.reader(DistributeInfo.fromJson, { keys: ['count'] }) };

/** Row types of the delivery sheet page. */
export const RowType = {
  waiting: -3,
  repeat: -2,
  cancelFailed: -1,
  failed: 0,
  shipped: 1,
  customer: 2,
  products: 3,
} as const;

/** One row of the delivery sheet page. */
export interface DistributeModel {
  type: number;
  customer?: CustomerEntity;
  shippingMethod?: string;
  expressOrder?: ExpressOrder;
  lines?: DistributeLine[];
  aftersaleStatus?: boolean;
  name?: string;
  number?: string;
  statusLabel?: string;
  createdText?: string;
  storageInfo?: StorageInfo;
  storageTimeText?: string;
  message?: string;
  quantity?: number;
  note?: string;
  guideNote?: string;
  operatorNote?: string;
}

/** The page's result state: it decides the first row and whether cancelling is offered. */
export const DistStatus = {
  init: 'init',
  success: 'success',
  failed: 'failed',
  repeat: 'repeat',
  cancelFailed: 'cancelFailed',
} as const;
export type DistStatus = keyof typeof DistStatus;

/** The page's scan gate. */
export const DistLoading = {
  idle: 'idle',
  loading: 'loading',
  busy: 'busy',
  end: 'end',
} as const;
export type DistLoading = keyof typeof DistLoading;
