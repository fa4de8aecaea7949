// The redemptions of one points-mall product: the counts and the paged list of members.
import { MPStoreInfo } from '@/entities/guide/mpStoreInfo';
import { Paged } from '@/request/paged';
import { JsonReader } from '@/utils/json';

export class WriteOffInfo {
  /** Not yet collected. */
  writeoff0Cnt?: number;
  /** Collected. */
  writeoff1Cnt?: number;
  totalCnt?: number;

  static fromJson(json: unknown): WriteOffInfo {
    const j = new JsonReader(json);
    const w = new WriteOffInfo();
    w.writeoff0Cnt = j.int('writeoff_0_cnt');
    w.writeoff1Cnt = j.int('writeoff_1_cnt');
    w.totalCnt = j.int('total_cnt');
    return w;
  }
}

export class PointsStoreWriteOffEntity {
  data: WriteOffInfo = new WriteOffInfo();
  msg?: unknown;

  static fromJson(json: unknown): PointsStoreWriteOffEntity {
    const j = new JsonReader(json);
    const e = new PointsStoreWriteOffEntity();
    e.data = j.reqObj('data', WriteOffInfo.fromJson);
    e.msg = j.raw('msg');
    return e;
  }
}

/** One redemption of the product. */
export class PointsStoreMallInfo extends MPStoreInfo {
  id?: string;
  name?: string;
  customerDisplayname?: string;
  /** The member's phone number. */
  customerUsername?: string;
  updatedTime?: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  orderCreatedTime?: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  terminateTime?: string;

  static fromJson(json: unknown): PointsStoreMallInfo {
    const j = new JsonReader(json);
    const p = new PointsStoreMallInfo();
    p.id = j.text('id');
    p.name = j.text('name');
    p.customerDisplayname = j.text('customer_displayname');
    p.customerUsername = j.text('customer_username');
    p.updatedTime = j.text('updated_time');
    p.orderCreatedTime = j.text('order_created_time');
    p.terminateTime = j.text('terminate_time');
    return p;
  }
  static fromJsonList(list: unknown[]): PointsStoreMallInfo[] {
    return list.map((v) => PointsStoreMallInfo.fromJson(v));
  }
}

/** A page of one product's redemptions. */
export type PointsStoreMallEntity = Paged<PointsStoreMallInfo>;
export const PointsStoreMallEntity = {
  fromJson: Paged.reader(PointsStoreMallInfo.fromJson, { requireResults: true }),
};
