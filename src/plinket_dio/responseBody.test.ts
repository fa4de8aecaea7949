/*
 * Checks that long answers decoded by workers equal what the page's own thread would make of them,
 * and that cancelled, waiting and failing work leaves no answer stuck. ThreadWorker replaces
 * Worker and counts its instances in static fields, which beforeEach resets; fresh() loads the
 * module anew so that its workers and its memory of a failure start over too. The last group runs
 * the adapter on BlobXhr, a request the test finishes by hand, and follows the decoded body or the
 * error up to the error interceptor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosHeaders, isCancel, type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { decode } from './bodyText';
import { DEEP_BODIES, jsonDifference } from '../test/jsonValue';
import { deferred } from '../test/deferred';
import { answer, type DecodeAnswer, type DecodeRequest } from './decodeJob';

/**
 * A worker that runs the real decoding job on this thread, one request after another as a worker
 * does; its messages are cloned as between threads, and a message that cannot be cloned throws.
 */
class ThreadWorker {
  static made = 0;
  static ended = 0;
  /** The most workers alive at one time. */
  static most = 0;
  /**
   * 'start' makes the constructor throw, 'later' fires onerror after a request was posted, and
   * 'post' throws when the decoded pieces are to be sent back.
   */
  static failing: 'start' | 'later' | 'post' | undefined;
  /** The next request this worker takes waits for it. */
  static holdNext: Promise<void> | undefined;
  onmessage: ((e: { data: DecodeAnswer }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Requests to one worker are chained here, so a held one also blocks those posted after it to
   * the same worker.
   */
  private queue = Promise.resolve();
  constructor() {
    if (ThreadWorker.failing === 'start') throw new Error('no module workers');
    ThreadWorker.made++;
    ThreadWorker.most = Math.max(ThreadWorker.most, ThreadWorker.made - ThreadWorker.ended);
  }
  postMessage(req: DecodeRequest): void {
    if (ThreadWorker.failing === 'later') {
      setTimeout(() => this.onerror?.(), 0);
      return;
    }
    // Taken and cleared at once, so the hold applies to a single request and other workers go on.
    const hold = ThreadWorker.holdNext;
    ThreadWorker.holdNext = undefined;
    this.queue = this.queue.then(async () => {
      await hold;
      await answer(req, (a) => {
        if (ThreadWorker.failing === 'post' && 'pieces' in a) throw new Error('could not be cloned');
        // The copy is made before delivery, and delivery waits for a later task, as between real
        // threads.
        const copy = structuredClone(a);
        setTimeout(() => this.onmessage?.({ data: copy }), 0);
      });
    });
  }
  /**
   * Only counts: work already queued here goes on, so a cancel that takes effect at once does so
   * through the code under test.
   */
  terminate(): void {
    ThreadWorker.ended++;
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * Chinese text, an emoji, fractions and null, so that multi-byte characters and long numbers occur
 * all through the body.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, name: `专柜退款 ${i} 🧧`, price: i / 7, tags: [i, null] }));
/** A body well past the length decoded on the page's thread. */
const LONG = 6000;

/**
 * Globals such as navigator are stubbed before this call, so they are in place whether the module
 * reads them on import or later.
 */
async function fresh() {
  vi.resetModules();
  return import('./responseBody');
}

const blob = (text: string | Uint8Array) => new Blob([text as BlobPart]);

beforeEach(() => {
  ThreadWorker.made = 0;
  ThreadWorker.ended = 0;
  ThreadWorker.most = 0;
  ThreadWorker.failing = undefined;
  ThreadWorker.holdNext = undefined;
  vi.stubGlobal('Worker', ThreadWorker);
});
afterEach(() => vi.unstubAllGlobals());

describe('decodeBlob', () => {
  // Writes UTF-16 with the low byte first, behind the mark FF FE. Code unit i sits at 2 + 2i, so a
  // '[' (5B) at index 0 becomes 5B 00 at bytes 2 and 3; an emoji of two code units takes four
  // bytes.
  const utf16 = (text: string) => {
    const bytes = new Uint8Array(2 + text.length * 2);
    bytes.set([0xff, 0xfe]);
    for (let i = 0; i < text.length; i++) {
      bytes[2 + 2 * i] = text.charCodeAt(i) & 0xff;
      bytes[3 + 2 * i] = text.charCodeAt(i) >> 8;
    }
    return bytes;
  };
  const long = JSON.stringify({ code: 0, data: { count: LONG, results: rows(LONG) } });
  // The row that does not parse swaps the closing brace for a comma. The blank row repeats two
  // characters 200,000 times, 400,000 bytes, to be long enough for a worker.
  it.each([
    ['an envelope with data.results', long, JSON_TYPE],
    ['an array at the top', JSON.stringify(rows(LONG)), 'application/json'],
    ['a "+json" type', JSON.stringify(rows(LONG)), 'application/problem+json'],
    ['JSON that does not parse, which stays text', `${long.slice(0, -1)},`, JSON_TYPE],
    ['a blank JSON body, which is null', ' \n'.repeat(200_000), JSON_TYPE],
    ['a body of another type, which stays text', long, 'text/plain'],
    ...DEEP_BODIES.map(([name, text]) => [name, text, JSON_TYPE]),
  ])('a long answer decoded aside is what the page thread makes of it: %s', async (_name, text, type) => {
    const { decodeBlob, ASIDE_BYTES } = await fresh();
    // Guards the test itself: a shorter body would be decoded without a worker and prove nothing
    // about one.
    expect(new Blob([text]).size).toBeGreaterThan(ASIDE_BYTES);
    const value = await decodeBlob(blob(text), type);
    expect(jsonDifference(value, decode(text, type))).toBeUndefined();
    expect(ThreadWorker.made).toBe(1);
  });

  it('decodes by the byte order mark, as the browser does', async () => {
    const { decodeBlob } = await fresh();
    const text = JSON.stringify(rows(LONG));
    // The type names utf-8, yet the mark at the start of the bytes must win.
    expect(await decodeBlob(blob(utf16(text)), JSON_TYPE)).toStrictEqual(JSON.parse(text));
  });

  it('a short answer is decoded without a worker; answers one after another share one', async () => {
    const { decodeBlob } = await fresh();
    expect(await decodeBlob(blob('{"a":[1,2]}'), JSON_TYPE)).toStrictEqual({ a: [1, 2] });
    expect(ThreadWorker.made).toBe(0);
    const text = JSON.stringify(rows(LONG));
    // Each call is awaited before the next, so the first worker is idle again and can be reused.
    await decodeBlob(blob(text), JSON_TYPE);
    await decodeBlob(blob(text), JSON_TYPE);
    expect(ThreadWorker.made).toBe(1);
  });

  it('a second answer is not held up behind a slow one', async () => {
    const { decodeBlob } = await fresh();
    const slowText = JSON.stringify({ slow: rows(LONG) });
    const text = JSON.stringify(rows(LONG));
    const release = deferred<void>();
    ThreadWorker.holdNext = release.promise;
    let slowDone = false;
    const slow = decodeBlob(blob(slowText), JSON_TYPE).then((v) => {
      slowDone = true;
      return v;
    });
    // Resolves while the first request is still held, which needs a second worker: in the queue of
    // the held one it would wait for the release.
    expect(await decodeBlob(blob(text), JSON_TYPE)).toStrictEqual(JSON.parse(text));
    expect(slowDone).toBe(false);
    release.resolve();
    expect(await slow).toStrictEqual(JSON.parse(slowText));
  });

  // Pairs of cores and the most workers allowed: one core still gets 2, 3 cores get 3, and 64 are
  // held to 4.
  it.each([
    [1, 2],
    [3, 3],
    [64, 4],
  ])(
    'answers beyond the workers at once (%i cores) wait their turn; each settles, none behind a slow one',
    async (cores, bound) => {
      vi.stubGlobal('navigator', { hardwareConcurrency: cores });
      const { decodeBlob } = await fresh();
      const release = deferred<void>();
      ThreadWorker.holdNext = release.promise;
      const slow = decodeBlob(blob(JSON.stringify({ slow: rows(LONG) })), JSON_TYPE);
      // Three answers for each allowed worker, each of another length so that a mix-up would show.
      // With one core, one worker is held and the other has to decode all 6.
      const texts = Array.from({ length: bound * 3 }, (_, i) => JSON.stringify(rows(LONG + i)));
      const values = await Promise.all(texts.map((t) => decodeBlob(blob(t), JSON_TYPE)));
      expect(values).toStrictEqual(texts.map((t) => JSON.parse(t) as unknown));
      expect(ThreadWorker.most).toBe(bound);
      release.resolve();
      expect(await slow).toStrictEqual({ slow: rows(LONG) });
    },
  );

  it('a cancel of an answer waiting for a worker ends it there, and the others go on', async () => {
    vi.stubGlobal('navigator', { hardwareConcurrency: 2 });
    const { decodeBlob } = await fresh();
    const release = deferred<void>();
    ThreadWorker.holdNext = release.promise;
    const text = JSON.stringify(rows(LONG));
    const first = decodeBlob(blob(text), JSON_TYPE);
    const second = decodeBlob(blob(text), JSON_TYPE);
    const abort = new AbortController();
    // Both workers are taken by now, the first by the held request, so this one can only wait in
    // line.
    const waiting = decodeBlob(blob(text), JSON_TYPE, abort.signal);
    const last = decodeBlob(blob(text), JSON_TYPE);
    abort.abort();
    // abort() without an argument makes its own reason, and the rejection must be that same
    // object.
    await expect(waiting).rejects.toBe(abort.signal.reason);
    release.resolve();
    for (const p of [first, second, last]) expect(await p).toStrictEqual(JSON.parse(text));
    expect(ThreadWorker.most).toBe(2);
  });

  it('once a worker has failed, later answers and those waiting are decoded on the page thread', async () => {
    vi.stubGlobal('navigator', { hardwareConcurrency: 2 });
    const { decodeBlob, decodesAside } = await fresh();
    // Both workers fail after taking a request; the other three of the five answers are still
    // waiting then and must not start a new worker.
    ThreadWorker.failing = 'later';
    const texts = Array.from({ length: 5 }, (_, i) => JSON.stringify(rows(LONG + i)));
    const values = await Promise.all(texts.map((t) => decodeBlob(blob(t), JSON_TYPE)));
    expect(values).toStrictEqual(texts.map((t) => JSON.parse(t) as unknown));
    expect(decodesAside()).toBe(false);
    expect(ThreadWorker.made).toBe(2);
    await decodeBlob(blob(texts[0]!), JSON_TYPE);
    expect(ThreadWorker.made).toBe(2);
  });

  it('a cancel ends the decode at once, and its worker with it', async () => {
    const { decodeBlob } = await fresh();
    // Never resolves, so the worker cannot finish by itself and the promise can settle only
    // through the abort.
    ThreadWorker.holdNext = new Promise(() => {});
    const abort = new AbortController();
    const p = decodeBlob(blob(JSON.stringify(rows(LONG))), JSON_TYPE, abort.signal);
    expect(ThreadWorker.made).toBe(1);
    abort.abort();
    await expect(p).rejects.toBe(abort.signal.reason);
    expect(ThreadWorker.ended).toBe(1);
  });

  it('a message the worker cannot post reaches the page, which decodes the body itself', async () => {
    const { decodeBlob, decodesAside } = await fresh();
    ThreadWorker.failing = 'post';
    const text = JSON.stringify(rows(LONG));
    expect(await decodeBlob(blob(text), JSON_TYPE)).toStrictEqual(JSON.parse(text));
    expect(ThreadWorker.ended).toBe(1);
    // Unlike a worker that fires onerror, one unsendable message ends that worker but leaves
    // decoding aside switched on.
    expect(decodesAside()).toBe(true);
  });

  it.each(['start', 'later'] as const)(
    'a worker that fails (%s) leaves decoding on the page thread, with the same value',
    async (failing) => {
      const { decodeBlob, decodesAside } = await fresh();
      ThreadWorker.failing = failing;
      const text = JSON.stringify(rows(LONG));
      expect(await decodeBlob(blob(text), JSON_TYPE)).toStrictEqual(JSON.parse(text));
      expect(decodesAside()).toBe(false);
    },
  );

  it('is not used where there are no workers', async () => {
    vi.stubGlobal('Worker', undefined);
    const { decodesAside } = await fresh();
    expect(decodesAside()).toBe(false);
  });

  it('what an abort gives ends the work', async () => {
    const { decodeBlob } = await fresh();
    const stop = new Error('cancelled');
    const abort = new AbortController();
    const p = decodeBlob(blob(JSON.stringify(rows(LONG * 4))), JSON_TYPE, abort.signal);
    setTimeout(() => abort.abort(stop), 0);
    await expect(p).rejects.toBe(stop);
  });
});

/** A stand-in request driven by the test: the answer comes as a Blob when one was asked for. */
class BlobXhr {
  static last: BlobXhr | undefined;
  static DONE = 4;
  static HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  statusText = '';
  responseType = '';
  response: unknown = null;
  responseText = '';
  withCredentials = false;
  upload = {} as XMLHttpRequestUpload;
  type = JSON_TYPE;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    BlobXhr.last = this;
  }
  open(): void {}
  setRequestHeader(): void {}
  send(): void {}
  abort(): void {}
  getAllResponseHeaders(): string {
    return `content-type: ${this.type}`;
  }
  /**
   * Puts the body where the caller asked for it: a Blob in response for 'blob', otherwise plain
   * responseText.
   */
  finish(status: number, body: string): void {
    this.readyState = 4;
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Internal Server Error';
    if (this.responseType === 'blob') this.response = new Blob([body]);
    else this.responseText = body;
    this.onload?.();
  }
}

