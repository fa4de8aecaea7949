// Records of the autoscaler and scene pages. Reading is strict: a value of the wrong type, or a
// time that is not ISO 8601, makes the whole reply unreadable (JsonFormatError).
import type { Dayjs } from 'dayjs';
import { JsonFormatError, JsonReader, asMap, type JsonMap } from '@/utils/json';
import { PKDateUtils, parseIso } from '@/utils/datetimeUtils';
import { Paged } from '@/request/paged';
import { mapInSlices } from '@/utils/slices';

function readTime(r: JsonReader, key: string): Dayjs | undefined {
  const t = r.text(key);
  if (t === undefined) return undefined;
  const d = parseIso(t);
  if (!d) throw new JsonFormatError(`"${key}": not an ISO 8601 time: ${t}`);
  return d.local();
}

/** "yyyy-MM-dd" over "HH:mm:ss" in local time; "null" for none. */
export function dayOverTime(t: Dayjs | undefined): string {
  if (!t) return 'null';
  return `${PKDateUtils.format(t, 'yyyy-MM-dd') ?? ''}\n${PKDateUtils.format(t, 'HH:mm:ss') ?? ''}`;
}

/** A list of records, every element a map. */
export function readList<T>(v: unknown, read: (m: JsonMap) => T, what = 'list'): T[] {
  if (!Array.isArray(v)) throw new JsonFormatError(`${what}: expected list`);
  return v.map((e) => read(asMap(e, what)));
}

/** `readList` in slices, for a list that may hold thousands of records. */
export function readListInSlices<T>(v: unknown, read: (m: JsonMap) => T, what = 'list'): Promise<T[]> {
  if (!Array.isArray(v)) throw new JsonFormatError(`${what}: expected list`);
  return mapInSlices(v, (e) => read(asMap(e, what)));
}

export class Metrics {
  name?: string;
  current?: string;
  target?: string;

  static fromJson(json: unknown): Metrics {
    const r = new JsonReader(json);
    const m = new Metrics();
    m.name = r.text('name');
    m.current = r.text('current');
    m.target = r.text('target');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, current: this.current ?? null, target: this.target ?? null };
  }
}

export class DeploymentStatusEntity {
  app_name?: string;
  hpa_name?: string;
  current_pods?: number;
  desired_pods?: number;
  hpa_minreplicas?: number;
  hpa_maxreplicas?: number;
  metrics?: Metrics[];

  static fromJson(json: unknown): DeploymentStatusEntity {
    const e = new DeploymentStatusEntity();
    e.updateFromJson(json);
    return e;
  }

  /** Every scalar takes the map's value (absent when missing); metrics only when sent. */
  updateFromJson(json: unknown): void {
    const r = new JsonReader(json);
    const next = {
      app_name: r.text('app_name'),
      hpa_name: r.text('hpa_name'),
      current_pods: r.int('current_pods'),
      desired_pods: r.int('desired_pods'),
      hpa_minreplicas: r.int('hpa_minreplicas'),
      hpa_maxreplicas: r.int('hpa_maxreplicas'),
      metrics: r.has('metrics')
        ? readList(r.raw('metrics'), (m) => Metrics.fromJson(m), 'metrics')
        : undefined,
    };
    // Assigned only once all of it has been read, so an unreadable reply changes nothing.
    this.app_name = next.app_name;
    this.hpa_name = next.hpa_name;
    this.current_pods = next.current_pods;
    this.desired_pods = next.desired_pods;
    this.hpa_minreplicas = next.hpa_minreplicas;
    this.hpa_maxreplicas = next.hpa_maxreplicas;
    if (next.metrics) this.metrics = next.metrics;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      app_name: this.app_name ?? null,
      hpa_name: this.hpa_name ?? null,
      current_pods: this.current_pods ?? null,
      desired_pods: this.desired_pods ?? null,
      hpa_minreplicas: this.hpa_minreplicas ?? null,
      hpa_maxreplicas: this.hpa_maxreplicas ?? null,
    };
    if (this.metrics) out.metrics = this.metrics.map((m) => m.toJson());
    return out;
  }
}

export class DeploymentStatusLogEntity {
  ID?: number;
  user_id?: string;
  user_name?: string;
  user_phone?: string;
  hpa_name?: string;
  min_replicas?: number;
  max_replicas?: number;
  old_min_replicas?: number;
  old_max_replicas?: number;
  created_time?: Dayjs;
  finished?: boolean;

  static fromJson(json: unknown): DeploymentStatusLogEntity {
    const r = new JsonReader(json);
    const e = new DeploymentStatusLogEntity();
    e.ID = r.int('ID');
    e.user_id = r.text('user_id');
    e.user_name = r.text('user_name');
    e.user_phone = r.text('user_phone');
    e.hpa_name = r.text('hpa_name');
    e.min_replicas = r.int('min_replicas');
    e.max_replicas = r.int('max_replicas');
    e.old_min_replicas = r.int('old_min_replicas');
    e.old_max_replicas = r.int('old_max_replicas');
    e.created_time = readTime(r, 'created_time');
    e.finished = r.bool('finished');
    return e;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID ?? null,
      user_id: this.user_id ?? null,
      user_name: this.user_name ?? null,
      user_phone: this.user_phone ?? null,
      hpa_name: this.hpa_name ?? null,
      min_replicas: this.min_replicas ?? null,
      max_replicas: this.max_replicas ?? null,
      old_min_replicas: this.old_min_replicas ?? null,
      old_max_replicas: this.old_max_replicas ?? null,
      created_time: this.created_time?.toISOString() ?? null,
      finished: this.finished ?? null,
    };
  }
}

export class SceneEntity {
  id?: number;
  name?: string;

  static fromJson(json: unknown): SceneEntity {
    const r = new JsonReader(json);
    const e = new SceneEntity();
    e.id = r.int('id');
    e.name = r.text('name');
    return e;
  }
}

export class SceneHistoryEntity {
  scene_name?: string;
  finished?: boolean;
  created_time?: Dayjs;
  apply_time?: Dayjs;

  static fromJson(json: unknown): SceneHistoryEntity {
    const r = new JsonReader(json);
    r.int('id');
    r.int('scene_id');
    const e = new SceneHistoryEntity();
    e.scene_name = r.text('scene_name');
    e.finished = r.bool('finished');
    e.created_time = readTime(r, 'created_time');
    e.apply_time = readTime(r, 'apply_time');
    return e;
  }
}

/** A number, flag or time as a cell shows it: "null" when absent. */
export function orNull(v: number | boolean | undefined): string {
  return v === undefined ? 'null' : String(v);
}

/** A page of scenes; any "next" but null says another page follows. */
export const scenePage = (json: unknown) => Paged.readInSlices(json, SceneEntity.fromJson, { anyNext: true });

/** A page of scene applications, paged as the scenes. */
export const sceneHistoryPage = (json: unknown) =>
  Paged.readInSlices(json, SceneHistoryEntity.fromJson, { anyNext: true });
