import { AxiosError, AxiosHeaders } from 'axios';
import { expect, it, vi } from 'vitest';
import { failureText, logFailure } from './failureText';

const config = {
  url: '/api/x/?access_token=abc123&page=1',
  baseURL: 'https://api.demo.qinghe.test',
  method: 'get',
  headers: new AxiosHeaders({ Authorization: 'Token abc123' }),
};

it('a failed request prints its message, status and cleaned URL, never its token', () => {
  const e = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never, null, {
    status: 500,
    statusText: '',
    data: { token: 'abc123' },
    headers: {},
    config: config as never,
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  logFailure('load', e);
  const printed = JSON.stringify(log.mock.calls);
  expect(printed).toContain('status 500');
  expect(printed).toContain('GET https://api.demo.qinghe.test/api/x/?access_token=***&page=1');
  expect(printed).not.toContain('abc123');
  log.mockRestore();
});

it.each([
  [new Error('plain'), 'plain'],
  ['token=abc', 'token=***'],
  [null, 'null'],
])('%s prints as %s', (e, want) => {
  expect(failureText(e)).toBe(want);
});
