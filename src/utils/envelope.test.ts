import { describe, expect, it } from 'vitest';
import { okData, readAnswer, refusalText, requireOk, RefusedError } from './envelope';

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
    expect(okData({ data: body })).toEqual(ok ? data : undefined);
  });

  it('gives the server reason or the fallback', () => {
    expect(refusalText({ data: { code: 2, message: '已领取' } }, '失败')).toBe('已领取');
    expect(refusalText({ data: { code: 2 } }, '失败')).toBe('失败');
    expect(() => requireOk({ data: { code: 2, message: '已领取' } })).toThrow(RefusedError);
    expect(requireOk({ data: { code: 0, data: 5 } })).toBe(5);
  });
});
