// Records of the product review answers: the list of one review state, the counts by state, the
// shop's promotions, the reject-reason templates and the detail of one product.
import { asMap, item, JsonFormatError, readJson, type JsonMap, type JsonReader } from '@/utils/json';

/** Review state of a row; travels as the lower-case member name. */
export const ProductStatus = { PENDING: 'PENDING', PASSED: 'PASSED', REJECTED: 'REJECTED' } as const;
export type ProductStatus = keyof typeof ProductStatus;

/** Kind of the listed products; chooses the row, detail and reject-sheet layouts. */
export const ProductType = { GENERAL: 'GENERAL', BEAUTY: 'BEAUTY', P404: 'P404' } as const;
export type ProductType = keyof typeof ProductType;

/** The text a member travels as ("pending", "beauty", "p404"). */
export const lower = (member: ProductStatus | ProductType): string => member.toLowerCase();

function objects<T>(key: string, r: JsonReader, read: (v: unknown) => T): T[] {
  return r.list(key, (v) => read(asMap(v, `${key}[]`)));
}

/** A required array of objects: absent fails the parse. */
function requiredObjects<T>(key: string, r: JsonReader, read: (v: unknown) => T): T[] {
  if (!r.has(key)) throw new JsonFormatError(`"${key}": expected list, got nothing`);
  return objects(key, r, read);
}

/** An array whose elements are tested only where they are used. */
function bareList(key: string, r: JsonReader): unknown[] {
  return r.list(key, (v) => v);
}

export class DynamicField {
  field?: string;
  value?: string;
  extraInfo?: string;

  static fromJson(json: unknown): DynamicField {
    const r = readJson(json);
    const f = new DynamicField();
    f.field = r.text('field');
    f.value = r.text('value');
    f.extraInfo = r.text('extra_info');
    return f;
  }

  static fromJsonList(list: unknown[]): DynamicField[] {
    return list.map((v) => DynamicField.fromJson(asMap(v, 'dynamic_fields[]')));
  }
}

export class PromotionText {
  text?: string;
  extraInfo?: string;

  static fromJson(json: unknown): PromotionText {
    const r = readJson(json);
    const p = new PromotionText();
    p.text = r.text('text');
    p.extraInfo = r.text('extra_info');
    return p;
  }

  static fromJsonList(list: unknown[]): PromotionText[] {
    return list.map((v) => PromotionText.fromJson(asMap(v, 'promotion_text[]')));
  }
}

/** One reject reason: a template of the sheet, a reason of the detail answer, or one sent back. */
export class RejectInfo {
  fieldValue?: string;
  value?: string;
  multiline?: boolean;
  isSelected?: boolean;
  canBeEmpty?: boolean;
  needDisplayValue?: boolean;

  static fromJson(json: unknown): RejectInfo {
    const r = readJson(json);
    const i = new RejectInfo();
    i.fieldValue = r.text('field_value');
    i.value = r.text('value');
    i.multiline = r.bool('multiline');
    i.isSelected = r.bool('is_selected');
    i.canBeEmpty = r.bool('can_be_empty');
    i.needDisplayValue = r.bool('need_display_value');
    return i;
  }

  static fromJsonList(list: unknown[]): RejectInfo[] {
    return list.map((v) => RejectInfo.fromJson(asMap(v, 'reject_reason[]')));
  }

  /** All six keys in their order, absent values as null. */
  toJson(): JsonMap {
    return {
      field_value: this.fieldValue ?? null,
      value: this.value ?? null,
      multiline: this.multiline ?? null,
      is_selected: this.isSelected ?? null,
      can_be_empty: this.canBeEmpty ?? null,
      need_display_value: this.needDisplayValue ?? null,
    };
  }
}

export class RejectInfoResp {
  data: RejectInfo[] = [];

  static fromJson(json: unknown): RejectInfoResp {
    const r = readJson(json);
    r.int('code');
    const data = r.raw('data');
    if (!Array.isArray(data)) throw new JsonFormatError('"data": expected list');
    const resp = new RejectInfoResp();
    resp.data = RejectInfo.fromJsonList(data);
    return resp;
  }
}

/** One review row; `isChecked` is the client's selection flag. */
export class ProductReviewInfo {
  image?: string;
  briefDescription?: string;
  productId?: number;
  productIds: unknown[] = [];
  productmainId?: number;
  status?: string;
  color?: string;
  lwCode: unknown[] = [];
  dynamicFields: DynamicField[] = [];
  promotionText: PromotionText[] = [];
  isChecked?: boolean;

  static fromJson(json: unknown): ProductReviewInfo {
    const r = readJson(json);
    const p = new ProductReviewInfo();
    p.image = r.text('image');
    p.briefDescription = r.text('brief_description');
    p.productId = r.int('product_id');
    p.productIds = bareList('product_ids', r);
    p.productmainId = r.int('productmain_id');
    p.status = r.text('status');
    p.color = r.text('color');
    p.lwCode = bareList('lw_code', r);
    p.dynamicFields = requiredObjects('dynamic_fields', r, DynamicField.fromJson);
    p.promotionText = requiredObjects('promotion_text', r, PromotionText.fromJson);
    requiredObjects('reject_reason', r, RejectInfo.fromJson);
    return p;
  }

  static fromJsonList(list: unknown[]): ProductReviewInfo[] {
    return list.map((v) => ProductReviewInfo.fromJson(asMap(v, 'data[]')));
  }

