/*
 * Converts a product line between the backend's snake_case JSON and a camelCase object. Reading
 * goes through the constructor, which accepts any subset of the fields, so a line can also be put
 * together by hand, as the refund list does with its own quantity and price. Writing turns
 * undefined fields into null, so their keys stay in the JSON.
 */
import { readJson, type JsonMap } from '@/utils/json';

/** The product line of the shop-income and shop-refund records, shown by `ProductCard`. */
export class ProductInfo {
  id?: string;
  skuAttr?: string;
  title?: string;
  quantity?: number;
  offer?: string;
  barcode?: string;
  lwCode?: string;
  originalPrice?: string;
  retailPrice?: string;
  shopIncomePrice?: string;
  mainImage?: string;
  shopSku?: string;
  isGift?: boolean;

  constructor(o: Partial<Omit<ProductInfo, 'toJson'>> = {}) {
    // Runs after the field declarations, so passed values win and fields that are not passed stay
    // undefined.
    Object.assign(this, o);
  }

  static fromJson(json: unknown): ProductInfo {
    const r = readJson(json);
    return new ProductInfo({
      id: r.text('id'),
      title: r.text('title'),
      quantity: r.int('quantity'),
      offer: r.text('offer'),
      barcode: r.text('barcode'),
      lwCode: r.text('lw_code'),
      originalPrice: r.text('original_price'),
      retailPrice: r.text('retail_price'),
      shopIncomePrice: r.text('shop_income_price'),
      mainImage: r.text('main_image'),
      shopSku: r.text('shop_sku'),
      isGift: r.bool('is_gift'),
      skuAttr: r.text('sku_attr'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      quantity: this.quantity ?? null,
      offer: this.offer ?? null,
      barcode: this.barcode ?? null,
      lw_code: this.lwCode ?? null,
      original_price: this.originalPrice ?? null,
      retail_price: this.retailPrice ?? null,
      shop_income_price: this.shopIncomePrice ?? null,
      main_image: this.mainImage ?? null,
      shop_sku: this.shopSku ?? null,
      is_gift: this.isGift ?? null,
      sku_attr: this.skuAttr ?? null,
    };
  }
}
