import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { showToast } from '@/plinket_ui/toast';
import { Request } from '@/plinket_dio/request';
import { HomeProvider } from '@/providers/homeProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Go, routeName } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { AppCommonSettingPage } from './AppCommonSettingPage';
import { dropIndex } from './AppCommonSettingWidget';

vi.mock(import('@/plinket_ui/toast'), async (orig) => ({ ...(await orig()), showToast: vi.fn() }));

const ORDER = api('/api/plinket_torvik/menu/my/order/');
let scope: RootScope;
let home: HomeProvider;
let orders: unknown[];

beforeEach(async () => {
  Request.setToken(issueSession(userById('10001')!).token);
  scope = new RootScope([{ type: HomeProvider, make: () => new HomeProvider() }], () => () => {});
  home = scope.get(HomeProvider);
  await home.doRequestAppList();
  orders = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url === ORDER) orders.push(await request.clone().json());
  });
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  server.events.removeAllListeners();
  scope.dispose();
  Request.setToken('');
});

async function open() {
  render(
    <RootScopeProvider scope={scope}>
      <Navigator
        routes={[{ name: '/set', build: () => <AppCommonSettingPage />, transition: 'slideRight' }]}
        home={<div>launcher</div>}
      />
    </RootScopeProvider>,
  );
  act(() => void Go.push(routeName('/set')));
  await screen.findByText('在线商品');
}

const names = () => navigatorState.stack.map((e) => e.name);

describe('AppCommonSettingPage', () => {
  it('"完成" posts the order and closes the page on 200', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(orders).toEqual([{ menu_id_list: [101, 102] }]);
  });

  it('"完成" answered with another status stays with a failure toast', async () => {
    server.use(http.post(ORDER, () => HttpResponse.json({ code: 0 }, { status: 202 })));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('排序失败'));
    expect(names()).toEqual(['/', '/set']);
    expect(screen.getByText('在线商品')).toBeInTheDocument();
  });

  it('removes a row only after 204, and an empty list disables "完成"', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '移除导购工作台' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('移除失败'));
    expect(screen.getByText('导购工作台')).toBeInTheDocument();

    server.use(
      http.delete(api('/api/plinket_torvik/menu/my/:id/'), () => new HttpResponse(null, { status: 204 })),
    );
    fireEvent.click(screen.getByRole('button', { name: '移除导购工作台' }));
    await waitFor(() => expect(screen.queryByText('导购工作台')).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: '移除在线商品' }));
    await screen.findByText('暂无应用');
    expect(screen.getByRole('button', { name: '完成' })).toBeDisabled();
  });
});

describe('dropIndex', () => {
  const centres = [25, 75, 125];
  it.each([
    ['first below the third', 0, 140, 3],
    ['third above the first', 2, 10, 0],
    ['first between second and third', 0, 100, 2],
    ['a row back in its place', 1, 80, 1],
  ])('%s', (_n, from, centre, want) => {
    expect(dropIndex(centres, from, centre)).toBe(want);
  });
});
