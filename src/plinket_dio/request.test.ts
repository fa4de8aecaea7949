/*
 * Drives the request wrapper from its public calls down to a mocked server and checks what comes
 * back, what the two toast hooks receive and what reaches the console. Hooks and token are set
 * anew before each test, while the client itself lives on. One table hands errors straight to the
 * error interceptor, and one test swaps in a hand-driven XMLHttpRequest, because the time between
 * headers and body chunks has to be controlled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { AxiosError } from 'axios';
import { server } from '../../mock/node';
import { DEMO_HOSTS } from '../config/buildSettings';
import { NetworkAdapter } from '../services/platform/network';
import { PlinketDioConfig, Request } from './request';
import { errorInterceptor } from './interceptors/error.interceptor';
import { ERR_CONNECT_TIMEOUT, ERR_RECEIVE_TIMEOUT, ERR_SEND_TIMEOUT } from './errorKind';

/**
 * Not reset between tests, so no two addresses share a path and a handler registered in one test
 * cannot answer a request of another.
 */
let n = 0;
const url = (name: string) => `${DEMO_HOSTS.api}/test/plinket_dio/${name}/${++n}`;

let output: ReturnType<typeof vi.fn<(m: string) => void>>;
let outputError: ReturnType<typeof vi.fn<(m: string) => void>>;

beforeEach(() => {
  output = vi.fn<(m: string) => void>();
  outputError = vi.fn<(m: string) => void>();
  Request.setOutput(output);
  Request.setOutputError(outputError);
  Request.setToken('tok123');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back spies, the stubbed XMLHttpRequest and the real timers, without which later tests would
// wait forever. The config fields are cleared directly because the setters take no undefined.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  PlinketDioConfig._token = undefined;
  PlinketDioConfig._output = undefined;
  PlinketDioConfig._outputError = undefined;
});

function logged(): string {
  return vi
    .mocked(console.log)
    .mock.calls.map((c) => c.map(String).join(' '))
    .join('\n');
}

/**
 * Turns an expected rejection into a value to inspect. It also gives the promise a handler at
 * once, which matters when the failure comes while fake timers are advanced.
 */
