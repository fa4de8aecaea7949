// A shop row of the floor lists.
import { readJson } from '../utils/json';

export class ShopListEntity {
  id?: number;
  name?: string;
  shopNum?: string;

  static fromJson(json: unknown): ShopListEntity {
    const r = readJson(json);
    const s = new ShopListEntity();
    s.id = r.int('id');
    s.name = r.text('name');
    s.shopNum = r.text('shop_num');
    return s;
  }
}
