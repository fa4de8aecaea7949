// Shop posts ("动态"), their files, topics and linked products, as the post backend sends them.
// The product and topic rows are shared by the guide's post pages, the floor review and the chat.
import { JsonFormatError, readJson, type JsonReader } from '../utils/json';
import { mapInSlices } from '../utils/slices';

function reqList<T>(r: JsonReader, key: string, item: (v: unknown) => T): T[] {
  const v = r.raw(key);
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}": expected list`);
  return v.map(item);
}

/** Whole days from `then` to `now`, truncated toward zero. */
function wholeDays(now: Date, then: Date): number {
  return Math.trunc((now.getTime() - then.getTime()) / 86_400_000);
}

/** An ISO 8601 time, or undefined when absent or unreadable. */
export function parseIsoTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export class MomentFileInfo {
  id?: number;
  length?: number;
  width?: number;
  uniqueName?: string;
  image?: string;

  static fromJson(json: unknown): MomentFileInfo {
    const r = readJson(json);
    const m = new MomentFileInfo();
    m.id = r.int('id');
    m.length = r.int('length');
    m.width = r.int('width');
    m.uniqueName = r.text('unique_name');
    m.image = r.text('image');
    r.int('size');
    for (const k of [
      'unique_name_back_up',
      'name',
      'image_format',
      'uploader',
      'created_time',
      'updated_time',
    ])
      r.text(k);
    r.bool('deleted');
    return m;
  }

  static fromJsonList(list: unknown): MomentFileInfo[] {
    return listOf(list, MomentFileInfo.fromJson);
  }
}

export class ShoppingTopicInfo {
  id?: number;
  updatedTime?: string;
  title?: string;

  static fromJson(json: unknown): ShoppingTopicInfo {
    const r = readJson(json);
    const t = new ShoppingTopicInfo();
    t.id = r.int('id');
    t.updatedTime = r.text('updated_time');
    t.title = r.text('title');
    for (const k of ['created_time', 'start_time', 'end_time']) r.text(k);
    r.bool('status');
    r.int('rank');
    return t;
  }

  static fromJsonList(list: unknown): ShoppingTopicInfo[] {
    return listOf(list, ShoppingTopicInfo.fromJson);
  }

  /** Changed less than 8 whole days ago; a topic without a time, or one in the future, is new. */
  isNewTopic(now: Date = new Date()): boolean {
    const then = parseIsoTime(this.updatedTime) ?? now;
    return wholeDays(now, then) < 8;
  }
}

export class ShoppingProductInfo {
  id?: number;
  name?: string;
  retailPrice?: string;
  image?: string;
  skuAttr?: string;
  brandId?: number;
  status?: string;
  isSelected = false;
  selectedIndex?: number;

  static fromJson(json: unknown): ShoppingProductInfo {
    const r = readJson(json);
    const p = new ShoppingProductInfo();
    p.id = r.int('id');
    p.name = r.text('name');
    p.retailPrice = r.text('retail_price');
    p.image = r.text('image');
    p.skuAttr = r.text('sku_attr');
    p.brandId = r.int('brand_id');
    p.status = r.text('status');
    for (const k of ['shop_num', 'shop_name', 'brand']) r.text(k);
    r.int('productmain_id');
    r.int('shop_id');
    return p;
  }

  static fromJsonList(list: unknown): ShoppingProductInfo[] {
    return listOf(list, ShoppingProductInfo.fromJson);
  }
}

function listOf<T>(list: unknown, item: (v: unknown) => T): T[] {
  if (!Array.isArray(list)) throw new JsonFormatError('expected list');
  return list.map(item);
}

export class ShoppingDynamicInfo {
  id?: number;
  textDetail?: string;
  createdTime?: string;
  momentType?: string;
  momentScene?: string;
  operations?: unknown[];
  status?: string;
  momentFiles: MomentFileInfo[] = [];
  products: ShoppingProductInfo[] = [];
  topics: ShoppingTopicInfo[] = [];
  isShowInPd?: boolean;
  showYear = false;
  year?: string;
  /** The year of `createdTime` in the device's zone, found as the post is read: the year bands look at every post. */
  createdYear?: number;

  static fromJson(json: unknown): ShoppingDynamicInfo {
    const r = readJson(json);
    const d = new ShoppingDynamicInfo();
    d.id = r.int('id');
    d.textDetail = r.text('text_detail');
    d.createdTime = r.text('created_time');
    d.createdYear = parseIsoTime(d.createdTime)?.getFullYear();
    d.momentType = r.text('moment_type');
    d.momentScene = r.text('moment_scene');
    d.operations = r.has('operations') ? r.list('operations', (v) => v) : undefined;
    d.status = r.text('status');
    d.momentFiles = reqList(r, 'moment_files', MomentFileInfo.fromJson);
    d.products = r.list('products', ShoppingProductInfo.fromJson);
    d.topics = r.list('topics', ShoppingTopicInfo.fromJson);
    d.isShowInPd = r.bool('is_show_in_pd');
    r.text('user_id');
    r.bool('deleted');
    r.text('updated_time');
    r.int('shop_id');
    r.bool('publish_status');
    return d;
  }

  static fromJsonList(list: unknown): ShoppingDynamicInfo[] {
    return listOf(list, ShoppingDynamicInfo.fromJson);
  }

  getTopicInfo(): ShoppingTopicInfo | undefined {
    return this.topics[0];
  }
}

export class ShoppingDynamicList {
  /** "next" as sent, whatever its kind. */
  next?: unknown;
  results: ShoppingDynamicInfo[] = [];

  static froomJson(json: unknown): ShoppingDynamicList {
    const r = readJson(json);
    return ShoppingDynamicList.withPosts(r, reqList(r, 'results', ShoppingDynamicInfo.fromJson));
  }

