// A post as the floor manager's review lists send it, with its shop.
import { ShoppingProductInfo, ShoppingTopicInfo } from '@/entities/shoppingEntities';
import { readJson } from '@/utils/json';

export class MomentFiles {
  length?: number;
  width?: number;
  image?: string;

  static fromJson(json: unknown): MomentFiles {
    const r = readJson(json);
    const m = new MomentFiles();
    m.length = r.int('length');
    m.width = r.int('width');
    m.image = r.text('image');
    r.int('id');
    r.int('size');
    return m;
  }

  static fromJsonList(list: unknown): MomentFiles[] {
    return readJson({ list }).list('list', MomentFiles.fromJson);
  }
}

export class Shop {
  logoImageUrl?: string;
  name?: string;
  shopNum?: string;

  static fromJson(json: unknown): Shop {
    const r = readJson(json);
    const s = new Shop();
    s.logoImageUrl = r.text('logo_image_url');
    s.name = r.text('name');
    s.shopNum = r.text('shop_num');
    for (const k of ['contact', 'floor_name', 'location', 'weixin']) r.text(k);
    r.int('id');
    return s;
  }
}

export class CheckDynamicEntity {
  id?: number;
  textDetail?: string;
  createdTime?: string;
  /** sent back with the verdict exactly as listed */
  updatedTime?: string;
  shop!: Shop;
  momentType?: string;
  autoAuditStatus?: string;
  momentScene?: string;
  momentFiles: MomentFiles[] = [];
  products: ShoppingProductInfo[] = [];
  topics: ShoppingTopicInfo[] = [];

  static fromJson(json: unknown): CheckDynamicEntity {
    const r = readJson(json);
    const d = new CheckDynamicEntity();
    d.id = r.int('id');
    d.textDetail = r.text('text_detail');
    d.createdTime = r.text('created_time');
    d.updatedTime = r.text('updated_time');
    d.shop = r.reqObj('shop', Shop.fromJson);
    d.momentType = r.text('moment_type');
    d.autoAuditStatus = r.text('auto_audit_status');
    d.momentScene = r.text('moment_scene');
    d.momentFiles = r.list('moment_files', MomentFiles.fromJson);
    d.products = r.list('products', ShoppingProductInfo.fromJson);
    d.topics = r.list('topics', ShoppingTopicInfo.fromJson);
    return d;
  }

  getTopicInfo(): ShoppingTopicInfo | undefined {
    return this.topics[0];
  }
}
