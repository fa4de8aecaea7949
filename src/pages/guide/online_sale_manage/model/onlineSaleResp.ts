// The answers of the online-sale product search and of the sell-status query.
import { asMap, JsonFormatError, readJson, type JsonReader } from '@/utils/json';

/** A list the answer must carry. */
function requiredList(r: JsonReader, key: string): unknown[] {
  if (!r.has(key)) throw new JsonFormatError(`"${key}": expected list, got nothing`);
  return r.list(key, (v) => v);
}

/** One sellable item of a search answer. */
export class ProductInfo {
  id?: number;
  image?: string;
  name?: string;
  /** middle-category code */
  offer?: string;
  productmainId?: number;
  retailPrice?: string;
  skuAttr?: string;
  /** "OPEN" or "CLOSE" */
  status?: string;
  /** decimal text; replaced by the sell-status stock after loading */
  stock?: string;
  lwCode?: string;

  static fromJson(json: unknown): ProductInfo {
    const r = readJson(json);
    const p = new ProductInfo();
    p.id = r.int('id');
    p.image = r.text('image');
    p.name = r.text('name');
    p.offer = r.text('offer');
    r.text('original_price');
    p.productmainId = r.int('productmain_id');
    p.retailPrice = r.text('retail_price');
    r.int('shop_id');
    r.text('shop_sku');
    p.skuAttr = r.text('sku_attr');
    p.status = r.text('status');
    r.text('display_price');
    p.stock = r.text('stock');
    p.lwCode = r.text('lw_code');
    return p;
  }

  static fromJsonList(list: unknown[]): ProductInfo[] {
    return list.map((v) => ProductInfo.fromJson(asMap(v, 'products[]')));
  }
}

/** The "results" object of a search answer. */
export class Results {
  products: ProductInfo[] = [];

  static fromJson(json: unknown): Results {
    const r = readJson(json);
    const res = new Results();
    res.products = ProductInfo.fromJsonList(requiredList(r, 'products'));
    return res;
  }
}

/** The answer of the product search. */
export class OnLineSaleResp {
  code?: number;
  message?: string;
  page?: number;
  total?: number;
  results!: Results;

  static fromJson(json: unknown): OnLineSaleResp {
    const r = readJson(json);
    const res = new OnLineSaleResp();
    res.code = r.int('code');
    res.message = r.text('message');
    res.page = r.int('page');
    r.int('page_size');
    res.total = r.int('total');
    res.results = r.reqObj('results', Results.fromJson);
    return res;
  }
}

/** One entry of the sell-status answer. */
export class ProductStock {
  id?: number;
  stock?: number;

  static fromJson(json: unknown): ProductStock {
    const r = readJson(json);
    const s = new ProductStock();
    s.id = r.int('id');
    s.stock = r.int('stock');
    r.text('status');
    return s;
  }

  static fromJsonList(list: unknown[]): ProductStock[] {
    return list.map((v) => ProductStock.fromJson(asMap(v, 'results[]')));
  }
}

/** The answer of the sell-status query. */
export class ProductResp {
  results: ProductStock[] = [];

  static fromJson(json: unknown): ProductResp {
    const r = readJson(json);
    r.int('code');
    const res = new ProductResp();
    res.results = ProductStock.fromJsonList(requiredList(r, 'results'));
    return res;
  }
}
