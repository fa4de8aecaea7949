import { describe, expect, it } from 'vitest';
import { joinQuery, query, queryWith, seg } from './apiUtil';

describe('apiUtil', () => {
  it('encodes every value and leaves the order as given', () => {
    expect(
      query([
        ['member_code', 'a&b=c #1'],
        ['page', 2],
      ]),
    ).toBe('?member_code=a%26b%3Dc%20%231&page=2');
    expect(
      joinQuery([
        ['a', null],
        ['b', undefined],
        ['c', false],
      ]),
    ).toBe('a=&b=&c=false');
    expect(seg('P-01/../x?y')).toBe('P-01%2F..%2Fx%3Fy');
  });

  it('keeps a scanned "." or ".." one segment of its own', () => {
    for (const code of ['.', '..']) {
      const url = new URL(`https://h/api/printer_by_number/${seg(code)}/`);
      expect(url.pathname.startsWith('/api/printer_by_number/')).toBe(true);
      expect(url.pathname.split('/')).toHaveLength(5);
    }
    expect(seg('...')).toBe('...');
  });

  it('appends encoded parts and skips empty ones', () => {
    expect(queryWith([['page', 1]], 'lw_code=%E7%A0%81', '')).toBe('?page=1&lw_code=%E7%A0%81');
    expect(queryWith([], 'a=1')).toBe('?a=1');
  });
});
