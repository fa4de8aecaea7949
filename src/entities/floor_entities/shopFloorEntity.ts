import { readJson } from '@/utils/json';

/** One floor as the backend's shop groups list it. */
export class ShopFloorInfo {
  id?: number;
  name?: string;
  code?: string;
  isSelected = false;

  static fromJson(json: unknown): ShopFloorInfo {
    const r = readJson(json);
    const e = new ShopFloorInfo();
    e.id = r.int('id');
    e.name = r.text('name');
    e.code = r.text('code');
    return e;
  }
}

/** The floor list answer: "data" is the floors in answer order. */
export class ShopFloorEntity {
  code?: number;
  message?: string;
  data: ShopFloorInfo[] = [];

  static fromJson(json: unknown): ShopFloorEntity {
    const r = readJson(json);
    const e = new ShopFloorEntity();
    e.code = r.int('code');
    e.message = r.text('message');
    e.data = r.list('data', ShopFloorInfo.fromJson);
    return e;
  }
}
