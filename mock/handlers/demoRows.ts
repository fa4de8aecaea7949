// Demo tooling for long-list tries and the bench: the answers of a list endpoint carry a given number
// of rows, the family's own rows repeated with ids of their own. Answers are kept per address, so a
// page opened again gets them without the demo backend building them anew on the page's thread.
import { getResponse, http, type RequestHandler } from 'msw';
import { mapInSlices } from '../../src/utils/slices';
import { api, ops } from '../http';

declare global {
  interface Window {
    /** GET (and POST) answers whose address contains `path` carry `rows` rows; 0 ends it. */
    __demoRows?: (path: string, rows: number) => void;
  }
}

const armed = new Map<string, number>();
const made = new Map<string, { status: number; type: string; body: Uint8Array<ArrayBuffer> }>();
let families: RequestHandler[] = [];

/** The handlers that answer when no row count is armed (every family's, this one left out). */
export function setRowFamilies(all: readonly unknown[]): void {
  families = all.filter(
    (h): h is RequestHandler =>
      h !== rowsHandler &&
      typeof (h as { run?: unknown }).run === 'function' &&
      Boolean((h as { info?: { method?: unknown } }).info?.method),
  );
}

export function demoRows(path: string, rows: number): void {
  made.clear();
  if (rows > 0) armed.set(path, rows);
  else armed.delete(path);
}

type Json = unknown;

/** The longest list of records in the answer, searched a few levels deep. */
function rowsOf(body: Json, depth = 0): Json[] | undefined {
  if (depth > 3 || body === null || typeof body !== 'object') return undefined;
  let best: Json[] | undefined;
  const consider = (l: Json[] | undefined) => {
    if (l && l.length > 0 && (!best || l.length > best.length)) best = l;
  };
  if (Array.isArray(body)) {
    if (body.some((x) => x !== null && typeof x === 'object' && !Array.isArray(x))) consider(body);
    return best;
  }
  for (const v of Object.values(body)) consider(rowsOf(v, depth + 1));
  return best;
}

// fields that tell rows apart, on the page or in its keys
const KEYS = ['id', 'number', 'guest_id', 'username', 'phone', 'aftersale_number', 'order_number'];

function copyOf(row: Json, k: number): Json {
  if (k === 0 || row === null || typeof row !== 'object' || Array.isArray(row)) return row;
  const c: Record<string, Json> = structuredClone(row as Record<string, Json>);
  for (const key of KEYS) {
    const v = c[key];
    if (typeof v === 'number') c[key] = v + k * 1_000_000;
    else if (typeof v === 'string' && v !== '') c[key] = `${v}-${k}`;
  }
  return c;
}

// stands in the answer for its rows while the rest of it is encoded
const ROWS_HERE = '__demo_rows_here__';

/**
 * The answer's text with its rows grown to `n`. The demo backend runs on the page's thread, so the
 * rows are copied and encoded in slices: the page it answers stays as responsive as on a real backend.
 */
async function grownText(body: Json, list: Json[], n: number): Promise<string> {
  const seed = list.slice();
  const rows = await mapInSlices(Array.from({ length: n }), (_, i) =>
    JSON.stringify(copyOf(seed[i % seed.length], Math.floor(i / seed.length))),
  );
  list.length = 0;
  list.push(ROWS_HERE);
  return JSON.stringify(body).replace(JSON.stringify(ROWS_HERE), () => rows.join(','));
}

// Reads that are sent as a POST (a search with its filters in the body) are grown too, never kept:
// the same body may be sent again for a new answer.
const rowsHandler = http.all('*', async ({ request }) => {
  const url = request.url;
  if (request.method !== 'GET' && request.method !== 'POST') return undefined;
  if (!url.startsWith(api('/')) && !url.startsWith(ops('/'))) return undefined;
  const n = [...armed].find(([path]) => url.includes(path))?.[1];
  if (n === undefined) return undefined;
  // the family's own handler answers, so a signed-in request is checked for its token like any other
  const key = `${n} ${request.headers.get('Authorization') ?? ''} ${url}`;
  let answer = request.method === 'GET' ? made.get(key) : undefined;
  if (!answer) {
    const res = await getResponse(families, request.clone());
    if (!res) return undefined;
    const text = await res.text();
    let body: Json;
    try {
      body = JSON.parse(text);
    } catch {
      return new Response(text, { status: res.status, headers: res.headers });
    }
    const list = res.ok ? rowsOf(body) : undefined;
    const grown = list ? await grownText(body, list, n) : JSON.stringify(body);
    // kept encoded: a page opened again costs the demo backend no work on the page's thread
    answer = {
      status: res.status,
      type: res.headers.get('Content-Type') ?? '',
      body: new TextEncoder().encode(grown),
    };
    if (request.method === 'GET') made.set(key, answer);
  }
  return new Response(answer.body, { status: answer.status, headers: { 'Content-Type': answer.type } });
});

if (typeof window !== 'undefined') window.__demoRows = demoRows;

export const handlers = [rowsHandler];
