import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { issueSession, userByPhone } from '@mock/db';
import { Request } from '@/plinket_dio/request';
import { LoadingHost, resetOverlays } from '@/plinket_ui/toast';
import { Navigator } from '@/routes/navigator/Navigator';
import { ManageShopCheck, shopsIn } from './ManageShopCheck';

afterEach(() => {
  resetOverlays();
  Request.setToken('');
});

const shop = { id: 7, name: '兰蔻专柜', shop_num: 'A0123' };

describe('the shop list of the feed switches', () => {
  it.each([
    ['without "code"', { data: [shop] }, ['兰蔻专柜']],
    ['with "code" 0', { code: 0, data: [shop] }, ['兰蔻专柜']],
    ['with another "code"', { code: 1, data: [shop] }, ['兰蔻专柜']],
    ['without "data"', { code: 0 }, []],
    ['"data" null', { data: null }, []],
  ])('reads an answer %s', (_, body, names) => {
    expect(shopsIn(body).map((s) => s.name)).toEqual(names);
  });

  it.each([
    ['"data" not a list', { data: {} }],
    ['no map', [shop]],
  ])('%s does not read', (_, body) => {
    expect(() => shopsIn(body)).toThrow();
  });

  it('lists the shops of an answer without "code"', async () => {
    server.use(http.get(api('/api/plinket_wander/shop/'), () => HttpResponse.json({ data: [shop] })));
    Request.setToken(issueSession(userByPhone('13800005555')!).token);
    render(
      <>
        <Navigator routes={[]} home={<ManageShopCheck />} />
        <LoadingHost />
      </>,
    );
    expect(await screen.findByText('兰蔻专柜', undefined, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByText('A0123')).toBeTruthy();
  });
});
