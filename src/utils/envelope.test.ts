import { describe, expect, it } from 'vitest';
import { readAnswer, refusalIn, requireOk, RefusedError } from './envelope';

describe('answer envelope', () => {
  it.each([
    [{ code: 0, data: { a: 1 }, message: '' }, true, { a: 1 }, ''],
    [{ code: 1001, data: null, message: '库存不足' }, false, null, '库存不足'],
    [{ code: '0', data: 1 }, false, 1, ''],
    ['<html>502</html>', false, undefined, ''],
    [null, false, undefined, ''],
  ])('%j', (body, ok, data, message) => {
    const a = readAnswer({ data: body });
    expect(a.ok).toBe(ok);
    expect(a.data).toEqual(data);
    expect(a.message).toBe(message);
  });

  it('gives the server reason or the fallback', () => {
    expect(() => requireOk({ data: { code: 2 } }, '失败')).toThrow('失败');
    expect(() => requireOk({ data: { code: 2, message: '已领取' } })).toThrow(RefusedError);
    expect(requireOk({ data: { code: 0, data: 5 } })).toBe(5);
  });

  it.each([
    [{ code: 1, message: '场景不存在' }, '场景不存在'],
    [{ code: 500, message: '' }, '失败'],
    [{ code: '1' }, '失败'],
    // no "code": the answer means what it always meant
    [{ id: 3, scene_name: 'A' }, null],
    [{ code: 0, message: 'ok' }, null],
    [{ code: null }, null],
    ['', null],
    [null, null],
  ])('a reply %j refuses with %j', (body, refusal) => {
    expect(refusalIn({ data: body }, '失败')).toBe(refusal);
  });
});

describe('a refusal whose "message" holds no text', () => {
  const refusedError = (body: unknown): string => {
    try {
      requireOk({ data: body }, '失败');
    } catch (e) {
      return (e as RefusedError).message;
    }
    return 'accepted';
  };
  it.each([
    ['only spaces', '   '],
    ['a line break', '\n'],
    ['empty', ''],
    ['not a text', 5],
  ])('gives the fallback everywhere: %s', (_, message) => {
    const body = { code: 3, message };
    expect([refusalIn({ data: body }, '失败'), refusedError(body)]).toEqual(['失败', '失败']);
  });

  it('keeps a message with text as it came', () => {
    const body = { code: 3, message: ' 已领取 ' };
    expect([refusalIn({ data: body }, '失败'), refusedError(body)]).toEqual([' 已领取 ', ' 已领取 ']);
  });
});
