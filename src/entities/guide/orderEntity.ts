// A customer's order and its after-sale records as the backend sends them inside other answers.
// They sit in one module because each nests the other (an order's "after_sales", an after-sale's
// "order"). Every key is optional unless said; a value of another JSON type makes the whole answer
// unreadable (JsonFormatError), which callers handle as a failed request.
import { parseIso } from '@/utils/datetimeUtils';
import { JsonFormatError, readJson, type JsonMap, type JsonReader } from '@/utils/json';
import { CustomerEntity } from './customerEntity';

/**
 * Turns an absent value into null, because JSON.stringify drops keys that hold undefined and the
 * key would vanish from the written record. Only undefined is replaced: 0, false and an empty
 * string pass through unchanged.
 */
const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** A list only when the key holds a value: absent, not empty, for a missing or null key. */
function optList<T>(r: JsonReader, key: string, read: (v: unknown) => T): T[] | undefined {
  // Asking has first keeps two answers apart: "lines": [] gives an empty array, while an answer
  // without "lines" gives undefined.
  return r.has(key) ? r.list(key, read) : undefined;
}

/**
 * Used for order lines and for an order's "brands". Brand extends it further down, so this class
 * has to stay above that one: an extends clause is evaluated while the module loads.
 */
export class BrandEntity {
  id?: number;
  name?: string;

  /**
   * Other readers pass this method on as a bare function, for example to r.obj, so it creates the
   * instance by class name and must not rely on `this`.
   */
  static fromJson(json: unknown): BrandEntity {
    const r = readJson(json);
    const b = new BrandEntity();
    b.id = r.int('id');
    b.name = r.text('name');
    return b;
  }

  toJson(): JsonMap {
    return { id: nul(this.id), name: nul(this.name) };
  }
}

/**
 * Serves both an order's "user" and an after-sale's "creator". The id is text, unlike the integer
 * id of a brand or a payment, so a numeric id is rejected and not converted.
 */
export class UserEntity {
  id?: string;
  username?: string;
  name?: string;

  static fromJson(json: unknown): UserEntity {
    const r = readJson(json);
    const u = new UserEntity();
    u.id = r.text('id');
    u.username = r.text('username');
    u.name = r.text('name');
    return u;
  }

  toJson(): JsonMap {
    return { id: nul(this.id), username: nul(this.username), name: nul(this.name) };
  }
}

/**
 * OrderEntity parses an address only to check its keys and drops the result, so the address cannot
 * be reached from a parsed order.
 */
export class ShippingAddressEntity {
  id?: number;
  title?: string;
  name?: string;
  phone?: string;
  province?: string;
  city?: string;
  district?: string;
  detail?: string;

  static fromJson(json: unknown): ShippingAddressEntity {
    const r = readJson(json);
    const a = new ShippingAddressEntity();
    a.id = r.int('id');
    a.title = r.text('title');
    a.name = r.text('name');
    a.phone = r.text('phone');
    a.province = r.text('province');
    a.city = r.text('city');
    a.district = r.text('district');
    a.detail = r.text('detail');
    return a;
  }

  /**
   * An absent field prints as the word undefined, because the template string converts the value
   * as it is.
   */
  toString(): string {
    return `ShippingAddressEntity{id: ${this.id}, title: ${this.title}, name: ${this.name}, phone: ${this.phone}, province: ${this.province}, city: ${this.city}, district: ${this.district}, detail: ${this.detail}}`;
  }
}

/**
 * Appears by itself in an order's "order_promotions" and nested inside a gift record.
 * discountAmount stays text, so a calculation has to convert it first.
 */
export class OrderPromotionEntity {
  id?: number;
  orderId?: number;
  promotionId?: number;
  name?: string;
  promotionType?: string;
  summary?: string;
  discountAmount?: string;

  static fromJson(json: unknown): OrderPromotionEntity {
    const r = readJson(json);
    const p = new OrderPromotionEntity();
    p.id = r.int('id');
    p.orderId = r.int('order_id');
    p.promotionId = r.int('promotion_id');
    p.name = r.text('name');
    p.promotionType = r.text('promotion_type');
    p.summary = r.text('summary');
    p.discountAmount = r.text('discount_amount');
    return p;
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      order_id: nul(this.orderId),
      promotion_id: nul(this.promotionId),
      name: nul(this.name),
      promotion_type: nul(this.promotionType),
      summary: nul(this.summary),
      discount_amount: nul(this.discountAmount),
    };
  }
}

