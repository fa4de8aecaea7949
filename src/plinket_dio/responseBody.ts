// The body of a finished request. Where the browser has workers the adapter takes each answer as a
// Blob, so that its bytes do not pass through the page's thread on the way in; a long one is then
// decoded in a worker and parsed back here a piece at a time, with the thread's turns between, so
// that an answer of thousands of rows opens its page without one long task.
import { runInSlices } from '../utils/slices';
import { bodyText, decode } from './bodyText';
import type { DecodeAnswer, DecodeRequest } from './decodeJob';
import { assemble, type Plan } from './jsonPieces';

/** Bodies up to this many bytes are decoded on the page's thread: a few milliseconds there. */
export const ASIDE_BYTES = 256 * 1024;

// undefined: not started yet; null: none here (or it failed), decoding stays on the page's thread
let decoder: Worker | null | undefined;
let lastId = 0;

/** What a request's answer gives once its last message is in: the pieces gathered so far, with it. */
type Decoded = { text: string } | { blank: true } | { plan: Plan; pieces: string[] } | { failed: string };

const waiting = new Map<number, { pieces: string[]; done: (d: Decoded) => void }>();

function failAll(): void {
  for (const w of waiting.values()) w.done({ failed: 'decoder' });
  waiting.clear();
}

function receive(a: DecodeAnswer): void {
  const w = waiting.get(a.id);
  if (!w) return;
  if ('pieces' in a) {
    for (const p of a.pieces) w.pieces.push(p);
    if (!('plan' in a)) return;
    waiting.delete(a.id);
    w.done({ plan: a.plan, pieces: w.pieces });
    return;
  }
  waiting.delete(a.id);
  w.done(a);
}

function worker(): Worker | null {
  if (decoder !== undefined) return decoder;
  try {
    decoder = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    decoder = null;
    return null;
  }
  decoder.onmessage = (e: MessageEvent<DecodeAnswer>) => receive(e.data);
  // an answer that cannot be read back: the jobs under way are decoded here instead
  decoder.onmessageerror = failAll;
  // a worker that cannot start (no module workers, a blocked script): decoding stays here
  decoder.onerror = () => {
    decoder?.terminate();
    decoder = null;
    failAll();
  };
  return decoder;
}

/** Whether answers are taken as Blobs, to be decoded aside when they are long. */
export function decodesAside(): boolean {
  return typeof Worker === 'function' && typeof Blob === 'function' && decoder !== null;
}

async function onThread(body: Blob, contentType: string | undefined): Promise<unknown> {
  return decode(bodyText(new Uint8Array(await body.arrayBuffer()), contentType), contentType);
}

/**
 * The value of an answer taken as a Blob: what `decode` makes of its text. `check` runs between
 * slices of the work on the page's thread; what it throws ends the work.
 */
export async function decodeBlob(
  body: Blob,
  contentType: string | undefined,
  check: () => void,
): Promise<unknown> {
  const w = body.size > ASIDE_BYTES ? worker() : null;
  if (!w) return onThread(body, contentType);
  const answer = await new Promise<Decoded>((done) => {
    const id = ++lastId;
    waiting.set(id, { pieces: [], done });
    w.postMessage({ id, body, contentType } satisfies DecodeRequest);
  });
  if ('failed' in answer) return onThread(body, contentType);
  if ('text' in answer) return answer.text;
  if ('blank' in answer) return null;
  check();
  return runInSlices(assemble(answer.plan, answer.pieces), check);
}
