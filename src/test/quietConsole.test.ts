import { http, HttpResponse } from 'msw';
import { expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { Request } from '@/plinket_dio/request';

it('the app’s logs share one sink that writes nothing; warnings and errors keep the console’s', () => {
  expect(console.debug).toBe(console.log);
  expect(console.info).toBe(console.log);
  expect(console.log('a log line')).toBeUndefined();
  expect(console.warn).not.toBe(console.log);
  expect(console.error).not.toBe(console.log);
});

it('a test that checks the request log captures it, and the sink is silent again after', async () => {
  const silent = console.log;
  server.use(http.get(api('/test/logged/'), () => HttpResponse.json({})));
  const log = vi.spyOn(console, 'log');
  await Request.get(api('/test/logged/'));
  const printed = log.mock.calls.flat().map(String).join('\n');
  expect(printed).toContain(`╔ Request ║ GET ${api('/test/logged/')}`);
  expect(printed).toContain('╔ Response ║ GET ║ Status: 200 OK');
  log.mockRestore();
  expect(console.log).toBe(silent);
});
