// Records of the A/B-test whitelist: assignable labels and whitelisted phone numbers.
import { JsonReader, type JsonMap } from '@/utils/json';

export class AbTestLabelEntity {
  id?: number;
  appinf_id?: number;
  label?: string;

  static fromJson(json: unknown): AbTestLabelEntity {
    const r = new JsonReader(json);
    const e = new AbTestLabelEntity();
    e.id = r.int('id');
    e.appinf_id = r.int('appinf_id');
    e.label = r.text('label');
    return e;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, appinf_id: this.appinf_id ?? null, label: this.label ?? null };
  }
}

export class AbTestUserEntity {
  id?: number;
  appinf_id?: number;
  app_desc?: string;
  label_id?: number;
  label?: string;
  phone?: string;

  static fromJson(json: unknown): AbTestUserEntity {
    const r = new JsonReader(json);
    const e = new AbTestUserEntity();
    e.id = r.int('id');
    e.appinf_id = r.int('appinf_id');
    e.app_desc = r.text('app_desc');
    e.label_id = r.int('label_id');
    e.label = r.text('label');
    e.phone = r.text('phone');
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      appinf_id: this.appinf_id ?? null,
      app_desc: this.app_desc ?? null,
      label_id: this.label_id ?? null,
      label: this.label ?? null,
      phone: this.phone ?? null,
    };
  }
}
