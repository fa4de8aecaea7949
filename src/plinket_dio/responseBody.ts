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

// A worker could not start here (no module workers, a blocked script): decoding stays on the page.
let noWorkers = false;
/** The most workers that decode at once, whatever the cores: each holds a long answer in memory. */
const MOST_WORKERS = 4;
// Never fewer than two, so that one slow decode holds up no other answer.
const bound = () =>
  Math.min(MOST_WORKERS, Math.max(2, (typeof navigator === 'object' && navigator.hardwareConcurrency) || 2));
let started = 0;
// One worker that has answered waits here for the next body.
const idle: Worker[] = [];
// Bodies waiting for a worker, first come first served; null sends one to the page's thread.
const waiting: ((w: Worker | null) => void)[] = [];
let lastId = 0;

/** What a worker's answer gives once its last message is in. */
type Decoded = { text: string } | { blank: true } | { plan: Plan; pieces: string[] } | { failed: true };

function start(): Worker | null {
  if (started >= bound()) return null;
  try {
    const w = new Worker(new URL('./decodeWorker.ts', import.meta.url), { type: 'module' });
    started++;
    return w;
  } catch {
    noWorkers = true;
    return null;
  }
}

/** Hands free workers, or the page's thread once there are none, to the bodies that wait. */
function pump() {
  while (waiting.length > 0) {
    const w = noWorkers ? null : (idle.pop() ?? start());
    if (!w && !noWorkers) return;
    waiting.shift()!(w);
  }
}

/** A worker for one body, once one is free; null when the body is to be decoded on the page. */
function take(signal?: AbortSignal): Promise<Worker | null> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(signal.reason);
    const abandon = () => {
      const i = waiting.indexOf(handed);
      if (i >= 0) waiting.splice(i, 1);
      reject(signal!.reason);
    };
    function handed(w: Worker | null) {
      signal?.removeEventListener('abort', abandon);
      resolve(w);
    }
    signal?.addEventListener('abort', abandon);
    waiting.push(handed);
    pump();
  });
}

/** A worker done with its body goes to the next one waiting, or ends. */
function release(w: Worker, keep: boolean) {
  if (keep && !noWorkers) {
    const next = waiting.shift();
    if (next) return next(w);
    if (idle.length === 0) return void idle.push(w);
  }
  w.terminate();
  started--;
  pump();
}

/** The worker's answer to one body; a cancel ends the worker with it. */
function aside(w: Worker, body: Blob, contentType: string | undefined, signal?: AbortSignal) {
  return new Promise<Decoded>((done, fail) => {
    const id = ++lastId;
    const plan: Plan = [];
    const pieces: string[] = [];
    const end = (keep: boolean) => {
      w.onmessage = w.onmessageerror = w.onerror = null;
      signal?.removeEventListener('abort', cancel);
      release(w, keep);
    };
    function cancel() {
      end(false);
      fail(signal!.reason);
    }
    w.onmessage = (e: MessageEvent<DecodeAnswer>) => {
      const a = e.data;
      if (a.id !== id) return;
      if (!('pieces' in a)) {
        end(!('failed' in a));
        done('failed' in a ? { failed: true } : a);
        return;
      }
      for (const p of a.pieces) pieces.push(p);
      for (const s of a.plan) plan.push(s);
      if (!a.last) return;
      end(true);
      done({ plan, pieces });
    };
    // an answer that cannot be read back: this body is decoded here instead
    w.onmessageerror = () => {
      end(false);
      done({ failed: true });
    };
    // a worker that cannot start: this body and every later one are decoded here
    w.onerror = () => {
      noWorkers = true;
      end(false);
      done({ failed: true });
    };
    if (signal?.aborted) return cancel();
    signal?.addEventListener('abort', cancel);
    try {
      w.postMessage({ id, body, contentType } satisfies DecodeRequest);
    } catch {
      end(false);
      done({ failed: true });
    }
  });
}

/** Whether answers are taken as Blobs, to be decoded aside when they are long. */
export function decodesAside(): boolean {
  return typeof Worker === 'function' && typeof Blob === 'function' && !noWorkers;
}

async function onThread(body: Blob, contentType: string | undefined): Promise<unknown> {
  return decode(bodyText(new Uint8Array(await body.arrayBuffer()), contentType), contentType);
}

/**
 * The value of an answer taken as a Blob: what `decode` makes of its text. An abort of `signal`
 * ends the work, in the worker or on the page's thread, and rejects with its reason.
 */
export async function decodeBlob(
  body: Blob,
  contentType: string | undefined,
  signal?: AbortSignal,
): Promise<unknown> {
  const check = () => signal?.throwIfAborted();
  const w = body.size > ASIDE_BYTES && !noWorkers ? await take(signal) : null;
  const answer: Decoded = w ? await aside(w, body, contentType, signal) : { failed: true };
  check();
  if ('text' in answer) return answer.text;
  if ('blank' in answer) return null;
  if ('plan' in answer) {
    try {
      return await runInSlices(assemble(answer.plan, answer.pieces), check);
    } catch {
      // a cancel ends the work; any other failure leaves the body to the page's own decoding
      check();
    }
  }
  return onThread(body, contentType);
}
