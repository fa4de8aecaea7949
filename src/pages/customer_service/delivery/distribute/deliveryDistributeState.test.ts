import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_TEXT } from '@/request/outcome';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { DeliveryDistributeState, type DeliveryDeps } from './deliveryDistributeState';

const api = vi.hoisted(() => ({
  getDistributeDetailByNumber: vi.fn(),
  getDistributeDetail: vi.fn(),
  distributeEventPackage: vi.fn(),
  eventCancelPackage: vi.fn(),
  fetchLogForDistributeAndEvent: vi.fn(),
  postLogForDistributeAndEvent: vi.fn(),
}));
const toasts = vi.hoisted(() => ({ showToast: vi.fn(), showToastForException: vi.fn() }));
vi.mock('@/request/api', () => ({ API: api }));
vi.mock('@/plinket_ui/toast', () => ({
  ...toasts,
  showLoading: <T>(p: Promise<T>) => p,
}));
vi.mock('@/services/scan/alarm', () => ({ Alarm: {} }));

const NUMBER = '202612260001-000101';
const sheet = (o: Record<string, unknown> = {}) => ({
  id: 'd1',
  number: NUMBER,
  order_id: 7,
  order_number: 'O7',
  updated_time: 't1',
  distribute_status: 'printed',
  created_time: '2026-12-26T02:15:00+08:00',
  customer_username: '13812345678',
  distributelines: [{ quantity: 2 }, { quantity: 3 }, {}],
  available_event_list: ['package|打包发货'],
  ...o,
});
const reply = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

let deps: DeliveryDeps & { cues: Record<string, ReturnType<typeof vi.fn>> };
let record: ReturnType<typeof deferred>;

function make() {
  record = deferred();
  deps = {
    cues: {
      success: vi.fn(),
      notFound: vi.fn(),
      repeatScan: vi.fn(),
      packageSuccess: vi.fn(),
      packageFailed: vi.fn(),
      distributeMaybeMerge: vi.fn(),
    },
    showRecord: vi.fn(() => record.promise),
    close: vi.fn(),
    wait: vi.fn(() => Promise.resolve()),
  };
  return new DeliveryDistributeState(deps, new Map([['shipped', '已发货']]));
}

beforeEach(() => {
  vi.clearAllMocks();
  api.getDistributeDetailByNumber.mockImplementation(() => reply({ count: 1, results: [sheet()] }));
  api.getDistributeDetail.mockImplementation(() =>
    reply(sheet({ distribute_status: 'shipped', updated_time: 't2' })),
  );
  api.postLogForDistributeAndEvent.mockImplementation(() => reply({}));
});

const checks = () => api.distributeEventPackage.mock.calls.map((c: unknown[]) => c[4]);