/** The gift product itself (spelled so by the backend). */
export class Giftproduct {
  id?: number;
  image?: string;
  deleted?: boolean;
  brandId?: number;
  shopId?: number;
  title?: string;
  price?: string;
  description?: string;
  stock?: number;
  status?: string;
  imageId?: number;
  /**
   * No shape is checked for this value, so it stays unknown and a caller has to narrow it before
   * use.
   */
  linkProduct?: unknown;
  createdTime?: string;
  updatedTime?: string;

  static fromJson(json: unknown): Giftproduct {
    const r = readJson(json);
    const g = new Giftproduct();
    g.id = r.int('id');
    g.image = r.text('image');
    g.deleted = r.bool('deleted');
    g.brandId = r.int('brand_id');
    g.shopId = r.int('shop_id');
    g.title = r.text('title');
    g.price = r.text('price');
    g.description = r.text('description');
    g.stock = r.int('stock');
    g.status = r.text('status');
    g.imageId = r.int('image_id');
    g.linkProduct = r.raw('link_product');
    g.createdTime = r.text('created_time');
    g.updatedTime = r.text('updated_time');
    return g;
  }

  /**
   * Writes the snake_case keys that fromJson reads. A field added to one of the two methods has to
   * be added to the other, or it is lost when a record is read and written back.
   */
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      image: nul(this.image),
      deleted: nul(this.deleted),
      brand_id: nul(this.brandId),
      shop_id: nul(this.shopId),
      title: nul(this.title),
      price: nul(this.price),
      description: nul(this.description),
      stock: nul(this.stock),
      status: nul(this.status),
      image_id: nul(this.imageId),
      link_product: nul(this.linkProduct),
      created_time: nul(this.createdTime),
      updated_time: nul(this.updatedTime),
    };
  }
}

/**
 * Ties a gift product to an order promotion, each both as a nested record and as a plain id. The
 * two forms are read independently and not compared, so giftproductId can be set while giftproduct
 * is absent.
 */
export class OrderPromotionGiftProductEntity {
  id?: number;
  giftproduct?: Giftproduct;
  orderpromotion?: OrderPromotionEntity;
  orderpromotionId?: number;
  giftproductId?: number;
  lineId?: number;

  static fromJson(json: unknown): OrderPromotionGiftProductEntity {
    const r = readJson(json);
    const g = new OrderPromotionGiftProductEntity();
    g.id = r.int('id');
    g.giftproduct = r.obj('giftproduct', Giftproduct.fromJson);
    g.orderpromotion = r.obj('orderpromotion', OrderPromotionEntity.fromJson);
    g.orderpromotionId = r.int('orderpromotion_id');
    g.giftproductId = r.int('giftproduct_id');
    g.lineId = r.int('line_id');
    return g;
  }

  toJson(): JsonMap {
    const m: JsonMap = { id: nul(this.id) };
    // Nested records are left out when absent, while the plain keys are written as null. With only
    // id 5 set, the result is id 5 plus orderpromotion_id, giftproduct_id and line_id as null, and
    // no giftproduct or orderpromotion key.
    if (this.giftproduct) m.giftproduct = this.giftproduct.toJson();
    if (this.orderpromotion) m.orderpromotion = this.orderpromotion.toJson();
    m.orderpromotion_id = nul(this.orderpromotionId);
    m.giftproduct_id = nul(this.giftproductId);
    m.line_id = nul(this.lineId);
    return m;
  }
}

