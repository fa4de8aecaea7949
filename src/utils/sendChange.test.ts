import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Response } from '@/plinket_dio/request';
import { FALLBACK_TEXT } from '@/plinket_dio/replyText';
import { failure, success, type Outcome } from '@/request/outcome';
import { sendChange, type Change } from './sendChange';
import { InFlight } from './useInFlight';

const toasts = vi.hoisted(() => ({ ok: [] as string[], failed: [] as string[] }));
vi.mock('@/plinket_ui/toast', () => ({
  showToast: (t: string) => void toasts.ok.push(t),
  showToastForException: (t: string) => void toasts.failed.push(t),
}));

const answer = (data: unknown, status = 200): Response<unknown> =>
  ({ data, status, statusText: '', headers: {}, config: {} }) as unknown as Response<unknown>;

beforeEach(() => {
  toasts.ok.length = 0;
  toasts.failed.length = 0;
});

type Judge = Change<unknown>['judge'];
const byStatus201: Judge = (res) => (res.status === 201 ? success(res.data) : failure('未通过'));
const saysNothing: Judge = () => null;

describe('sendChange', () => {
  it.each<[string, unknown, number, Judge, boolean, string[], string[]]>([
    // what, body, status, judge, went through, success toasts, refusal toasts
    ['accepted by arriving', { code: 0, data: 1 }, 200, undefined, true, ['已保存'], []],
    ['a body without "code"', { id: 7 }, 201, undefined, true, ['已保存'], []],
    ['no body', '', 204, undefined, true, ['已保存'], []],
    ['a refusal with its reason', { code: 1, message: '已锁定' }, 200, undefined, false, [], ['已锁定']],
    ['a refusal on 201', { code: 3, message: '重复提交' }, 201, undefined, false, [], ['重复提交']],
    ['a refusal without a reason', { code: 2 }, 200, undefined, false, [], [FALLBACK_TEXT]],
    ['a refusal with a blank reason', { code: 2, message: '  ' }, 200, undefined, false, [], [FALLBACK_TEXT]],
    [
      'a refusal the page would take',
      { code: 1, message: '不可操作' },
      201,
      byStatus201,
      false,
      [],
      ['不可操作'],
    ],
    ['judged by the page: through', { done: true }, 201, byStatus201, true, ['已保存'], []],
    ['judged by the page: refused', { done: true }, 200, byStatus201, false, [], ['未通过']],
    ['an answer that says nothing', { code: 0 }, 200, saysNothing, false, [], []],
    ['judged blank', { code: 0 }, 200, () => failure(''), false, [], [FALLBACK_TEXT]],
  ])('%s', async (_, body, status, judge, through, ok, refused) => {
    const then = vi.fn();
    const went = await sendChange(null, {
      send: () => Promise.resolve(answer(body, status)),
      judge,
      done: '已保存',
      then,
    });
    expect(went).toBe(through);
    expect(toasts.ok).toEqual(ok);
    expect(toasts.failed).toEqual(refused);
    expect(then).toHaveBeenCalledTimes(through ? 1 : 0);
  });

  it('leaves a body whose "data" stands whatever its "code" to the page', async () => {
    const then = vi.fn();
    const body = { code: 1, data: { enable: true } };
    const went = await sendChange(null, {
      send: () => Promise.resolve(answer(body)),
      judge: (res) => success(res.data),
      judgeDecides: true,
      then,
    });
    expect(went).toBe(true);
    expect(then).toHaveBeenCalledWith(body);
    expect(toasts.failed).toEqual([]);
  });

  it('hands the judged value to the text and to what follows', async () => {
    const then = vi.fn();
    await sendChange<string>(null, {
      send: () => Promise.resolve(answer({ code: 0, message: '已提交审批' })),
      judge: (res) => success((res.data as { message: string }).message) as Outcome<string>,
      done: (m) => m,
      then,
    });
    expect(toasts.ok).toEqual(['已提交审批']);
    expect(then).toHaveBeenCalledWith('已提交审批');
  });

  it('leaves a failed request to the request layer: no toast, nothing follows', async () => {
    const failed = vi.fn();
    const then = vi.fn();
    const e = new Error('Network Error');
    expect(await sendChange(null, { send: () => Promise.reject(e), done: '已保存', then, failed })).toBe(
      false,
    );
    expect(failed).toHaveBeenCalledWith(e);
    expect(then).not.toHaveBeenCalled();
    expect([...toasts.ok, ...toasts.failed]).toEqual([]);
  });

  it('sends once while a change under the same guard runs', async () => {
    const guard = new InFlight();
    let release!: () => void;
    const send = vi.fn(() => new Promise<Response<unknown>>((r) => (release = () => r(answer({ code: 0 })))));
    const first = sendChange(guard, { send, done: '已保存' });
    const second = sendChange(guard, { send, done: '已保存' });
    expect(await second).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts.ok).toEqual(['已保存']);
    // the guard is free again once the change has been reported
    expect(await sendChange(guard, { send: () => Promise.resolve(answer({ code: 0 })) })).toBe(true);
  });
});
