// The client applications that may call the platform.
import { JsonReader } from '@/utils/json';

export class AppClientInfo {
  id?: number;
  name?: string;
  app_id?: string;
  app_secret?: string;
  created_time?: string;
  expires_id?: number;

  static fromJson(json: unknown): AppClientInfo {
    const r = new JsonReader(json);
    const e = new AppClientInfo();
    e.id = r.int('id');
    e.name = r.text('name');
    e.app_id = r.text('app_id');
    e.app_secret = r.text('app_secret');
    e.created_time = r.text('created_time');
    e.expires_id = r.int('expires_id');
    return e;
  }
}

export class AppClientResp {
  results: AppClientInfo[] = [];
  next?: string;

  static fromJson(json: unknown): AppClientResp {
    const r = new JsonReader(json);
    r.int('count');
    const e = new AppClientResp();
    e.next = r.text('next');
    e.results = r.list('results', (v) => AppClientInfo.fromJson(v));
    return e;
  }
}