  /** The product ids an action on this row sends; a non-integer element makes the row unusable. */
  get actionIds(): number[] {
    return this.productIds.map(item.int);
  }

  get codes(): string[] {
    return this.lwCode.map(item.text);
  }
}

export class ProductData {
  total?: number;
  page?: number;
  pageSize?: number;
  displayType?: string;
  data: ProductReviewInfo[] = [];

  static fromJson(json: unknown): ProductData {
    const r = readJson(json);
    const d = new ProductData();
    d.total = r.int('total');
    d.page = r.int('page');
    d.pageSize = r.int('page_size');
    d.displayType = r.text('display_type');
    d.data = objects('data', r, ProductReviewInfo.fromJson);
    return d;
  }
}

export class ProductListResp {
  message?: string;
  data: ProductData = new ProductData();

  static fromJson(json: unknown): ProductListResp {
    const r = readJson(json);
    r.int('code');
    const resp = new ProductListResp();
    resp.message = r.text('message');
    resp.data = r.obj('data', ProductData.fromJson) ?? new ProductData();
    return resp;
  }
}

export class ProductCountInfo {
  passed?: number;
  rejected?: number;
  pending?: number;

  static fromJson(json: unknown): ProductCountInfo {
    const r = readJson(json);
    const c = new ProductCountInfo();
    c.passed = r.int('passed');
    c.rejected = r.int('rejected');
    c.pending = r.int('pending');
    return c;
  }
}

export class ProductCountResp {
  data: ProductCountInfo = new ProductCountInfo();

  static fromJson(json: unknown): ProductCountResp {
    const r = readJson(json);
    r.int('code');
    const resp = new ProductCountResp();
    resp.data = r.obj('data', ProductCountInfo.fromJson) ?? new ProductCountInfo();
    return resp;
  }
}

export class ProductActivityInfo {
  promotionText?: string;
  startTime?: string;
  endTime?: string;

  static fromJson(json: unknown): ProductActivityInfo {
    const r = readJson(json);
    r.int('id');
    r.text('promotion_type');
    const a = new ProductActivityInfo();
    a.promotionText = r.text('promotion_text');
    a.startTime = r.text('start_time');
    a.endTime = r.text('end_time');
    return a;
  }

  static fromJsonList(list: unknown[]): ProductActivityInfo[] {
    return list.map((v) => ProductActivityInfo.fromJson(asMap(v, 'promotions[]')));
  }
}

export class ProductActivityData {
  promotions: ProductActivityInfo[] = [];

  static fromJson(json: unknown): ProductActivityData {
    const r = readJson(json);
    r.text('check_time');
    const d = new ProductActivityData();
    d.promotions = objects('promotions', r, ProductActivityInfo.fromJson);
    return d;
  }
}

export class ProductActivityResp {
  message?: string;
  data: ProductActivityData = new ProductActivityData();

  static fromJson(json: unknown): ProductActivityResp {
    const r = readJson(json);
    r.int('code');
    const resp = new ProductActivityResp();
    resp.message = r.text('message');
    resp.data = r.obj('data', ProductActivityData.fromJson) ?? new ProductActivityData();
    return resp;
  }
}

export class SkuStockItem {
  col1?: string;
  col2?: string;

  static fromJson(json: unknown): SkuStockItem {
    const r = readJson(json);
    const s = new SkuStockItem();
    s.col1 = r.text('col1');
    s.col2 = r.text('col2');
    return s;
  }

  static fromJsonList(list: unknown[]): SkuStockItem[] {
    return list.map((v) => SkuStockItem.fromJson(asMap(v, 'value[]')));
  }
}

export class SkuStock {
  field?: string[];
  value: SkuStockItem[] = [];

  static fromJson(json: unknown): SkuStock {
    const r = readJson(json);
    const s = new SkuStock();
    s.field = r.has('field') ? r.list('field', item.text) : undefined;
    s.value = objects('value', r, SkuStockItem.fromJson);
    return s;
  }
}

export class ProductDetailInfo {
  description?: string[];
  images?: string[];
  color?: string;
  lwCode?: string;
  retailPrice?: string;
  originalPrice?: string;
  productIds: number[] = [];
  skuAndStock: SkuStock = new SkuStock();
  rejectReason: RejectInfo[] = [];
  status?: string;

  static fromJson(json: unknown): ProductDetailInfo {
    const r = readJson(json);
    const d = new ProductDetailInfo();
    d.description = r.has('description') ? r.list('description', item.text) : undefined;
    d.images = r.has('images') ? r.list('images', item.text) : undefined;
    d.color = r.text('color');
    d.lwCode = r.text('lw_code');
    d.retailPrice = r.text('retail_price');
    d.originalPrice = r.text('original_price');
    d.productIds = r.list('product_ids', item.int);
    d.skuAndStock = r.obj('sku_and_stock', SkuStock.fromJson) ?? new SkuStock();
    d.rejectReason = objects('reject_reason', r, RejectInfo.fromJson);
    d.status = r.text('status');
    return d;
  }
}

export class ProductDetailResp {
  message?: string;
  data!: ProductDetailInfo;

  static fromJson(json: unknown): ProductDetailResp {
    const r = readJson(json);
    r.int('code');
    const resp = new ProductDetailResp();
    resp.message = r.text('message');
    resp.data = r.reqObj('data', ProductDetailInfo.fromJson);
    return resp;
  }
}
