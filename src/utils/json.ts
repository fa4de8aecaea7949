// One reader for every record: optional readers give the default for a missing value; `req*`
// readers and wrong types throw JsonFormatError, which callers handle as a failed request.
import { mapInSlices } from './slices';

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

function fail(key: string, want: string, v: unknown): never {
  throw new JsonFormatError(`"${key}": expected ${want}, got ${v === null ? 'null' : typeof v}`);
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The map itself, or JsonFormatError. */
export function asMap(v: unknown, what = 'value'): JsonMap {
  if (!isMap(v)) fail(what, 'object', v);
  return v;
}

export class JsonReader {
  readonly map: JsonMap;
  constructor(json: unknown) {
    this.map = asMap(json, 'record');
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  /** Integer or absent; a non-integer number or another type throws. */
  int(key: string): number | undefined;
  int(key: string, def: number): number;
  int(key: string, def?: number): number | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'integer', v);
    return v;
  }

  /** Any number (a JSON real such as 100.0 arrives as 100). */
  real(key: string): number | undefined;
  real(key: string, def: number): number;
  real(key: string, def?: number): number | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'number') fail(key, 'number', v);
    return v;
  }

  text(key: string): string | undefined;
  text(key: string, def: string): string;
  text(key: string, def?: string): string | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'string') fail(key, 'text', v);
    return v;
  }

  bool(key: string): boolean | undefined;
  bool(key: string, def: boolean): boolean;
  bool(key: string, def?: boolean): boolean | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return def;
    if (typeof v !== 'boolean') fail(key, 'boolean', v);
    return v;
  }

  /** A list mapped item by item; absent gives the default (empty unless given). */
  list<T>(key: string, item: (v: unknown) => T, def: T[] = []): T[] {
    const v = this.map[key];
    if (v === undefined || v === null) return def;
    if (!Array.isArray(v)) fail(key, 'list', v);
    return v.map(item);
  }

  /** `list` for a list that may hold thousands of records: they are read in slices. */
  async listInSlices<T>(key: string, item: (v: unknown) => T, def: T[] = []): Promise<T[]> {
    const v = this.map[key];
    if (v === undefined || v === null) return def;
    if (!Array.isArray(v)) fail(key, 'list', v);
    return mapInSlices(v, (x) => item(x));
  }

  /** `listInSlices` for a list that must be present. */
  reqListInSlices<T>(key: string, item: (v: unknown) => T): Promise<T[]> {
    if (!Array.isArray(this.map[key])) fail(key, 'list', this.map[key]);
    return this.listInSlices(key, item);
  }

  /** A list that must be present. */
  reqList<T>(key: string, item: (v: unknown) => T): T[] {
    if (!Array.isArray(this.map[key])) fail(key, 'list', this.map[key]);
    return this.list(key, item);
  }

  obj<T>(key: string, read: (v: unknown) => T): T | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (!isMap(v)) fail(key, 'object', v);
    return read(v);
  }

  /** The raw value, unchecked (for texts written back to the server exactly as received). */
  raw(key: string): unknown {
    return this.map[key];
  }

  reqInt(key: string): number {
    const v = this.int(key);
    if (v === undefined) fail(key, 'integer', this.map[key]);
    return v;
  }
  reqReal(key: string): number {
    const v = this.real(key);
    if (v === undefined) fail(key, 'number', this.map[key]);
    return v;
  }
  reqText(key: string): string {
    const v = this.text(key);
    if (v === undefined) fail(key, 'text', this.map[key]);
    return v;
  }
  reqBool(key: string): boolean {
    const v = this.bool(key);
    if (v === undefined) fail(key, 'boolean', this.map[key]);
    return v;
  }
  reqObj<T>(key: string, read: (v: unknown) => T): T {
    const v = this.obj(key, read);
    if (v === undefined) fail(key, 'object', this.map[key]);
    return v;
  }
}

export const readJson = (json: unknown): JsonReader => new JsonReader(json);

/** `v` when it is a text, else undefined: a lenient field that may be absent or of another type. */
export const textOrNone = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The text under `key` of a body that may not be a record; undefined when it holds none. */
export const textIn = (body: unknown, key: string): string | undefined =>
  isMap(body) ? textOrNone(body[key]) : undefined;

/** Item readers for `list`. */
export const item = {
  text(v: unknown): string {
    if (typeof v !== 'string') fail('[]', 'text', v);
    return v;
  },
  int(v: unknown): number {
    if (typeof v !== 'number' || !Number.isInteger(v)) fail('[]', 'integer', v);
    return v;
  },
  real(v: unknown): number {
    if (typeof v !== 'number') fail('[]', 'number', v);
    return v;
  },
};

/** The reader of a JSON list whose every element `item` reads (a body that is itself a list). */
export function listOf<T>(read: (v: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) fail('list', 'list', json);
    return json.map(read);
  };
}

/** `listOf` for a list that may hold thousands of records: they are read in slices. */
export function listInSlices<T>(read: (v: unknown) => T): (json: unknown) => Promise<T[]> {
  return async (json) => {
    if (!Array.isArray(json)) fail('list', 'list', json);
    return mapInSlices(json, (v) => read(v));
  };
}
