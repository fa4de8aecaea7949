import { http, HttpResponse } from 'msw';
import { expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { Request } from '@/plinket_dio/request';

/** The streams the test run's console writes to (Node keeps them on the console). */
const streams = console as unknown as { _stdout: NodeJS.WritableStream; _stderr: NodeJS.WritableStream };

/** What `print` wrote to the console's streams, kept from the run's output. */
function written(print: () => void): string[] {
  const out = vi.spyOn(streams._stdout, 'write').mockImplementation(() => true);
  const err = vi.spyOn(streams._stderr, 'write').mockImplementation(() => true);
  try {
    print();
    return [...out.mock.calls, ...err.mock.calls].map((c) => String(c[0]));
  } finally {
    out.mockRestore();
    err.mockRestore();
  }
}

it('the app’s logs share one sink that writes nothing; warnings and errors keep the console’s', () => {
  expect(console.debug).toBe(console.log);
  expect(console.info).toBe(console.log);
  expect(
    written(() => {
      console.log('a log line');
      console.debug('a debug line');
      console.info('an info line');
    }),
  ).toEqual([]);
  expect(written(() => console.warn('a warning')).join('')).toContain('a warning');
  expect(written(() => console.error('an error')).join('')).toContain('an error');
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