  /** `froomJson` for a page that may hold thousands of posts: they are read in slices. */
  static async readInSlices(json: unknown): Promise<ShoppingDynamicList> {
    const r = readJson(json);
    const results = r.raw('results');
    if (!Array.isArray(results)) throw new JsonFormatError('"results": expected list');
    return ShoppingDynamicList.withPosts(r, await mapInSlices(results, ShoppingDynamicInfo.fromJson));
  }

  private static withPosts(r: JsonReader, results: ShoppingDynamicInfo[]): ShoppingDynamicList {
    const l = new ShoppingDynamicList();
    l.next = r.raw('next') ?? undefined;
    l.results = results;
    r.int('count');
    return l;
  }
}

export class ShoppingDynamicListResp {
  message?: string;
  momentLimit?: number;
  recommendCount?: number;
  allCount?: number;
  data!: ShoppingDynamicList;

  static fromJson(json: unknown): ShoppingDynamicListResp {
    const r = readJson(json);
    return ShoppingDynamicListResp.withData(r, r.reqObj('data', ShoppingDynamicList.froomJson));
  }

  /** `fromJson` for an answer that may hold thousands of posts: they are read in slices. */
  static async readInSlices(json: unknown): Promise<ShoppingDynamicListResp> {
    const r = readJson(json);
    const data = await ShoppingDynamicList.readInSlices(r.reqObj('data', (v) => v));
    return ShoppingDynamicListResp.withData(r, data);
  }

  private static withData(r: JsonReader, data: ShoppingDynamicList): ShoppingDynamicListResp {
    const x = new ShoppingDynamicListResp();
    x.message = r.text('message');
    x.momentLimit = r.int('moment_limit');
    x.recommendCount = r.int('recommend_count');
    x.allCount = r.int('all_count');
    x.data = data;
    r.int('code');
    return x;
  }
}

export class ShoppingInfo {
  id?: number;
  logoImageUrl?: string;
  name?: string;
  fansCount?: number;

  static fromJson(json: unknown): ShoppingInfo {
    const r = readJson(json);
    const s = new ShoppingInfo();
    s.id = r.int('id');
    s.logoImageUrl = r.text('logo_image_url');
    s.name = r.text('name');
    s.fansCount = r.int('fans_count');
    for (const k of ['floor_name', 'location', 'shop_num']) r.text(k);
    return s;
  }
}

export class ShoppingResp {
  message?: string;
  data!: ShoppingInfo;

  static fromJson(json: unknown): ShoppingResp {
    const r = readJson(json);
    const x = new ShoppingResp();
    x.message = r.text('message');
    x.data = r.reqObj('data', ShoppingInfo.fromJson);
    r.int('code');
    return x;
  }
}

export class PublishDynamicCheck {
  code?: number;
  message?: string;
  momentsLimit?: number;

  static fromJson(json: unknown): PublishDynamicCheck {
    const r = readJson(json);
    const x = new PublishDynamicCheck();
    x.code = r.int('code');
    x.message = r.text('message');
    x.momentsLimit = r.int('moments_limit');
    return x;
  }
}

export class ShoppingDynamicResp {
  id?: number;

  static fromJson(json: unknown): ShoppingDynamicResp {
    const x = new ShoppingDynamicResp();
    x.id = readJson(json).int('id');
    return x;
  }
}

export class ShoppingDynamicEntity {
  code?: number;
  message?: string;
  data: ShoppingDynamicResp = new ShoppingDynamicResp();

  static fromJson(json: unknown): ShoppingDynamicEntity {
    const r = readJson(json);
    const x = new ShoppingDynamicEntity();
    x.code = r.int('code');
    x.message = r.text('message');
    x.data = r.obj('data', ShoppingDynamicResp.fromJson) ?? ShoppingDynamicResp.fromJson({});
    return x;
  }
}

export class ShoppingTopicEntity {
  message?: string;
  data: ShoppingTopicInfo[] = [];

  static fromJson(json: unknown): ShoppingTopicEntity {
    const r = readJson(json);
    const x = new ShoppingTopicEntity();
    x.message = r.text('message');
    x.data = reqList(r, 'data', ShoppingTopicInfo.fromJson);
    r.int('code');
    return x;
  }
}

export class ShoppingProductRes {
  products: ShoppingProductInfo[] = [];
}

export class ShoppingProductResp {
  total?: number;
  page?: number;
  results!: ShoppingProductRes;

  /**
   * The reply of the product search, which may hold thousands of products: they are read in
   * slices. "results" and its "products" are required; "code" and "count" are type-tested.
   */
  static async readInSlices(json: unknown): Promise<ShoppingProductResp> {
    const r = readJson(json);
    const results = new ShoppingProductRes();
    results.products = await readJson(r.reqObj('results', (v) => v)).reqListInSlices(
      'products',
      ShoppingProductInfo.fromJson,
    );
    return ShoppingProductResp.withResults(r, results);
  }

  private static withResults(r: JsonReader, results: ShoppingProductRes): ShoppingProductResp {
    const x = new ShoppingProductResp();
    x.total = r.int('total');
    x.page = r.int('page');
    x.results = results;
    r.int('code');
    r.int('count');
    return x;
  }
}

/** The editor's argument for an existing post. */
export class DynamicPublish {
  constructor(
    readonly momentId: string,
    readonly momentType: string | undefined,
    readonly momentFiles: MomentFileInfo[],
    readonly products: ShoppingProductInfo[],
    readonly topic: ShoppingTopicInfo | undefined,
    readonly textDetail: string | undefined,
    readonly isEdit: boolean,
  ) {}
}