async function failure(p: Promise<unknown>): Promise<AxiosError> {
  try {
    await p;
  } catch (e) {
    return e as AxiosError;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if
  // the request had failed.
  throw new Error('expected the request to fail');
}

describe('Request: connectivity', () => {
  // Both flag values must give the same result: with no connection there is no server answer for
  // the caller to judge, so isCustomError does not soften the refusal.
  it.each([false, true])('refuses an offline request before sending (isCustomError %s)', async (custom) => {
    vi.spyOn(NetworkAdapter, 'current').mockResolvedValue('none');
    const u = url('offline');
    const hit = vi.fn();
    server.use(http.get(u, () => (hit(), HttpResponse.json({}))));
    const e = await failure(Request.get(u, { isCustomError: custom }));
    expect(hit).not.toHaveBeenCalled();
    expect(e.response?.status).toBe(600);
    expect(e.response?.statusText).toBe('网络异常，请检查网络连接');
    expect(outputError.mock.calls).toEqual([['网络异常，请检查网络连接']]);
    expect(output).not.toHaveBeenCalled();
    // The connectivity check runs ahead of the logger, so the request is not printed, and the
    // refusal must not be logged as a failed request either.
    expect(logged()).not.toMatch(/Request ║|===请求出错===/);
  });

  it('sends when the platform query fails', async () => {
    vi.spyOn(NetworkAdapter, 'current').mockRejectedValue(new Error('no plugin'));
    const u = url('query-fails');
    server.use(http.get(u, () => HttpResponse.json({ code: 0 })));
    await expect(Request.get(u)).resolves.toMatchObject({ status: 200, data: { code: 0 } });
  });
});

describe('Request: error answers', () => {
  // The same 401 is fetched twice: validateStatus makes it reject by default, while isCustomError
  // turns the rejection back into a response. Neither way may call a hook.
  it('a 401 shows nothing and fails; with isCustomError it completes with 401', async () => {
    const u = url('401');
    server.use(http.get(u, () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
    const e = await failure(Request.get(u));
    expect(e.response?.status).toBe(401);
    const res = await Request.get<{ detail: string }>(u, { isCustomError: true });
    expect(res).toMatchObject({ status: 401, data: { detail: 'no' } });
    expect(output).not.toHaveBeenCalled();
    expect(outputError).not.toHaveBeenCalled();
  });

  // The rows fix how the text is picked from an error body: null moves the search on to the next
  // field, but an empty string ends it and leads to the fallback. A number is shown as text. JSON
  // sent as plain text is still parsed, while HTML, plain words and lists give the fallback
  // instead of their content.
  it.each([
    ['message', HttpResponse.json({ message: '库存不足', err_msg: 'x' }, { status: 400 }), '库存不足'],
    [
      'err_msg after a null message',
      HttpResponse.json({ message: null, err_msg: '参数错误' }, { status: 400 }),
      '参数错误',
    ],
    ['msg as a number', HttpResponse.json({ msg: 42 }, { status: 400 }), '42'],
    ['empty map', HttpResponse.json({}, { status: 400 }), '出现错误了，请稍后再试'],
    [
      'empty message stops the search',
      HttpResponse.json({ message: '', msg: 'm' }, { status: 400 }),
      '出现错误了，请稍后再试',
    ],
    ['list body', HttpResponse.json([1, 2], { status: 400 }), '出现错误了，请稍后再试'],
    [
      'an HTML page',
      HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 502 }),
      '出现错误了，请稍后再试',
    ],
    ['plain text', HttpResponse.text('upstream timed out', { status: 504 }), '出现错误了，请稍后再试'],
    ['JSON sent as text', HttpResponse.text('{"message":"库存不足"}', { status: 400 }), '库存不足'],
    ['empty text body', new HttpResponse('', { status: 500 }), '出现错误了，请稍后再试'],
  ])('%s goes to the error hook', async (_name, answer, shown) => {
    const u = url('400');
    server.use(http.post(u, () => answer.clone()));
    await failure(Request.post(u, { data: { a: 1 } }));
    expect(outputError.mock.calls).toEqual([[shown]]);
    expect(output).not.toHaveBeenCalled();
  });

  // The offline refusal carries status 600 as well, yet the two differ: one sent by a server shows
  // a shorter text, and on the plain hook.
  it('a server status 600 shows "网络异常" on the plain hook', async () => {
    const u = url('600');
    server.use(http.get(u, () => HttpResponse.json({ message: 'x' }, { status: 600 })));
    await failure(Request.get(u));
    expect(output.mock.calls).toEqual([['网络异常']]);
    expect(outputError).not.toHaveBeenCalled();
  });

  it('isCustomError hands error statuses back as responses and shows nothing', async () => {
    const u = url('custom');
    server.use(http.post(u, () => HttpResponse.json({ message: '该账号没有权限' }, { status: 403 })));
    const res = await Request.post<{ message: string }>(u, { data: {}, isCustomError: true });
    expect(res.status).toBe(403);
    expect(res.data.message).toBe('该账号没有权限');
    expect(res.headers['content-type']).toMatch(/application\/json/);
    expect(output).not.toHaveBeenCalled();
    expect(outputError).not.toHaveBeenCalled();
  });

  it('a transport failure shows a text, never an empty toast, also with isCustomError', async () => {
    const u = url('neterr');
    // The request fails without any response, so there is no status for isCustomError to hand back
    // and the call still rejects.
    server.use(http.get(u, () => HttpResponse.error()));
    await failure(Request.get(u, { isCustomError: true }));
    expect(output.mock.calls).toEqual([['出现错误了，请稍后再试']]);
    expect(outputError).not.toHaveBeenCalled();
  });

  it.each([
    [ERR_CONNECT_TIMEOUT, '连接超时'],
    [ERR_RECEIVE_TIMEOUT, '接收数据超时'],
    [ERR_SEND_TIMEOUT, '发送数据超时'],
    [AxiosError.ERR_CANCELED, '请求取消'],
    [AxiosError.ERR_NETWORK, '出现错误了，请稍后再试'],
  ])('failure %s shows %s on the plain hook and still fails with isCustomError', (code, shown) => {
    // Called directly with a bare error that has no response, just a code and a config with the
    // flags, so the text has to follow from the code.
    const e = new AxiosError('x', code, { extra: { needToken: true, isCustomError: true } } as never);
    expect(() => errorInterceptor.onError(e)).toThrow(e);
    expect(output.mock.calls).toEqual([[shown]]);
    expect(outputError).not.toHaveBeenCalled();
  });
});

describe('Request: time-outs', () => {
  it('has one client with connect 50 s and receive 30 s', () => {
    expect(Request.dio).toBe(Request.dio);
    expect(Request.dio.defaults.connectTimeout).toBe(50000);
    expect(Request.dio.defaults.receiveTimeout).toBe(30000);
    expect(Request.dio.defaults.sendTimeout).toBeUndefined();
  });

  it('a server that never answers gives "连接超时" after 50 s', async () => {
    // Only these two timers are faked, so promises and any other scheduling the mock server relies
    // on keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const u = url('slow-connect');
    server.use(http.get(u, async () => (await delay('infinite'), HttpResponse.json({}))));
    const p = failure(Request.get(u, { isCustomError: true }));
    // 49 s is inside the 50 s limit and must show nothing; the further 1.5 s brings the clock to
    // 50.5 s, past it.
    await vi.advanceTimersByTimeAsync(49_000);
    expect(output).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_500);
    const e = await p;
    expect(e.code).toBe(ERR_CONNECT_TIMEOUT);
    expect(output.mock.calls).toEqual([['连接超时']]);
    expect(outputError).not.toHaveBeenCalled();
  });

  // Counted from the headers, 'stalls' has 10 s + 29 s = 39 s of silence, which passes the 30 s
  // limit before finish(). 'trickles' gets chunks at 20 s and 40 s and ends at 69 s; its gaps of
  // 20, 20 and 29 s stay below 30 s, so progress must restart the timer.
  it.each([
    ['stalls', [], false],
    ['trickles', [20_000, 40_000], true],
  ])('an answer whose body %s: receive time-out after 30 s of silence', async (_name, chunksAt, succeeds) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const xhr = installFakeXhr();
    vi.spyOn(NetworkAdapter, 'current').mockResolvedValue('wifi');
    const p = Request.get<{ a: number }>(url('slow-body')).then(
      (r) => r,
      (e: unknown) => e as AxiosError,
    );
    // Lets the asynchronous request interceptors finish and the adapter open its request; xhr()
    // throws before that.
    await vi.advanceTimersByTimeAsync(10);
    const x = xhr();
    x.headersArrive(10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    let t = 10_000;
    for (const at of chunksAt) {
      await vi.advanceTimersByTimeAsync(at - t);
      t = at;
      x.chunk();
    }
    await vi.advanceTimersByTimeAsync(29_000);
    x.finish('{"a":1}');
    const r = await p;
    if (succeeds) {
      expect(r).toMatchObject({ status: 200, data: { a: 1 } });
      expect(output).not.toHaveBeenCalled();
    } else {
      expect((r as AxiosError).code).toBe(ERR_RECEIVE_TIMEOUT);
      expect(output.mock.calls).toEqual([['接收数据超时']]);
    }
  });
});

