import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { Request } from '@/plinket_dio/request';
import { deferred } from './deferred';
import { requestsInFlight, settleRequests } from './requestsInFlight';

describe('the requests a test leaves on their way', () => {
  it('are waited for, with the one an answer sends on', async () => {
    const held = deferred<void>();
    server.use(
      http.get(api('/test/first/'), async () => {
        await held.promise;
        return HttpResponse.json({});
      }),
      http.get(api('/test/next/'), () => HttpResponse.json({})),
    );
    let nextAnswered = false;
    void Request.get(api('/test/first/'))
      .then(() => Request.get(api('/test/next/')))
      .then(() => (nextAnswered = true));
    expect(requestsInFlight()).toEqual([`GET ${api('/test/first/')}`]);
    let settled = false;
    const settling = settleRequests(5_000).then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    held.resolve();
    await settling;
    expect(nextAnswered).toBe(true);
    expect(requestsInFlight()).toEqual([]);
  });

  it('fail the wait by name when they outlast it', async () => {
    const held = deferred<void>();
    server.use(
      http.get(api('/test/held/'), async () => {
        await held.promise;
        return HttpResponse.json({});
      }),
    );
    const answered = Request.get(api('/test/held/'));
    await expect(settleRequests(50)).rejects.toThrow(
      `the test ended with requests still on their way: GET ${api('/test/held/')}`,
    );
    held.resolve();
    await answered;
  });
});
