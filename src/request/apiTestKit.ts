// Shared by the catalogue's tests: a capturing stand-in for the HTTP wrapper and a table runner.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../config/environment';
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';

export { APP_ID, HOSTS, MINI_APP_ID } from './apiTestHosts';
import { HOSTS } from './apiTestHosts';

export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
const METHODS: Method[] = ['get', 'post', 'put', 'patch', 'delete'];

export interface Captured {
  method: Method;
  url: string;
  rest: unknown[];
}

export interface Row {
  /** name of the catalogue function */
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  /** path after the host, including any query */
  path: string;
  /** the operations backend instead of the company backend */
  ops?: boolean;
  /** every argument after the URL, exactly (bodies compared with key order) */
  rest: unknown[];
}

export const OK = { status: 200, headers: {}, data: { code: 0, message: 'success', data: null } };

/** Spies on the five operations of `Request`; nothing reaches the network. */
export function captureRequests(): { calls: Captured[] } {
  const state = { calls: [] as Captured[] };
  for (const m of METHODS) {
    vi.spyOn(Request, m).mockImplementation(((url: string, ...rest: unknown[]) => {
      state.calls.push({ method: m, url, rest });
      return Promise.resolve(OK);
    }) as never);
  }
  return state;
}

/** A multipart form as the list of its parts in order; files as "file:<name>:<type>". */
export function formOf(entries: [string, string][]): { form: [string, string][] } {
  return { form: entries };
}

function normalize(v: unknown): unknown {
  if (v instanceof FormData) {
    const parts: [string, string][] = [];
    v.forEach((x, k) => parts.push([k, typeof x === 'string' ? x : `file:${x.name}:${x.type}`]));
    return formOf(parts);
  }
  if (Array.isArray(v)) return v.map(normalize);
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, normalize(x)]));
  }
  return v;
}

/** Key order matters to the backend; JSON text keeps it visible. */
function ordered(v: unknown): string {
  return JSON.stringify(v);
}

/** One test per row and environment; with `functions`, also that every function has a row. */
export function runTable(family: string, rows: Row[], functions?: Record<string, unknown>): void {
  describe(family, () => {
    let cap: { calls: Captured[] };
    beforeEach(() => {
      cap = captureRequests();
    });
    afterEach(() => {
      vi.restoreAllMocks();
      Urls.changeEnviroment(Environment.production);
    });

    if (functions) {
      it('has one row for every function of the family', () => {
        expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(functions).sort());
      });
    }

    const envs = [
      [Environment.production, HOSTS.prodApi, HOSTS.prodOps],
      [Environment.development, HOSTS.devApi, HOSTS.devOps],
    ] as const;
    for (const [env, api, ops] of envs) {
      it.each(rows.map((r) => [r.name, r] as const))(`%s (${env})`, async (_n, row) => {
        Urls.changeEnviroment(env);
        await row.call();
        expect(cap.calls).toHaveLength(1);
        const c = cap.calls[0]!;
        expect(c.method).toBe(row.method);
        expect(c.url).toBe((row.ops ? ops : api) + row.path);
        const rest = normalize(c.rest);
        expect(rest).toStrictEqual(row.rest);
        expect(ordered(rest)).toBe(ordered(row.rest));
      });
    }
  });
}
