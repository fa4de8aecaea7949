// The client applications that may call the platform.
import { Paged } from '@/request/paged';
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

/** One page of applications. */
export type AppClientResp = Paged<AppClientInfo>;
export const AppClientResp = { fromJson: Paged.reader(AppClientInfo.fromJson) };
