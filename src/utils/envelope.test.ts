import { describe, expect, it } from 'vitest';
import { readAnswer, refusalIn } from './envelope';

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
  it.each([
    ['only spaces', '   '],
    ['a line break', '\n'],
    ['empty', ''],
    ['not a text', 5],
  ])('gives the fallback: %s', (_, message) => {
    expect(refusalIn({ data: { code: 3, message } }, '失败')).toBe('失败');
  });

  it('keeps a message with text as it came', () => {
    expect(refusalIn({ data: { code: 3, message: ' 已领取 ' } }, '失败')).toBe(' 已领取 ');
  });
});
