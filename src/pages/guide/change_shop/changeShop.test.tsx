import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { Request } from '@/plinket_dio/request';
import { LoadingHost, resetOverlays, ToastHost } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Go, routeName } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { loadedGuide } from '@/widgets/business/guide/guideTestKit';
import { ChangeShopPage } from './ChangeShopPage';
import { ChangeShopProvider } from './changeShopProvider';
import { GuideShopListEntity } from './guideShopListEntity';

afterEach(async () => {
  Request.setToken('');
  resetOverlays();
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 30));
});

async function openPage() {
  const guide = await loadedGuide();
  const refresh = vi.spyOn(guide, 'refresh');
  const scope = new RootScope([{ type: GuideCommonProvider, make: () => guide }]);
  render(
    <RootScopeProvider scope={scope}>
      <Navigator
        routes={[
          { name: '/guidePlatform', build: () => <div>导购工作台</div>, transition: 'fade' },
          { name: '/changeShop', build: () => <ChangeShopPage />, transition: 'fade' },
        ]}
        home={<div>home</div>}
      />
      <ToastHost />
      <LoadingHost />
    </RootScopeProvider>,
  );
  act(() => void Go.push(routeName('/guidePlatform')));
  act(() => void Go.push(routeName('/changeShop')));
  await screen.findByText('A0123 店长【兰蔻专柜】');
  return refresh;
}

describe('shop switching', () => {
  it.each([
    [{ id: 1, shop_num: 'A01', is_manager: true, name: 'Ladies' }, 'A01 店长【Ladies】'],
    [{ id: 2 }, ' 店员【】'],
  ])('row text of %j', (json, text) => {
    expect(GuideShopListEntity.fromJson(json).rowText).toBe(text);
  });

  it('opens its loading overlay without updating another component during its render', async () => {
    const errors = vi.spyOn(console, 'error');
    await openPage();
    expect(errors.mock.calls.flat().join(' ')).not.toContain('Cannot update a component');
  });

  it('a second tap while the switch runs sends nothing more', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/api/guide/shop/set/'), async ({ request }) => {
        bodies.push(await request.json());
        await gate;
        return HttpResponse.json({ code: 0, message: '', data: null });
      }),
    );
    const refresh = await openPage();
    const row = screen.getByText('B0207 店员【雅诗兰黛专柜】');
    await userEvent.click(row);
    await userEvent.click(row);
    release();
    expect(await screen.findByText('切换成功')).toBeInTheDocument();
    expect(bodies).toEqual([{ shop_id: 15 }]);
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it('a switch accepted after the guide left the page closes nothing more', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/api/guide/shop/set/'), async () => {
        await gate;
        return HttpResponse.json({ code: 0, message: '', data: null });
      }),
    );
    await openPage();
    await userEvent.click(screen.getByText('B0207 店员【雅诗兰黛专柜】'));
    act(() => Go.back());
    release();
    expect(await screen.findByText('切换成功')).toBeInTheDocument();
    expect(navigatorState.stack.map((e) => e.name)).toEqual(['/', '/guidePlatform']);
  });

  it('a failed switch request still reloads shop and role, and the page stays', async () => {
    server.use(
      http.post(api('/api/guide/shop/set/'), () =>
        HttpResponse.json({ detail: '服务器错误' }, { status: 500 }),
      ),
    );
    const refresh = await openPage();
    await userEvent.click(screen.getByText('B0207 店员【雅诗兰黛专柜】'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(screen.getByText('B0207 店员【雅诗兰黛专柜】')).toBeInTheDocument();
  });

  it('an empty list shows "暂无数据"', async () => {
    server.use(http.get(api('/api/guide/shop/list/'), () => HttpResponse.json({ shops: [] })));
    const guide = await loadedGuide();
    const scope = new RootScope([{ type: GuideCommonProvider, make: () => guide }]);
    render(
      <RootScopeProvider scope={scope}>
        <Navigator routes={[]} home={<ChangeShopPage />} />
      </RootScopeProvider>,
    );
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('ChangeShopProvider', () => {
  it('keeps its shops when an answer has no "shops" list', async () => {
    await loadedGuide();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const p = new ChangeShopProvider();
    await p.getShopList();
    const shown = p.shops.map((s) => s.rowText);
    expect(shown.length).toBeGreaterThan(0);
    for (const body of [{}, { shops: null }, { shops: 'A0123' }]) {
      server.use(http.get(api('/api/guide/shop/list/'), () => HttpResponse.json(body)));
      await p.getShopList();
      expect(p.shops.map((s) => s.rowText)).toEqual(shown);
    }
  });
});