describe('packing a scanned sheet', () => {
  it('packs a first scan, counts the lines and masks the phone', async () => {
    api.distributeEventPackage.mockImplementation(() => reply({ code: 0 }));
    const st = make();
    await st.start(NUMBER);
    expect(api.distributeEventPackage).toHaveBeenCalledWith('d1', 't1', 7, 'O7', true);
    expect(st.status).toBe('success');
    expect(st.gate).toBe('idle');
    expect(st.rows.map((r) => r.type)).toEqual([1, 2, 3]);
    expect(st.rows[0]!.quantity).toBe(5);
    expect(st.rows[1]!.customer!.customerUsername).toBe('138****5678');
    // the creation time in local time, as the storage time is
    expect(st.rows[2]!.createdText).toBe(PKDateUtils.format(new Date('2026-12-26T02:15:00+08:00')));
    expect(st.sheet!.updated_time).toBe('t2');
    expect(deps.cues.packageSuccess).toHaveBeenCalledOnce();
  });

  it.each([
    ['the retry is packed', [-2, 0], 'success', 'packageSuccess'],
    ['a second "can be merged" counts as refused', [-2, -2], 'failed', 'packageFailed'],
  ] as const)('re-sends a mergeable sheet once without the check: %s', async (_n, codes, status, cue) => {
    const answers = [...codes];
    api.distributeEventPackage.mockImplementation(() =>
      reply({ code: answers.shift(), err_msg: '可以合单' }),
    );
    const st = make();
    await st.start(NUMBER);
    expect(checks()).toEqual([true, false]);
    expect(deps.wait).toHaveBeenCalledWith(300);
    expect(deps.cues.distributeMaybeMerge).toHaveBeenCalledOnce();
    expect(deps.cues[cue]).toHaveBeenCalledOnce();
    expect(st.status).toBe(status);
    expect(st.gate).toBe('idle');
    expect(api.getDistributeDetail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['refused with a reason', () => reply({ code: 3, err_msg: '库存不足' }), '库存不足'],
    ['failed without a reply', () => Promise.reject(new Error('offline')), undefined],
  ])('shows a failed row when %s and takes the next code', async (_n, answer, message) => {
    api.distributeEventPackage.mockImplementation(answer);
    const st = make();
    await st.start(NUMBER);
    expect(st.rows[0]).toMatchObject({ type: 0, message });
    expect(deps.cues.packageFailed).toHaveBeenCalledOnce();
    expect(st.gate).toBe('idle');
  });

  // A failed request has had the request layer's toast: it is not a sheet that does not exist.
  it.each([
    ['finds no sheet', () => reply({ count: 0, results: [] }), true],
    ['fails', () => Promise.reject(new Error('服务器出错')), false],
    ['cannot be read', () => reply({ results: [{ id: 5 }] }), true],
  ])('reopens the gate when the look-up %s', async (_n, answer, notFound) => {
    api.getDistributeDetailByNumber.mockImplementation(answer);
    const st = make();
    await st.start(NUMBER);
    expect(st.gate).toBe('idle');
    expect(api.distributeEventPackage).not.toHaveBeenCalled();
    expect(toasts.showToastForException.mock.calls).toEqual(notFound ? [['找不到发货单']] : []);
    expect(deps.cues.notFound).toHaveBeenCalledTimes(notFound ? 1 : 0);
  });
});

describe('scanned codes', () => {
  it('drops codes while a sheet is handled and keeps the sheet on a code that is no number', async () => {
    let release!: (v: unknown) => void;
    api.distributeEventPackage.mockImplementation(
      () => new Promise((r) => (release = () => r({ status: 200, headers: {}, data: { code: 0 } }))),
    );
    const st = make();
    const started = st.start(NUMBER);
    await vi.waitFor(() => expect(api.distributeEventPackage).toHaveBeenCalled());
    st.qrcodeListener('202612260002-000102');
    expect(api.getDistributeDetailByNumber).toHaveBeenCalledOnce();
    release(undefined);
    await started;
    const rows = st.rows;
    for (const code of ['ABC', '', ' 202612260002-000102', '20261226000-000102', '202612260002-000102-']) {
      st.qrcodeListener(code);
    }
    expect(toasts.showToastForException).toHaveBeenCalledTimes(5);
    expect(st.rows).toBe(rows);
    expect(st.gate).toBe('idle');
    st.qrcodeListener('202612260002-000102-3');
    expect(st.gate).toBe('loading');
    expect(api.getDistributeDetailByNumber).toHaveBeenLastCalledWith('202612260002-000102-3');
  });
});

describe('a repeat scan', () => {
  const packed = () =>
    sheet({ available_event_list: ['cancel_package|取消发货'], distribute_status: 'shipped' });

  it('records the repeat, shows who packed it and reopens the gate however the record closes', async () => {
    api.getDistributeDetailByNumber.mockImplementation(() => reply({ count: 1, results: [packed()] }));
    api.fetchLogForDistributeAndEvent.mockImplementation(() =>
      reply({ count: 1, results: [{ event_sponsor_name: '周雨晴', event_time: '2026-12-26T06:30:05Z' }] }),
    );
    const st = make();
    await st.start(NUMBER);
    expect(api.distributeEventPackage).not.toHaveBeenCalled();
    expect(st.status).toBe('repeat');
    expect(st.gate).toBe('busy');
    expect(st.rows[0]!.type).toBe(-2);
    expect(api.postLogForDistributeAndEvent).toHaveBeenCalledWith(
      'd1',
      '正在进行“打包发货”操作。此时发货单状态为【已发货】,系统已存在【打包发货】记录，操作员是【周雨晴】',
    );
    // the record's UTC time as the device's clock reads it (14:30:05 in Shanghai)
    const at = new Date('2026-12-26T06:30:05Z');
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(deps.showRecord).toHaveBeenCalledWith(
      '周雨晴',
      `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:30:05`,
    );
    st.qrcodeListener(NUMBER);
    expect(api.getDistributeDetailByNumber).toHaveBeenCalledOnce();
    record.resolve();
    await vi.waitFor(() => expect(st.gate).toBe('idle'));
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['brings no answer', () => reply(null)],
  ])('claims nothing when the footprint look-up %s, and takes the next code', async (_n, answer) => {
    api.getDistributeDetailByNumber.mockImplementation(() => reply({ count: 1, results: [packed()] }));
    api.fetchLogForDistributeAndEvent.mockImplementation(answer);
    const st = make();
    await st.start(NUMBER);
    expect([st.status, st.gate]).toEqual(['repeat', 'idle']);
    expect(st.rows.map((r) => r.type)).toEqual([-2, 2, 3]);
    expect(deps.showRecord).not.toHaveBeenCalled();
    expect(api.postLogForDistributeAndEvent).not.toHaveBeenCalled();
    st.qrcodeListener(NUMBER);
    expect(api.getDistributeDetailByNumber).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no body', null],
    ['"count" not an integer', { count: '1', results: [] }],
    ['"results" not a list', { count: 1, results: {} }],
    ['a record without a text operator', { count: 1, results: [{ event_sponsor_name: 7 }] }],
  ])('tells an unreadable footprint answer (%s) and takes the next code', async (_n, body) => {
    api.getDistributeDetailByNumber.mockImplementation(() => reply({ count: 1, results: [packed()] }));
    api.fetchLogForDistributeAndEvent.mockImplementation(() => reply(body));
    const st = make();
    await st.start(NUMBER);
    expect(toasts.showToastForException.mock.calls).toEqual([[UNREADABLE_TEXT]]);
    expect([st.status, st.gate]).toEqual(['repeat', 'idle']);
    expect(deps.showRecord).not.toHaveBeenCalled();
    expect(api.postLogForDistributeAndEvent).not.toHaveBeenCalled();
    st.qrcodeListener(NUMBER);
    expect(api.getDistributeDetailByNumber).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed footprint look-up to the request layer', async () => {
    api.getDistributeDetailByNumber.mockImplementation(() => reply({ count: 1, results: [packed()] }));
    api.fetchLogForDistributeAndEvent.mockImplementation(() => Promise.reject(new Error('offline')));
    await make().start(NUMBER);
    expect(toasts.showToastForException).not.toHaveBeenCalled();
  });

  it('without footprints shows the sheet as shipped and takes codes at once', async () => {
    api.getDistributeDetailByNumber.mockImplementation(() => reply({ count: 1, results: [packed()] }));
    api.fetchLogForDistributeAndEvent.mockImplementation(() => reply({ count: 0, results: [] }));
    const st = make();
    await st.start(NUMBER);
    expect(deps.cues.repeatScan).toHaveBeenCalledOnce();
    expect(deps.showRecord).not.toHaveBeenCalled();
    expect([st.status, st.gate]).toEqual(['success', 'idle']);
    expect(st.rows[0]!.type).toBe(1);
  });
});

describe('cancelling the shipping', () => {
  it('holds codes back while it runs; a refusal shows its reason, an acceptance closes the page', async () => {
    api.distributeEventPackage.mockImplementation(() => reply({ code: 0 }));
    const st = make();
    await st.start(NUMBER);
    let answer!: (v: unknown) => void;
    api.eventCancelPackage.mockImplementation(() => new Promise((r) => (answer = r)));
    const cancelling = st.doCancelEvent(st.sheet!);
    expect(st.gate).toBe('busy');
    st.qrcodeListener(NUMBER);
    expect(api.getDistributeDetailByNumber).toHaveBeenCalledOnce();
    answer({ status: 200, headers: {}, data: { status: false, err_msg: '已出库' } });
    await cancelling;
    expect(st.rows[0]).toMatchObject({ type: -1, message: '已出库' });
    expect(toasts.showToast).toHaveBeenCalledWith('取消发货失败');
    expect(st.gate).toBe('idle');

    api.eventCancelPackage.mockImplementation(() => reply({ status: true }));
    await st.doCancelEvent(st.sheet!);
    expect(toasts.showToast).toHaveBeenCalledWith('已取消发货');
    expect(deps.close).toHaveBeenCalledOnce();
  });
});
