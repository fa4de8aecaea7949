import { describe, expect, it } from 'vitest';
import { proxyError, serverFormatter } from './proxyValidation';

describe('the proxy pair', () => {
  it.each([
    ['192.168.1.1', '8888', null],
    ['10.0.0.1', '65535', null],
    ['', '', null],
    ['192.168.1', '8888', '请输入正确的IP地址'],
    ['256.1.1.1', '8888', '请输入正确的IP地址'],
    ['1.1.1.1.', '8888', '请输入正确的IP地址'],
    ['192.168.1.1', '', '请输入1-65535之间的端口'],
    ['192.168.1.1', '0', '请输入1-65535之间的端口'],
    ['192.168.1.1', '65536', '请输入1-65535之间的端口'],
    ['192.168.1.1', '123456', '请输入1-65535之间的端口'],
    ['', '8888', '请输入正确的IP地址'],
  ])('%s : %s → %s', (s, p, want) => expect(proxyError(s, p)).toBe(want));

  it('the server field keeps digits and points only', () => {
    expect(serverFormatter('192.168.1.1x')).toBe('192.168.1.1');
    expect(serverFormatter('abc')).toBe('');
  });
});
