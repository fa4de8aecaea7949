// Records of the rollback pages: the application list, the image tags and a rollback's outcome.
import { JsonReader } from '@/utils/json';
import { readList } from './operationManageEntity';

export class DeploymentInfo {
  id?: number;
  name?: string;

  static fromJson(json: unknown): DeploymentInfo {
    const r = new JsonReader(json);
    for (const k of ['description', 'secret', 'hpa_name', 'created_by', 'created_time']) r.text(k);
    r.bool('online_status');
    const e = new DeploymentInfo();
    e.id = r.int('id');
    e.name = r.text('name');
    return e;
  }
}

export class DeploymentDetailInfo {
  tag?: string;
  created_time?: string;

  static fromJson(json: unknown): DeploymentDetailInfo {
    const r = new JsonReader(json);
    const e = new DeploymentDetailInfo();
    e.tag = r.text('tag');
    e.created_time = r.text('created_time');
    return e;
  }

  static fromJsonList(v: unknown): DeploymentDetailInfo[] {
    return readList(v, (m) => DeploymentDetailInfo.fromJson(m), 'tags');
  }
}

export class DeploymentItem {
  code?: number;
  /** The resource was rolled back: its "code" is 0. */
  succeeded = false;
  msg?: string;
  resourceName?: string;

  static fromJson(json: unknown): DeploymentItem {
    const r = new JsonReader(json);
    const e = new DeploymentItem();
    const result = r.int('code');
    e.code = result;
    e.succeeded = result === 0;
    e.msg = r.text('msg');
    e.resourceName = r.text('resourceName');
    return e;
  }

  static fromJsonList(v: unknown): DeploymentItem[] {
    return readList(v, (m) => DeploymentItem.fromJson(m), 'data');
  }
}

/** The body of a rollback answered with 200; "data" is required. */
export class DeploymentRollbackEntity {
  message?: string;
  total?: number;
  data: DeploymentItem[] = [];

  static fromJson(json: unknown): DeploymentRollbackEntity {
    const r = new JsonReader(json);
    r.int('code');
    const e = new DeploymentRollbackEntity();
    e.message = r.text('message');
    e.total = r.int('total');
    e.data = DeploymentItem.fromJsonList(r.raw('data'));
    return e;
  }
}
