import { Paged } from '@/request/paged';
import { readJson } from '@/utils/json';

/** One floor-staff entry. */
export class FloorListInfo {
  id?: number;
  userId?: string;
  groupId?: number;
  name?: string;
  phone?: string;
  floorName?: string;

  static fromJson(json: unknown): FloorListInfo {
    const r = readJson(json);
    const e = new FloorListInfo();
    e.id = r.int('id');
    e.userId = r.text('user_id');
    e.groupId = r.int('group_id');
    e.name = r.text('name');
    e.phone = r.text('phone');
    e.floorName = r.text('floor_name');
    return e;
  }
}

/** One page of floor staff. */
export type FloorListModel = Paged<FloorListInfo>;
export const FloorListModel = {
  /** A page may hold thousands of entries: they are read in slices. */
  readInSlices: (json: unknown) => Paged.readInSlices(json, FloorListInfo.fromJson),
};
