// The answer of the parking-coupon switch: {"code", "message", "data": {"enable"}}.
import { JsonReader } from '@/utils/json';

export class ParkInfo {
  enable?: boolean;

  static fromJson(json: unknown): ParkInfo {
    const p = new ParkInfo();
    p.enable = new JsonReader(json).bool('enable');
    return p;
  }
}

export class ParkingResp {
  code?: number;
  message?: string;
  data: ParkInfo = new ParkInfo();

  /** Throws JsonFormatError without a "data" object, or with a value of another type. */
  static fromJson(json: unknown): ParkingResp {
    const j = new JsonReader(json);
    const r = new ParkingResp();
    r.code = j.int('code');
    r.message = j.text('message');
    r.data = j.reqObj('data', ParkInfo.fromJson);
    return r;
  }
}
