// The dining merchant's orders of the chosen range, with their number and the income in all.
import { Links } from '@/entities/guide/links';
import { JsonReader, type JsonMap } from '@/utils/json';

/** One dining order. */
export class Results {
  id?: string;
  createdTime?: string;
  updatedTime?: string;
  deleted?: boolean;
  number?: string;
  payAmountOrigin?: string;
  payAmountActual?: string;
  payAmountCannotDiscount?: string;
  payAmountCanDiscount?: string;
  discountLw?: string;
  discountDinning?: string;
  discountTotal?: string;
  clientAppId?: string;
  customerUserId?: string;
  customerMemberXxLevel?: string;
  customerMemberNumber?: string;
  customerName?: string;
  customerUsername?: string;
  payStatus?: string;
  shopId?: number;
  shopNum?: string;
  shopName?: string;
  shopLogoImageId?: number;
  shopMerchantMchId?: string;
  shopMerchantType?: string;
  profitSharing?: string;
  payChannel?: string;
  payType?: string;
  payThirdFlowId?: string;
  payTime?: string;

  static fromJson(json: unknown): Results {
    const j = new JsonReader(json);
    const r = new Results();
    r.id = j.text('id');
    r.createdTime = j.text('created_time');
    r.updatedTime = j.text('updated_time');
    r.deleted = j.bool('deleted');
    r.number = j.text('number');
    r.payAmountOrigin = j.text('pay_amount_origin');
    r.payAmountActual = j.text('pay_amount_actual');
    r.payAmountCannotDiscount = j.text('pay_amount_cannot_discount');
    r.payAmountCanDiscount = j.text('pay_amount_can_discount');
    r.discountLw = j.text('discount_lw');
    r.discountDinning = j.text('discount_dinning');
    r.discountTotal = j.text('discount_total');
    r.clientAppId = j.text('client_app_id');
    r.customerUserId = j.text('customer_user_id');
    r.customerMemberXxLevel = j.text('customer_member_xx_level');
    r.customerMemberNumber = j.text('customer_member_number');
    r.customerName = j.text('customer_name');
    r.customerUsername = j.text('customer_username');
    r.payStatus = j.text('pay_status');
    r.shopId = j.int('shop_id');
    r.shopNum = j.text('shop_num');
    r.shopName = j.text('shop_name');
    r.shopLogoImageId = j.int('shop_logo_image_id');
    r.shopMerchantMchId = j.text('shop_merchant_mch_id');
    r.shopMerchantType = j.text('shop_merchant_type');
    r.profitSharing = j.text('profit_sharing');
    r.payChannel = j.text('pay_channel');
    r.payType = j.text('pay_type');
    r.payThirdFlowId = j.text('pay_third_flow_id');
    r.payTime = j.text('pay_time');
    return r;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      created_time: this.createdTime ?? null,
      updated_time: this.updatedTime ?? null,
      deleted: this.deleted ?? null,
      number: this.number ?? null,
      pay_amount_origin: this.payAmountOrigin ?? null,
      pay_amount_actual: this.payAmountActual ?? null,
      pay_amount_cannot_discount: this.payAmountCannotDiscount ?? null,
      pay_amount_can_discount: this.payAmountCanDiscount ?? null,
      discount_lw: this.discountLw ?? null,
      discount_dinning: this.discountDinning ?? null,
      discount_total: this.discountTotal ?? null,
      client_app_id: this.clientAppId ?? null,
      customer_user_id: this.customerUserId ?? null,
      customer_member_xx_level: this.customerMemberXxLevel ?? null,
      customer_member_number: this.customerMemberNumber ?? null,
      customer_name: this.customerName ?? null,
      customer_username: this.customerUsername ?? null,
      pay_status: this.payStatus ?? null,
      shop_id: this.shopId ?? null,
      shop_num: this.shopNum ?? null,
      shop_name: this.shopName ?? null,
      shop_logo_image_id: this.shopLogoImageId ?? null,
      shop_merchant_mch_id: this.shopMerchantMchId ?? null,
      shop_merchant_type: this.shopMerchantType ?? null,
      profit_sharing: this.profitSharing ?? null,
      pay_channel: this.payChannel ?? null,
      pay_type: this.payType ?? null,
      pay_third_flow_id: this.payThirdFlowId ?? null,
      pay_time: this.payTime ?? null,
    };
  }
}

export class Data {
  links?: Links;
  /** Orders matching the filter, on all pages. */
  count?: number;
  /** Income of all matching orders. */
  totalShopIncome?: number;
  results?: Results[];

  static fromJson(json: unknown): Data {
    const j = new JsonReader(json);
    const d = new Data();
    d.links = j.obj('links', Links.fromJson);
    d.count = j.int('count');
    d.totalShopIncome = j.real('total_shop_income');
    d.results = j.has('results') ? j.list('results', Results.fromJson) : undefined;
    return d;
  }

  toJson(): JsonMap {
    return {
      ...(this.links ? { links: this.links.toJson() } : {}),
      count: this.count ?? null,
      total_shop_income: this.totalShopIncome ?? null,
      ...(this.results ? { results: this.results.map((r) => r.toJson()) } : {}),
    };
  }
}

export class DinningOrderEntity {
  message?: string;
  code?: number;
  data?: Data;

  static fromJson(json: unknown): DinningOrderEntity {
    const j = new JsonReader(json);
    const e = new DinningOrderEntity();
    e.message = j.text('message');
    e.code = j.int('code');
    e.data = j.obj('data', Data.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      message: this.message ?? null,
      code: this.code ?? null,
      ...(this.data ? { data: this.data.toJson() } : {}),
    };
  }
}
