// One kind of push message the user may subscribe to.
import { readJson } from '@/utils/json';

export class MessageTypeEntity {
  id?: number;
  createdTime?: string;
  updatedTime?: string;
  code?: string;
  name?: string;
  note?: string;
  referShop?: boolean;
  referLouceng?: boolean;
  isNotify?: boolean;
  isReceive?: boolean;

  static fromJson(json: unknown): MessageTypeEntity {
    const r = readJson(json);
    const e = new MessageTypeEntity();
    e.id = r.int('id');
    e.createdTime = r.text('created_time');
    e.updatedTime = r.text('updated_time');
    e.code = r.text('code');
    e.name = r.text('name');
    e.note = r.text('note');
    e.referShop = r.bool('refer_shop');
    e.referLouceng = r.bool('refer_louceng');
    e.isNotify = r.bool('is_notify');
    e.isReceive = r.bool('is_receive');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_time: this.createdTime,
      updated_time: this.updatedTime,
      code: this.code,
      name: this.name,
      note: this.note,
      refer_shop: this.referShop,
      refer_louceng: this.referLouceng,
      is_notify: this.isNotify,
      is_receive: this.isReceive,
    };
  }
}