/** A stand-in XMLHttpRequest driven by the test, since the mock server sends heads only with whole bodies. */
function installFakeXhr(): () => FakeXhr {
  let last: FakeXhr | undefined;
  class Stub extends FakeXhr {
    constructor() {
      super();
      last = this as FakeXhr;
    }
  }
  vi.stubGlobal('XMLHttpRequest', Stub);
  return () => {
    if (!last) throw new Error('no request was opened');
    return last;
  };
}

/**
 * Moves only when the test calls headersArrive, chunk and finish, in that order. readyState
 * follows the standard steps: 1 opened, 2 headers received, 3 loading, 4 done. It runs no timers,
 * so a time-out comes from the code under test.
 */
class FakeXhr {
  static HEADERS_RECEIVED = 2;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseType = '';
  withCredentials = false;
  upload = {} as XMLHttpRequestUpload;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(): void {
    this.readyState = 1;
  }
  setRequestHeader(): void {}
  send(): void {}
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json';
  }
  headersArrive(_at: number): void {
    this.readyState = 2;
    this.status = 200;
    this.statusText = 'OK';
    this.onreadystatechange?.();
  }
  chunk(): void {
    this.readyState = 3;
    this.onprogress?.();
  }
  finish(body: string): void {
    // After an abort the browser fires no load event, so a late finish stays silent too.
    if (this.aborted) return;
    this.readyState = 4;
    this.responseText = body;
    this.onload?.();
  }
}

