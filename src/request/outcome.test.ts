import { describe, expect, it } from 'vitest';
import { FALLBACK_TEXT } from '@/plinket_dio/replyText';
import { readJson } from '@/utils/json';
import {
  accepted,
  acceptedRecord,
  acceptedIfAny,
  byStatus,
  OutcomeError,
  record,
  recordIfAny,
  recordInSlices,
  UNREADABLE_TEXT,
  valueOf,
} from './outcome';

const answer = (data: unknown, status = 200) => Promise.resolve({ status, headers: {}, data });
const UNREADABLE = { ok: false, message: UNREADABLE_TEXT, unreadable: true };
const nameOf = (json: unknown) => readJson(json).reqText('name');

describe('an answer in the envelope', () => {
  it.each([
    ['accepted', { code: 0, data: { name: '兰蔻' }, message: '' }, 200, { ok: true, value: '兰蔻' }],
    [
      'refused with a reason',
      { code: 1001, data: null, message: '库存不足' },
      200,
      { ok: false, message: '库存不足' },
    ],
    ['refused without one', { code: 2 }, 200, { ok: false, message: '操作失败' }],
    ['refused with a blank reason', { code: 2, message: '  ' }, 200, { ok: false, message: '操作失败' }],
    ['without a "code"', { data: { name: '兰蔻' } }, 200, { ok: false, message: '操作失败' }],
    [
      'a "code" given as text',
      { code: '0', data: { name: '兰蔻' } },
      200,
      { ok: false, message: '操作失败' },
    ],
    ['no envelope (a proxy page)', '<html>502</html>', 200, { ok: false, message: '操作失败' }],
    ['no body', null, 200, { ok: false, message: '操作失败' }],
    [
      'accepted "code" on an error status',
      { code: 0, data: { name: '兰蔻' } },
      400,
      { ok: false, message: '操作失败' },
    ],
    ['an unreadable "data"', { code: 0, data: { name: 7 } }, 200, UNREADABLE],
  ])('%s', async (_, body, status, outcome) => {
    expect(await accepted(answer(body, status), nameOf, '操作失败')).toEqual(outcome);
  });

  it('keeps "data" as it came without a reader, and falls back to the request layer text', async () => {
    expect(await accepted(answer({ code: 0, data: [1, 2] }))).toEqual({ ok: true, value: [1, 2] });
    expect(await accepted(answer({ code: 3 }))).toEqual({ ok: false, message: FALLBACK_TEXT });
  });

  it('a reply without a body changes nothing; any other is judged', async () => {
    for (const empty of [undefined, null, '']) expect(await acceptedIfAny(answer(empty))).toBeUndefined();
    expect(await acceptedIfAny(answer({ code: 1, message: '已审核' }))).toEqual({
      ok: false,
      message: '已审核',
    });
    expect(await acceptedIfAny(answer({ code: 0, data: { name: 'a' } }), nameOf)).toEqual({
      ok: true,
      value: 'a',
    });
  });

  it('a reader fault other than an unreadable answer is a fault, not an outcome', async () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    await expect(accepted(answer({ code: 0, data: {} }), broken)).rejects.toThrow(TypeError);
  });

  it('a failed request still rejects', async () => {
    await expect(accepted(Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(record(Promise.reject(new Error('offline')), nameOf)).rejects.toThrow('offline');
  });
});

describe('a body read as a record', () => {
  it.each([
    ['readable', { name: '兰蔻' }, { ok: true, value: '兰蔻' }],
    ['a wrong type', { name: 7 }, UNREADABLE],
    ['no map', [1], UNREADABLE],
    ['no body', null, UNREADABLE],
  ])('%s', async (_, body, outcome) => {
    expect(await record(answer(body), nameOf)).toEqual(outcome);
    // read in slices, the same outcome
    expect(await recordInSlices(answer(body), async (json) => nameOf(json))).toEqual(outcome);
  });

  it('a fault of a reader in slices is a fault, not an outcome', async () => {
    const fault = new TypeError('bug');
    await expect(recordInSlices(answer({}), () => Promise.reject(fault))).rejects.toBe(fault);
  });

  it('does not judge the status or "code": the body is the record', async () => {
    expect(await record(answer({ name: '兰蔻', code: 5 }, 404), nameOf)).toEqual({ ok: true, value: '兰蔻' });
  });

  it('an empty body is no record when the page waits for one', async () => {
    for (const empty of [undefined, null, ''])
      expect(await recordIfAny(answer(empty), nameOf)).toBeUndefined();
    expect(await recordIfAny(answer({ name: 'a' }), nameOf)).toEqual({ ok: true, value: 'a' });
    expect(await recordIfAny(answer({}), nameOf)).toEqual(UNREADABLE);
  });
});

describe('an answer judged by its status', () => {
  it.each([
    [201, { name: '兰蔻' }, { ok: true, value: '兰蔻' }],
    [200, { name: '兰蔻' }, { ok: false, message: '操作失败' }],
    [400, { message: '柜号已存在' }, { ok: false, message: '柜号已存在' }],
    [201, { name: null }, UNREADABLE],
  ])('status %d', async (status, body, outcome) => {
    expect(await byStatus(answer(body, status), [201], nameOf, '操作失败')).toEqual(outcome);
  });
});

describe('an answer read whole into a record of the envelope', () => {
  const resp = (json: unknown) => {
    const r = readJson(json);
    return { code: r.int('code'), message: r.text('message'), name: r.text('name') };
  };
  it.each([
    [
      'accepted',
      { code: 0, name: 'P1' },
      200,
      { ok: true, value: { code: 0, message: undefined, name: 'P1' } },
    ],
    ['refused', { code: 2, message: '打印机不存在' }, 200, { ok: false, message: '打印机不存在' }],
    ['refused silently', { code: 2 }, 200, { ok: false, message: '读取失败' }],
    ['without a "code"', { name: 'P1' }, 200, { ok: false, message: '读取失败' }],
    ['on an error status', { code: 0 }, 500, { ok: false, message: '读取失败' }],
    ['unreadable', { code: '0' }, 200, UNREADABLE],
  ])('%s', async (_, body, status, outcome) => {
    expect(await acceptedRecord(answer(body, status), resp, '读取失败')).toEqual(outcome);
  });
});

describe('valueOf', () => {
  it('hands the value on, and a failure to a caller that takes rejections', () => {
    expect(valueOf({ ok: true, value: 3 })).toBe(3);
    expect(() => valueOf({ ok: false, message: '失败' })).toThrow(OutcomeError);
  });
});
