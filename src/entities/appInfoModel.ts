// The launcher's records: one granted app (a server menu entry), the list answers, grid cells and sections.
import { JsonFormatError, readJson } from '@/utils/json';

export class AppInfoModel {
  id?: number;
  name?: string;
  desc?: string;
  icon?: string;
  /** The in-app route the app opens. */
  code?: string;

  static fromJson(json: unknown): AppInfoModel {
    const r = readJson(json);
    const m = new AppInfoModel();
    m.id = r.int('id');
    m.name = r.text('name');
    m.desc = r.text('desc');
    m.icon = r.text('icon');
    m.code = r.text('code');
    // Sent by the backend and unused; a wrong type still makes the answer unreadable.
    r.int('order_id');
    r.text('created_time');
    r.bool('added');
    return m;
  }

  static fromJsonList(list: unknown[]): AppInfoModel[] {
    return list.map((v) => AppInfoModel.fromJson(v));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, desc: this.desc, icon: this.icon, code: this.code };
  }
}

/** The body of both list endpoints; "data" must be an array of apps. */
export class AppInfoRespEntity {
  code?: number;
  message?: string;
  data: AppInfoModel[] = [];

  static fromJson(json: unknown): AppInfoRespEntity {
    const r = readJson(json);
    const e = new AppInfoRespEntity();
    e.code = r.int('code');
    e.message = r.text('message');
    const data = r.raw('data');
    if (!Array.isArray(data)) throw new JsonFormatError('"data": expected list');
    e.data = AppInfoModel.fromJsonList(data);
    return e;
  }
}

export class AppCommonModel {
  id?: number;
  menu_id?: number;
  user_id?: string;

  static fromJson(json: unknown): AppCommonModel {
    const r = readJson(json);
    const m = new AppCommonModel();
    m.id = r.int('id');
    m.menu_id = r.int('menu_id');
    m.user_id = r.text('user_id');
    return m;
  }
}

/** The body of the add call: "code" 0 is success. */
export class AppCommonResp {
  code?: number;
  message?: string;
  data?: AppCommonModel;

  static fromJson(json: unknown): AppCommonResp {
    const r = readJson(json);
    const e = new AppCommonResp();
    e.code = r.int('code');
    e.message = r.text('message');
    e.data = r.obj('data', (v) => AppCommonModel.fromJson(v));
    return e;
  }
}

export const AppCellType = { add: 0, app: 1 } as const;

/** One grid cell: the add tile (type 0) or an app (type 1). */
export class AppCommonInfo {
  constructor(
    public type: number,
    public appInfo?: AppInfoModel,
  ) {}

  /** The app's id; undefined for the add tile or an app without id. */
  get appId(): number | undefined {
    return this.appInfo?.id;
  }

  /** Two cells stand for the same app when their app ids are equal (two without id count as equal). */
  sameApp(other: AppCommonInfo | undefined): boolean {
    return (other?.appId ?? undefined) === this.appId;
  }
}

/** One section of a page's list; the pages give the types their meanings. */
export class CommonInfoModel {
  constructor(
    public type: number,
    public infoList?: AppCommonInfo[],
    public info?: AppCommonInfo,
    public isAdded = false,
  ) {}
}
