import { readJson } from '@/utils/json';

/** One manager of a shop. */
export class ShopManagerEntity {
  phone?: string;
  isCurrentShop?: boolean;
  name?: string;

  static fromJson(json: unknown): ShopManagerEntity {
    const r = readJson(json);
    // Read for their types, not kept.
    r.text('user_id');
    r.text('shop_name');
    r.text('shop_num');
    r.bool('is_manager');
    r.int('shop_id');
    const e = new ShopManagerEntity();
    e.phone = r.text('phone');
    e.isCurrentShop = r.bool('is_current_shop');
    e.name = r.text('name');
    return e;
  }
}
