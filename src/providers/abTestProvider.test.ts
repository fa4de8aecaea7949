import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { ABTestProvider } from './abTestProvider';

afterEach(() => {
  Request.setToken('');
  vi.restoreAllMocks();
});

describe('ABTestProvider', () => {
  it.each([
    ['without "results"', { count: 0 }],
    ['with "results" of another type', { results: 'none' }],
  ] as [string, JsonBodyType][])('a reply %s ends the read without change', async (_name, body) => {
    Request.setToken(issueSession(userById('10001')!).token);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = new ABTestProvider();
    let reply: JsonBodyType = { results: [{ id: 1, label_name: 'A' }] };
    let users: JsonBodyType = { results: [{ id: 7, phone: '13700001111' }] };
    server.use(
      http.get(Urls.abTestLable, () => HttpResponse.json(reply)),
      http.get(Urls.abTestUser, () => HttpResponse.json(users)),
    );
    await p.getABTestLable();
    await p.getABTestList();
    expect([p.labels.length, p.users.length]).toEqual([1, 1]);

    reply = body;
    users = body;
    await p.getABTestLable();
    await p.getABTestList();
    expect([p.labels.length, p.users.length]).toEqual([1, 1]);

    // an empty list is an answer: it empties the entries
    users = { results: [] };
    await p.getABTestList();
    expect(p.users).toEqual([]);
  });
});