/** The members of an order line; `LineEntity` and the after-sale's `Line` share them. */
export abstract class OrderLineFields<B extends { toJson(): JsonMap }, G> {
  id?: number;
  /**
   * The type parameters cover the two points where the subclasses differ: B is the class of the
   * brand, G the form in which the gift record is held.
   */
  brand?: B;
  fixedPriceProduct?: unknown;
  isFixedPriceProduct?: boolean;
  orderPromotionGiftProduct?: G;
  isGift?: boolean;
  giftId?: unknown;
  orderId?: number;
  brandId?: number;
  shopId?: number;
  shopNum?: string;
  shopSku?: string;
  lwCode?: string;
  shopLineNotes?: string;
  productId?: number;
  title?: string;
  mainImage?: string;
  skuAttr?: string;
  upc?: unknown;
  quantity?: number;
  /**
   * From here to offer the values are strings as received, so adding them with + joins text:
   * "10.00" + "5.00" gives "10.005.00".
   */
  linePrice?: string;
  discountAmount?: string;
  discountLw?: string;
  discountShop?: string;
  originalPrice?: string;
  retailPrice?: string;
  shopIncomePrice?: string;
  amountForPoint?: string;
  pointAmount?: string;
  pointMultiple?: string;
  offer?: string;
  flowId?: number;

  /**
   * Fills the instance the subclass has just created and returns it with the subclass's own type,
   * which lets each fromJson be one expression. The brand callback gets the nested value, but gift
   * gets the whole reader, because the subclasses fetch the same key by different methods: r.obj
   * with a parser in LineEntity, r.raw in Line.
   */
  protected readLine(r: JsonReader, brand: (v: unknown) => B, gift: (r: JsonReader) => G | undefined): this {
    this.id = r.int('id');
    this.brand = r.obj('brand', brand);
    this.fixedPriceProduct = r.raw('fixed_price_product');
    this.isFixedPriceProduct = r.bool('is_fixed_price_product');
    this.orderPromotionGiftProduct = gift(r);
    this.isGift = r.bool('is_gift');
    this.giftId = r.raw('gift_id');
    this.orderId = r.int('order_id');
    this.brandId = r.int('brand_id');
    this.shopId = r.int('shop_id');
    this.shopNum = r.text('shop_num');
    this.shopSku = r.text('shop_sku');
    this.lwCode = r.text('lw_code');
    this.shopLineNotes = r.text('shop_line_notes');
    this.productId = r.int('product_id');
    this.title = r.text('title');
    this.mainImage = r.text('main_image');
    this.skuAttr = r.text('sku_attr');
    this.upc = r.raw('upc');
    this.quantity = r.int('quantity');
    this.linePrice = r.text('line_price');
    this.discountAmount = r.text('discount_amount');
    this.discountLw = r.text('discount_lw');
    this.discountShop = r.text('discount_shop');
    this.originalPrice = r.text('original_price');
    this.retailPrice = r.text('retail_price');
    this.shopIncomePrice = r.text('shop_income_price');
    this.amountForPoint = r.text('amount_for_point');
    this.pointAmount = r.text('point_amount');
    this.pointMultiple = r.text('point_multiple');
    this.offer = r.text('offer');
    this.flowId = r.int('flow_id');
    return this;
  }

  /** "brand" only when present; "order_promotion_gift_product" always, as `gift` writes it. */
  protected writeLine(gift: unknown): JsonMap {
    // Object keys keep the order in which they are inserted, so adding id and brand before the
    // bulk assignment puts brand directly after id in the written JSON.
    const m: JsonMap = { id: nul(this.id) };
    if (this.brand) m.brand = this.brand.toJson();
    // The gift value is stored as passed. It has to be null, not undefined, when there is no
    // record, or JSON.stringify would drop the key; both subclasses see to that before they call.
    Object.assign(m, {
      fixed_price_product: nul(this.fixedPriceProduct),
      is_fixed_price_product: nul(this.isFixedPriceProduct),
      order_promotion_gift_product: gift,
      is_gift: nul(this.isGift),
      gift_id: nul(this.giftId),
      order_id: nul(this.orderId),
      brand_id: nul(this.brandId),
      shop_id: nul(this.shopId),
      shop_num: nul(this.shopNum),
      shop_sku: nul(this.shopSku),
      lw_code: nul(this.lwCode),
      shop_line_notes: nul(this.shopLineNotes),
      product_id: nul(this.productId),
      title: nul(this.title),
      main_image: nul(this.mainImage),
      sku_attr: nul(this.skuAttr),
      upc: nul(this.upc),
      quantity: nul(this.quantity),
      line_price: nul(this.linePrice),
      discount_amount: nul(this.discountAmount),
      discount_lw: nul(this.discountLw),
      discount_shop: nul(this.discountShop),
      original_price: nul(this.originalPrice),
      retail_price: nul(this.retailPrice),
      shop_income_price: nul(this.shopIncomePrice),
      amount_for_point: nul(this.amountForPoint),
      point_amount: nul(this.pointAmount),
      point_multiple: nul(this.pointMultiple),
      offer: nul(this.offer),
      flow_id: nul(this.flowId),
    });
    return m;
  }
}

