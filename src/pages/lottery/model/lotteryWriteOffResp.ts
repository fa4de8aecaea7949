// A scanned member's lottery prizes in one shop, to be written off one by one.
import { JsonReader } from '@/utils/json';

export class LotteryWriteOffList {
  id?: number;
  prizeImageId?: number;
  prizeImage?: string;
  prizeName?: string;
  userPhone?: string;
  /** Set only here, once the write-off was answered with 200. */
  writtenOff = false;

  static fromJson(json: unknown): LotteryWriteOffList {
    const j = new JsonReader(json);
    const l = new LotteryWriteOffList();
    l.id = j.int('id');
    l.prizeImageId = j.int('prize_image_id');
    l.prizeImage = j.text('prize_image');
    l.prizeName = j.text('prize_name');
    l.userPhone = j.text('user_phone');
    return l;
  }
  static fromJsonList(list: unknown[]): LotteryWriteOffList[] {
    return list.map((v) => LotteryWriteOffList.fromJson(v));
  }
}

export class LotteryWriteOffData {
  userPhone?: string;
  prizeList: LotteryWriteOffList[] = [];

  static fromJson(json: unknown): LotteryWriteOffData {
    const j = new JsonReader(json);
    const d = new LotteryWriteOffData();
    d.userPhone = j.text('user_phone');
    d.prizeList = j.list('prize_list', LotteryWriteOffList.fromJson);
    return d;
  }
}

export class LotteryWriteOffResp {
  code?: number;
  message?: string;
  data?: LotteryWriteOffData;

  static fromJson(json: unknown): LotteryWriteOffResp {
    const j = new JsonReader(json);
    const r = new LotteryWriteOffResp();
    r.code = j.int('code');
    r.message = j.text('message');
    r.data = j.obj('data', LotteryWriteOffData.fromJson);
    return r;
  }
}
