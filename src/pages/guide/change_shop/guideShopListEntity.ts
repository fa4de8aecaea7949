import { readJson, type JsonMap } from '@/utils/json';

/** One shop of the user, with the user's role in it. */
export class GuideShopListEntity {
  id?: number;
  shopNum?: string;
  name?: string;
  isCurrentShop?: boolean;
  isManager?: boolean;

  static fromJson(json: unknown): GuideShopListEntity {
    const r = readJson(json);
    const s = new GuideShopListEntity();
    s.id = r.int('id');
    s.shopNum = r.text('shop_num');
    s.name = r.text('name');
    s.isCurrentShop = r.bool('is_current_shop');
    s.isManager = r.bool('is_manager');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      shop_num: this.shopNum ?? null,
      name: this.name ?? null,
      is_current_shop: this.isCurrentShop ?? null,
      is_manager: this.isManager ?? null,
    };
  }

  /** "A01 店长【Ladies】"; a missing number or name shows as empty. */
  get rowText(): string {
    return `${this.shopNum ?? ''} ${this.isManager === true ? '店长' : '店员'}【${this.name ?? ''}】`;
  }
}