/** One product line of an order. */
export class LineEntity extends OrderLineFields<BrandEntity, OrderPromotionGiftProductEntity> {
  static fromJson(json: unknown): LineEntity {
    // The static method may call the protected readLine because it does so on an instance of its
    // own class. Here the gift record is parsed completely, so a wrong type inside it fails the
    // line.
    return new LineEntity().readLine(readJson(json), BrandEntity.fromJson, (r) =>
      r.obj('order_promotion_gift_product', OrderPromotionGiftProductEntity.fromJson),
    );
  }

  toJson(): JsonMap {
    // Without a gift record the optional call yields undefined, which ?? turns into the null that
    // writeLine needs.
    return this.writeLine(this.orderPromotionGiftProduct?.toJson() ?? null);
  }
}

/**
 * The keys are strings because "payment_type" arrives as text, so a code is looked up without
 * conversion.
 */
const paymentTypeNames: Readonly<Record<string, string>> = {
  '1': '现金',
  '10': 'A券',
  '13': 'C券',
  '15': 'D券',
  '16': '优惠券',
  '17': '微信支付',
  '18': '支付宝支付',
  '999': '待支付',
};

/**
 * One payment of an order; an order holds a list of them, so its payments can differ in type. The
 * amount is text like the other money fields.
 */
export class OrderPaymentEntity {
  id?: number;
  orderId?: number;
  paymentType?: string;
  amount?: string;
  paymentNum?: string;
  couponSource?: string;
  note?: string;
  listId?: number;
  createdTime?: string;
  updatedTime?: string;
  cashReceivedTime?: string;
  /** From a fixed table; pages label payments through the provider's `paymentTypeMap` instead. */
  paymentTypeName?: string;

  static fromJson(json: unknown): OrderPaymentEntity {
    const r = readJson(json);
    const p = new OrderPaymentEntity();
    p.id = r.int('id');
    p.orderId = r.int('order_id');
    p.paymentType = r.text('payment_type');
    // Object.hasOwn limits the lookup to the table's own keys; a plain index would also find
    // inherited members for a code such as "constructor". Code "17" gives 微信支付, while code "2" is
    // not in the table and leaves paymentTypeName undefined.
    if (p.paymentType !== undefined && Object.hasOwn(paymentTypeNames, p.paymentType)) {
      p.paymentTypeName = paymentTypeNames[p.paymentType];
    }
    p.amount = r.text('amount');
    p.paymentNum = r.text('payment_num');
    p.couponSource = r.text('coupon_source');
    p.note = r.text('note');
    p.listId = r.int('list_id');
    p.createdTime = r.text('created_time');
    p.updatedTime = r.text('updated_time');
    p.cashReceivedTime = r.text('cash_received_time');
    return p;
  }

  /**
   * paymentTypeName is not written, since fromJson derives it again from payment_type.
   */
  toJson(): JsonMap {
    return {
      id: nul(this.id),
      order_id: nul(this.orderId),
      payment_type: nul(this.paymentType),
      amount: nul(this.amount),
      payment_num: nul(this.paymentNum),
      coupon_source: nul(this.couponSource),
      note: nul(this.note),
      list_id: nul(this.listId),
      created_time: nul(this.createdTime),
      updated_time: nul(this.updatedTime),
      cash_received_time: nul(this.cashReceivedTime),
    };
  }
}

/** An order; of its keys only the shipping method is kept beyond the lists, the rest is checked. */
export class OrderEntity {
  /**
   * For the lists read through optList, undefined means the key was missing or null and an empty
   * array means an empty list was sent. Check for undefined before iterating.
   */
  lines?: LineEntity[];
  /**
   * Starts as an empty array and is read with r.list, so unlike the lists around it this one needs
   * no check for undefined.
   */
  orderPayments: OrderPaymentEntity[] = [];
  aftersales?: AftersaleEntity[];
  orderPromotionGiftProducts?: OrderPromotionGiftProductEntity[];
  orderPromotions?: OrderPromotionEntity[];
  brands?: BrandEntity[];
  shippingMethod?: string;

