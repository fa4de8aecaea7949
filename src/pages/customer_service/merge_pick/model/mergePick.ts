// Merged pick tasks and their count, as the merge-pick endpoints answer them.
import { readJson } from '@/utils/json';

export class ShelfInfo {
  seat_number?: string;

  static fromJson(json: unknown): ShelfInfo {
    const s = new ShelfInfo();
    s.seat_number = readJson(json).text('seat_number');
    return s;
  }
}

export class PicktaskInfo {
  distribute_id?: string;
  distribute_number?: string;
  aftersale_status?: boolean;
  shelf_info: ShelfInfo = new ShelfInfo();

  static fromJson(json: unknown): PicktaskInfo {
    const r = readJson(json);
    const p = new PicktaskInfo();
    p.distribute_id = r.text('distribute_id');
    p.distribute_number = r.text('distribute_number');
    p.aftersale_status = r.bool('aftersale_status');
    p.shelf_info = r.obj('shelf_info', ShelfInfo.fromJson) ?? new ShelfInfo();
    return p;
  }

  static fromJsonList(v: unknown[]): PicktaskInfo[] {
    return v.map((e) => PicktaskInfo.fromJson(e));
  }
}

export class MergePick {
  id?: string;
  created_time?: string;
  updated_time?: string;
  customer_user_id?: string;
  customer_username?: string;
  customer_displayname?: string;
  customer_member_xx_level?: string;
  picktask_details: PicktaskInfo[] = [];

  static fromJson(json: unknown): MergePick {
    const r = readJson(json);
    const m = new MergePick();
    m.id = r.text('id');
    m.created_time = r.text('created_time');
    m.updated_time = r.text('updated_time');
    m.customer_user_id = r.text('customer_user_id');
    m.customer_username = r.text('customer_username');
    m.customer_displayname = r.text('customer_displayname');
    m.customer_member_xx_level = r.text('customer_member_xx_level');
    m.picktask_details = r.reqList('picktask_details', PicktaskInfo.fromJson);
    return m;
  }

  static fromJsonList(v: unknown[]): MergePick[] {
    return v.map((e) => MergePick.fromJson(e));
  }
}

export class MergePickResp {
  status?: boolean;
  err_msg?: string;
  data: MergePick[] = [];

  static fromJson(json: unknown): MergePickResp {
    const r = readJson(json);
    const resp = new MergePickResp();
    resp.status = r.bool('status');
    resp.err_msg = r.text('err_msg');
    resp.data = r.reqList('data', MergePick.fromJson);
    return resp;
  }
}

export class MergePickCountInfo {
  available_task_count?: number;
  completed_task_count?: number;
  today_completed_task_count?: number;

  static fromJson(json: unknown): MergePickCountInfo {
    const r = readJson(json);
    const c = new MergePickCountInfo();
    c.available_task_count = r.int('available_task_count');
    c.completed_task_count = r.int('completed_task_count');
    c.today_completed_task_count = r.int('today_completed_task_count');
    return c;
  }
}

export class MergePickCountResp {
  status?: boolean;
  data: MergePickCountInfo = new MergePickCountInfo();

  static fromJson(json: unknown): MergePickCountResp {
    const r = readJson(json);
    const resp = new MergePickCountResp();
    resp.status = r.bool('status');
    resp.data = r.reqObj('data', MergePickCountInfo.fromJson);
    return resp;
  }
}

/** One row of the list page: the task and whether it was closed since the last load. */
export class MergePickInfo {
  isClosed = false;
  constructor(readonly mergePick: MergePick) {}
}

/** An order configuration of the backend. */
export class MergePickSet {
  id?: number;
  config_name?: string;
  config_code?: string;
  config_value?: boolean;
  config_value_type?: string;
  description?: string;

  static fromJson(json: unknown): MergePickSet {
    const r = readJson(json);
    const m = new MergePickSet();
    m.id = r.int('id');
    m.config_name = r.text('config_name');
    m.config_code = r.text('config_code');
    m.config_value = r.bool('config_value');
    m.config_value_type = r.text('config_value_type');
    m.description = r.text('description');
    return m;
  }

  static fromJsonList(v: unknown[]): MergePickSet[] {
    return v.map((e) => MergePickSet.fromJson(e));
  }
}

export class MergePickSetResp {
  code?: number;
  message?: string;
  data: MergePickSet[] = [];

  static fromJson(json: unknown): MergePickSetResp {
    const r = readJson(json);
    const resp = new MergePickSetResp();
    resp.code = r.int('code');
    resp.message = r.text('message');
    resp.data = r.reqList('data', MergePickSet.fromJson);
    return resp;
  }
}