describe('Request: token header and flags', () => {
  type Call = () => Promise<unknown>;
  // Each row holds a name whose first word is the expected HTTP method, a builder for the call,
  // and the Authorization value the server must see, null when the header is absent.
  const cases: [string, (u: string) => Call, string | null][] = [
    ['get', (u) => () => Request.get(u), 'Token tok123'],
    ['get without token', (u) => () => Request.get(u, { needToken: false }), null],
    ['post', (u) => () => Request.post(u, { data: { a: 1 } }), 'Token tok123'],
    ['post without token', (u) => () => Request.post(u, { data: { a: 1 }, needToken: false }), null],
    ['put', (u) => () => Request.put(u, { a: 1 }), 'Token tok123'],
    ['patch', (u) => () => Request.patch(u, { a: 1 }), 'Token tok123'],
    ['delete', (u) => () => Request.delete(u, { data: { code: ['x'] } }), 'Token tok123'],
  ];

  it.each(cases)('%s', async (_name, make, header) => {
    const u = url('auth');
    // Left undefined until the handler runs, so a request that never arrived differs from null,
    // which means it arrived without the header.
    let seen: string | null | undefined;
    let method = '';
    server.use(
      http.all(u, ({ request }) => {
        seen = request.headers.get('Authorization');
        method = request.method;
        return HttpResponse.json({ code: 0 });
      }),
    );
    await make(u)();
    expect(seen).toBe(header);
    expect(method).toBe(_name.split(' ')[0]?.toUpperCase());
  });

  it('sends the bare scheme when no token is stored (header values lose their trailing blank)', async () => {
    // Overrides the token stored by beforeEach, which leaves the scheme with a blank and nothing
    // after it.
    PlinketDioConfig._token = undefined;
    const u = url('no-token');
    let seen: string | null = null;
    server.use(
      http.get(u, ({ request }) => ((seen = request.headers.get('Authorization')), HttpResponse.json({}))),
    );
    await Request.get(u);
    expect(seen).toBe('Token');
  });

  it('encodes query maps, keeps only the content type of options and decodes by content type', async () => {
    const u = url('query');
    let search = '';
    let contentType: string | null = null;
    server.use(
      http.get(
        u,
        ({ request }) => ((search = new URL(request.url).search), HttpResponse.text('{"plain":1}')),
      ),
      http.post(
        u,
        ({ request }) => ((contentType = request.headers.get('Content-Type')), HttpResponse.json({ ok: 1 })),
      ),
    );
    // With paramsSerializer indexes set to null the list goes out as ids=1&ids=2, without
    // brackets, and getAll reads back two values.
    const res = await Request.get<string>(u, { queryParameters: { q: '春 夏&', ids: [1, 2] } });
    expect(new URLSearchParams(search).get('q')).toBe('春 夏&');
    expect(new URLSearchParams(search).getAll('ids')).toEqual(['1', '2']);
    expect(res.data).toBe('{"plain":1}');
    // The extra inside options must have no effect: the logged flags below still say that the
    // token is needed.
    await Request.post(u, {
      data: 'a=1',
      options: { contentType: 'text/plain', extra: { needToken: false } },
    });
    expect(contentType).toBe('text/plain');
    expect(logged()).toContain('Extra: {"needToken":true,"isCustomError":false}');
  });

  it('posts form data as multipart with its boundary', async () => {
    const u = url('multipart');
    let contentType = '';
    let field: FormDataEntryValue | null = null;
    server.use(
      http.post(u, async ({ request }) => {
        contentType = request.headers.get('Content-Type') ?? '';
        field = (await request.formData()).get('file');
        return HttpResponse.json({ code: 0 });
      }),
    );
    const form = new FormData();
    form.append('file', new Blob(['abc'], { type: 'image/png' }), 'a.png');
    // The type is given without a boundary, and the handler could not split the parts without one,
    // so the header must gain it on the way.
    await Request.post(u, { data: form, options: { contentType: 'multipart/form-data' } });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(field).not.toBeNull();
  });
});

describe('Request: logger', () => {
  it('prints no token header, no response body and masks secret keys and token URLs', async () => {
    const u = url('log');
    server.use(http.post(u, () => HttpResponse.json({ data: 'RESPONSE-BODY-MARK' })));
    // The marks cover both rules of isSecretKey: password, token and sig match by exact name,
    // access_token because it contains 'token'. The name and page number must survive, so masking
    // everything would not pass.
    await Request.post(`${u}?access_token=URLTOKEN&page=2`, {
      data: { password: 'PW-MARK', name: '小禾', nested: { token: 'NESTED-MARK', sig: 'SIG-MARK' } },
    });
    const out = logged();
    expect(out).toContain('小禾');
    expect(out).toContain('page=2');
    for (const secret of ['tok123', 'RESPONSE-BODY-MARK', 'PW-MARK', 'NESTED-MARK', 'SIG-MARK', 'URLTOKEN']) {
      expect(out).not.toContain(secret);
    }
    expect(out.split('\n').every((l) => l.length <= 100 || l.startsWith('==='))).toBe(true);
  });

  it('never prints the body of a request sent without the token, also when it fails', async () => {
    const u = url('login');
    server.use(http.post(u, () => HttpResponse.json({ message: '验证码错误' }, { status: 400 })));
    // The phone key is not one that isSecretKey knows, so masking by key would leave it readable;
    // the whole body has to stay out. The 400 brings in the error path as well.
    await failure(
      Request.post(u, {
        data: { phone: '13800001111', code: 'SMS-MARK', login_token: 'LT-MARK' },
        needToken: false,
      }),
    );
    const out = logged();
    expect(out).not.toContain('13800001111');
    expect(out).not.toContain('SMS-MARK');
    expect(out).not.toContain('LT-MARK');
    expect(outputError.mock.calls).toEqual([['验证码错误']]);
  });
});