  static fromJson(json: unknown): OrderEntity {
    const r = readJson(json);
    const o = new OrderEntity();
    // A read whose result is thrown away still checks the type of its key. Removing one accepts
    // answers that are rejected now, and adding one can reject answers that are accepted now.
    r.int('id');
    o.lines = optList(r, 'lines', LineEntity.fromJson);
    o.orderPayments = r.list('order_payments', OrderPaymentEntity.fromJson);
    // AftersaleEntity is declared further down, which works because the name is looked up when
    // this method runs, after the module has loaded. The two parsers call each other, and the
    // recursion ends at an order whose data lists no after-sales. Each after-sale listed here
    // needs its own "order" and "created_time", or the outer order fails with it.
    o.aftersales = optList(r, 'after_sales', AftersaleEntity.fromJson);
    // Nested records are parsed in full just for the check: an address with a text id fails the
    // whole order, although nothing of the address is kept.
    r.obj('shipping_address', ShippingAddressEntity.fromJson);
    r.obj('user', UserEntity.fromJson);
    r.text('status');
    o.orderPromotionGiftProducts = optList(
      r,
      'order_promotion_gift_products',
      OrderPromotionGiftProductEntity.fromJson,
    );
    o.orderPromotions = optList(r, 'order_promotions', OrderPromotionEntity.fromJson);
    // Any number: a JSON real such as 100.0 arrives as 100.
    r.real('cash_total_amount');
    r.text('total_promotions_discount');
    r.text('total_coupons_discount');
    o.brands = optList(r, 'brands', BrandEntity.fromJson);
    r.int('products_count');
    r.text('payment_type');
    r.bool('deleted');
    r.text('number');
    r.text('user_id');
    r.int('shipping_address_id');
    o.shippingMethod = r.text('shipping_method');
    // These keys share one rule, text or absent. The amounts are among them: "total_amount" passes
    // as "100.00" but not as the number 100, whereas "cash_total_amount" above takes a number.
    for (const k of [
      'postage',
      'pay_status',
      'assign_status',
      'shipping_status',
      'aftersale_status',
      'total_amount',
      'actual_amount',
      'cash_pay_amount',
      'created_time',
      'updated_time',
      'order_type',
      'note',
    ]) {
      r.text(k);
    }
    r.bool('sync_status');
    r.text('sync_time');
    r.text('client_app_id');
    r.bool('is_unpaid_warned');
    r.bool('has_valid_to_assign');
    r.bool('has_valid_to_shipping');
    return o;
  }
}

/** "created_time": required text holding an ISO 8601 date or date-time (local time without a zone). */
export function readCreatedTime(r: JsonReader): Date {
  const text = r.reqText('created_time');
  const d = parseIso(text);
  // Raising JsonFormatError makes an unreadable date fail in the same way as a wrong JSON type, so
  // callers need one handler for both. For the text "soon" the message ends in "not a date: soon".
  if (!d) throw new JsonFormatError(`"created_time": not a date: ${text}`);
  return d.toDate();
}

/** The brand of an after-sale's order line; the keys of `BrandEntity`, a class of its own. */
export class Brand extends BrandEntity {
  static override fromJson(json: unknown): Brand {
    // Parses with the parent class and copies id and name onto a new Brand, so the result is an
    // instance of Brand while the keys are listed in one place. A key added to
    // BrandEntity.fromJson arrives here without a change.
    return Object.assign(new Brand(), BrandEntity.fromJson(json));
  }
}

/** The order line nested in an after-sale line; its gift record is kept as it arrived. */
export class Line extends OrderLineFields<Brand, unknown> {
  static fromJson(json: unknown): Line {
    // The gift record is not parsed, so its inner keys are not checked here, whereas LineEntity
    // rejects a record with a wrong type inside.
    return new Line().readLine(readJson(json), Brand.fromJson, (r) => r.raw('order_promotion_gift_product'));
  }

  toJson(): JsonMap {
    // The gift is still the raw JSON value, so it is written back without a toJson call; nul
    // covers the case where it is missing.
    return this.writeLine(nul(this.orderPromotionGiftProduct));
  }
}

