/*
 * Checks which ip and port pairs give a proxy rule and what is logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExRequest } from './requestExtension';

afterEach(() => {
  // setProxy leaves the earlier rule standing when a part is missing, so without this the
  // undefined rows would see the first row's.
  ExRequest.proxyRule = undefined;
  vi.restoreAllMocks();
});

describe('ExRequest.setProxy', () => {
  it.each([
    ['192.168.1.5', '8888', 'PROXY 192.168.1.5:8888'],
    ['192.168.1.5', '', undefined],
    [null, '8888', undefined],
    ['192.168.1.5', null, undefined],
  ])('ip %s port %s gives %s', (ip, port, rule) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ExRequest.setProxy(ip, port);
    expect(ExRequest.proxyRule).toBe(rule);
    expect(log.mock.calls.map((c) => c[0])).toEqual([`localProxy=${rule ?? 'null'}`, '_debug=false']);
  });
});
