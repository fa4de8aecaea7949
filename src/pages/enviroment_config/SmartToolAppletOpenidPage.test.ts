import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { OPENID_LOOKUPS } from './SmartToolAppletOpenidPage';

const [phoneByOpenId, openIdByPhone] = OPENID_LOOKUPS;

const answering = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.post(api(path), () => HttpResponse.json(body, { status })));

describe('the mini-program look-ups', () => {
  // null: nothing found (the error line); undefined: the page stays as it was
  it.each([
    ['a phone', { data: { phone: '13700001111' } }, 200, { label: '手机号: ', value: '13700001111' }],
    [
      'a phone with "code"',
      { code: 0, data: { phone: '13700001111' } },
      200,
      { label: '手机号: ', value: '13700001111' },
    ],
    ['"data" an empty list', { data: [] }, 200, null],
    ['"data" the empty text', { data: '' }, 200, null],
    ['"data" an empty map', { data: {} }, 200, null],
    ['"data" null', { data: null }, 200, null],
    ['no "data"', {}, 200, null],
    ['another status', { data: { phone: '1' } }, 404, null],
    ['"data" a list of phones', { data: ['13700001111'] }, 200, undefined],
    ['"phone" not a text', { data: { phone: 5 } }, 200, undefined],
  ])('查手机号 answered %s', async (_, body, status, want) => {
    answering('/api/core/phone_by_openid/', body, status);
    expect(await phoneByOpenId.query('oPlk5xYz0001')).toEqual(want);
  });

  it.each([
    ['an open id', { data: { open_id: 'oPlk5xYz0001' } }, 200, { label: 'open_id: ', value: 'oPlk5xYz0001' }],
    ['a "data" without "open_id"', { data: {} }, 200, { label: 'open_id: ', value: '' }],
    ['no "data"', {}, 200, undefined],
    ['"data" null', { data: null }, 200, undefined],
    ['"data" a list', { data: [] }, 200, undefined],
    ['another status', {}, 500, null],
  ])('查open_id answered %s', async (_, body, status, want) => {
    answering('/api/core/openid_by_phone/', body, status);
    expect(await openIdByPhone.query('13700001111')).toEqual(want);
  });
});