/**
 * One returned product line. Its title, offer and codes come from the after-sale line's own keys;
 * the nested order line is only checked, so a differing title in there does not reach this object.
 */
export class AftersaleLineEntity {
  id?: number;
  updatedTime?: string;
  offer?: string;
  distributeId?: string;
  distributeLineId?: string;
  distributeStatus?: string;
  title?: string;
  isGift?: boolean;
  skuAttr?: string;
  lwCode?: string;

  static fromJson(json: unknown): AftersaleLineEntity {
    const r = readJson(json);
    const l = new AftersaleLineEntity();
    l.id = r.int('id');
    // Runs the complete Line parser and drops the result. A wrong type deep inside, such as a text
    // quantity, still fails the after-sale that holds this line.
    r.obj('line', Line.fromJson);
    r.text('cash_type_amount');
    r.text('created_time');
    l.updatedTime = r.text('updated_time');
    r.bool('deleted');
    // The quantity is checked as an integer but not kept, so this object cannot tell how many
    // pieces the line covers.
    for (const k of ['aftersale_id', 'line_id', 'quantity', 'flow_id']) r.int(k);
    r.text('discount_lw');
    r.int('order_id');
    l.offer = r.text('offer');
    // The distribution ids are text, while the line's own id is an integer, so the two kinds never
    // match in a strict comparison.
    l.distributeId = r.text('distribute_id');
    r.text('distribute_number');
    l.distributeLineId = r.text('distribute_line_id');
    l.distributeStatus = r.text('distribute_status');
    r.int('brand_id');
    r.int('shop_id');
    r.text('shop_num');
    r.int('product_id');
    l.title = r.text('title');
    r.text('order_number');
    r.bool('if_returned');
    r.text('confirm_return_time');
    r.text('aftersale_number');
    r.text('main_image');
    r.text('shop_sku');
    r.text('shop_name');
    r.text('brand_name');
    l.isGift = r.bool('is_gift');
    r.bool('is_fixed_price_product');
    r.text('barcode');
    l.skuAttr = r.text('sku_attr');
    l.lwCode = r.text('lw_code');
    r.text('original_price');
    r.text('retail_price');
    return l;
  }
}

/** A customer's return request for products of one order. "order" and "created_time" are required. */
export class AftersaleEntity {
  id?: number;
  afsLines: AftersaleLineEntity[] = [];
  creator?: UserEntity;
  number?: string;
  status?: string;
  reason?: string;
  /**
   * The ! only tells the compiler that a value will be there. fromJson sets this field,
   * customerEntity and orderEntity; an instance made with new alone holds undefined in all three.
   */
  createdDateTime!: Date;
  note?: string;
  operatorNote?: string;
  guideNote?: string;
  customerEntity!: CustomerEntity;
  orderEntity!: OrderEntity;

  static fromJson(json: unknown): AftersaleEntity {
    const r = readJson(json);
    const a = new AftersaleEntity();
    a.id = r.int('id');
    a.afsLines = r.list('afs_lines', AftersaleLineEntity.fromJson);
    // The customer is not a nested object: its keys sit beside the after-sale's own, so the
    // customer parser receives the whole map of this answer.
    a.customerEntity = CustomerEntity.fromJson(r.map);
    // The order is parsed by OrderEntity, which may come back to this method for the after-sales
    // nested in that order.
    a.orderEntity = r.reqObj('order', OrderEntity.fromJson);
    a.creator = r.obj('creator', UserEntity.fromJson);
    r.text('total_cash_amount');
    a.number = r.text('number');
    r.int('order_id');
    a.status = r.text('status');
    a.reason = r.text('reason');
    r.text('postage');
    r.text('creator_id');
    // The value is kept as a Date and its original text is dropped. "updated_time" on the next
    // line is only checked to be text, so a string that is no date passes there.
    a.createdDateTime = readCreatedTime(r);
    r.text('updated_time');
    r.text('finance_status');
    r.text('refund_status');
    r.bool('sync_status');
    a.note = r.text('note');
    a.operatorNote = r.text('operator_note');
    a.guideNote = r.text('guide_note');
    r.text('finance_type');
    r.text('lw_income_cash');
    r.text('source');
    r.text('aftersale_type');
    return a;
  }
}
