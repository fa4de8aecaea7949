// Records of the floor side: floors, shops as the floor lists show them, and one shop's detail.
import { readJson } from '@/utils/json';
import { SearchEntity } from '@/utils/search';

/** One floor of the store. */
export class FloorEntity {
  id?: number;
  deleted?: boolean;
  name?: string;
  desc?: string;
  floorNum?: string;

  static fromJson(json: unknown): FloorEntity {
    const r = readJson(json);
    const e = new FloorEntity();
    e.id = r.int('id');
    e.deleted = r.bool('deleted');
    e.name = r.text('name');
    e.desc = r.text('desc');
    e.floorNum = r.text('floor_num');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      deleted: this.deleted ?? null,
      name: this.name ?? null,
      desc: this.desc ?? null,
      floor_num: this.floorNum ?? null,
    };
  }
}

/** A shop in the floor lists and the shop picker; found by name and number. */
export class ShopListEntity extends SearchEntity {
  id?: number;
  name?: string;
  shopNum?: string;
  needHumanAudit?: boolean;
  shopWander?: boolean;
  last7DaysMoments?: number;
  last30DaysMoments?: number;

  static fromJson(json: unknown): ShopListEntity {
    const r = readJson(json);
    const e = new ShopListEntity();
    e.id = r.int('id');
    e.name = r.text('name');
    e.shopNum = r.text('shop_num');
    e.needHumanAudit = r.bool('need_human_audit');
    e.shopWander = r.bool('shop_wander');
    e.last7DaysMoments = r.int('last_7_days_moments');
    e.last30DaysMoments = r.int('last_30_days_moments');
    e.keywords = [e.name, e.shopNum].filter((k): k is string => k != null && k !== '');
    return e;
  }
}

/** The detail record of one shop; id, number and name are required. */
export class ShopEntity {
  location?: string;
  contact?: string;
  shopType?: string;
  weixin?: string;
  logoImageUrl?: string;
  floor?: FloorEntity;

  constructor(
    public id: number,
    public shopNum: string,
    public name: string,
  ) {}

  static fromJson(json: unknown): ShopEntity {
    const r = readJson(json);
    const e = new ShopEntity(r.reqInt('id'), r.reqText('shop_num'), r.reqText('name'));
    e.location = r.text('location');
    e.contact = r.text('contact');
    e.shopType = r.text('shop_type');
    e.weixin = r.text('weixin');
    e.logoImageUrl = r.text('logo_image_url');
    e.floor = r.obj('floor', FloorEntity.fromJson);
    return e;
  }
}