describe('the adapter with answers decoded aside', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', BlobXhr));

  // Imports the adapter on each call, so after resetModules it comes with a new decoding module.
  // The promise is returned inside an object, because an async function returning it directly
  // would wait for it, and the test could not call finish() first.
  async function send(signal?: AbortSignal, extra?: InternalAxiosRequestConfig['extra']) {
    const { xhrAdapter } = await import('./adapter');
    const config = {
      url: 'https://api.demo.qinghe.test/rows/',
      method: 'get',
      headers: new AxiosHeaders(),
      signal,
      extra,
    } as InternalAxiosRequestConfig;
    const p = xhrAdapter(config).then(
      (r) => r,
      (e: unknown) => e as AxiosError,
    );
    return { p, xhr: BlobXhr.last! };
  }

  it('a long answer comes back as the same value', async () => {
    vi.resetModules();
    const { p, xhr } = await send();
    expect(xhr.responseType).toBe('blob');
    const text = JSON.stringify({ data: { results: rows(LONG) } });
    xhr.finish(200, text);
    expect(await p).toMatchObject({ status: 200, data: JSON.parse(text) as object });
  });

  it('a refused long answer still carries its decoded body', async () => {
    vi.resetModules();
    const { p, xhr } = await send();
    const text = JSON.stringify({ message: '失败', rows: rows(LONG) });
    xhr.finish(500, text);
    const e = (await p) as AxiosError;
    expect(e.response?.status).toBe(500);
    expect(e.response?.data).toStrictEqual(JSON.parse(text));
  });

  it('a cancel while the answer is decoded ends the request as cancelled', async () => {
    vi.resetModules();
    const abort = new AbortController();
    const { p, xhr } = await send(abort.signal);
    xhr.finish(200, JSON.stringify(rows(LONG)));
    abort.abort();
    expect(isCancel(await p)).toBe(true);
  });

  it('a cancel while a worker decodes ends the request as cancelled and the worker', async () => {
    vi.resetModules();
    const abort = new AbortController();
    const { p, xhr } = await send(abort.signal);
    ThreadWorker.holdNext = new Promise(() => {});
    xhr.finish(200, JSON.stringify(rows(LONG)));
    // Waits until decoding has reached a worker, so the abort hits that stage and not the reading
    // before it.
    await vi.waitFor(() => expect(ThreadWorker.made).toBe(1));
    abort.abort();
    expect(isCancel(await p)).toBe(true);
    expect(ThreadWorker.ended).toBe(1);
  });

  it('an answer whose body cannot be read is a bad answer with its status, not a network error', async () => {
    vi.resetModules();
    const { p, xhr } = await send();
    xhr.status = 200;
    // Plays a Blob whose bytes cannot be read. finish() is passed over, since it would build a
    // readable one.
    xhr.response = { size: 0, arrayBuffer: () => Promise.reject(new Error('not readable')) };
    xhr.onload?.();
    const e = (await p) as AxiosError;
    expect(e.code).toBe('ERR_BAD_RESPONSE');
    expect(e.message).not.toBe('Network Error');
    expect(e.response?.status).toBe(200);
  });

  it.each([200, 500])(
    "a %d whose body cannot be read fails with the request layer's text, also where the caller judges the status",
    async (status) => {
      vi.resetModules();
      const { p, xhr } = await send(undefined, { needToken: true, isCustomError: true });
      // Imported after resetModules so that the interceptor and this test share one
      // PlinketDioConfig; a hook set on a copy loaded earlier would not be seen.
      const { errorInterceptor } = await import('./interceptors/error.interceptor');
      const { PlinketDioConfig } = await import('./plinketDioConfig');
      const shown: string[] = [];
      PlinketDioConfig._outputError = (m) => shown.push(m);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      xhr.status = status;
      xhr.response = { size: 0, arrayBuffer: () => Promise.reject(new Error('not readable')) };
      xhr.onload?.();
      const e = await p;
      // isCustomError would normally hand a 500 back as a response; without a readable body there
      // is nothing to judge, so the error must go on.
      expect(() => errorInterceptor.onError(e)).toThrow(e as AxiosError);
      expect(shown).toEqual(['出现错误了，请稍后再试']);
      PlinketDioConfig._outputError = undefined;
      vi.mocked(console.log).mockRestore();
    },
  );
});
