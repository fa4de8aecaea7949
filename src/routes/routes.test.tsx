/*
 * Checks the route table as data and then in use. The first group compares entry counts, literal
 * names, order and transitions, and opens an unknown name in a rendered Navigator. The second runs
 * the pick-up flow with a fake permission service. Both read navigatorState.stack, which lives
 * outside the rendered component, to see what was opened.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtils, type PermissionStatus } from '@/utils/permissionUtils';
import { Go, routeName } from './go';
import { Navigator } from './navigator/Navigator';
import { navigatorState } from './navigator/navigatorState';
import { GuideRoute, Routes } from './routes';

describe('Routes', () => {
  // Each count equals the number of names the area has in RouteNames without prefix, for example 2
  // for lottery, so a new route in one of these areas changes its number here too.
  it.each([
    ['app', 18],
    ['message', 3],
    ['printer', 1],
    ['parking', 1],
    ['floorPerm', 1],
    ['pkWidgets', 1],
    ['scan', 1],
    ['lottery', 2],
    ['customer', 10],
    ['floor', 15],
    ['guide', 35],
    ['plinketOA', 6],
  ] as const)('%s lists %i entries, a new list each time', (field, count) => {
    const mod = Routes[field];
    expect(mod.getRoutePages()).toHaveLength(count);
    // toBe compares references: the list must be a new array on each call, while the module behind
    // it stays the same object.
    expect(mod.getRoutePages()).not.toBe(mod.getRoutePages());
    expect(Routes[field]).toBe(mod);
  });

  it('lists AppRoute first; error404 is an entry and the not-found entry', () => {
    const pages = Routes.getPages();
    // 18 is the number of app entries, so the slice is exactly the app part.
    expect(pages.slice(0, 18).map((p) => p.name)).toEqual(Routes.app.getRoutePages().map((p) => p.name));
    expect(pages.filter((p) => p.name === '/app/error/unknown404')).toHaveLength(1);
    expect(Routes.app.unknownRoute.name).toBe('/app/error/unknown404');
  });

  it('keeps the odd names exactly', () => {
    expect(Routes.app.helpWebDetail).toBe('/apphelp/helpDetail');
    expect(Routes.app.messageSettings).toBe('/app/messageSettins');
    expect(Routes.app.noAccessGiudePerm).toBe('/app/noAccessGuidePerm');
    expect(Routes.lottery.lotterWriteOff).toBe('/lottery/lotterWriteOff');
    expect(Routes.guide.returnNotRefund).toBe('/guidePlatform/returnUnrefund');
    expect(Routes.guide.exCahangePrintQrcode).toBe(
      '/guidePlatform/exChangeOrder/exChangeOrderDetail/exCahangePrintQrcode',
    );
    expect(Routes.pkWidgets.video_palyer).toBe('/pkWidgets/pkVideoPlayer');
    expect([Routes.parking.parkingIndex, Routes.floorPerm.floorPermHome, Routes.guide.guideHome]).toEqual([
      '/parking',
      '/louceng',
      '/guidePlatform',
    ]);
  });

  it('fades in exactly the four login and no-privilege entries', () => {
    const fading = Routes.getPages()
      .filter((p) => p.transition === 'fade')
      .map((p) => p.name);
    // toEqual also checks order, here the order of the table, because filter and map keep it.
    expect(fading).toEqual([
      '/app/auth/inputLogin',
      '/app/noAccessPerm',
      '/app/noAccessGuidePerm',
      '/app/NoPrivilege',
    ]);
  });

  it('opens a lazily loaded page; a name without its slash opens the not-found page', async () => {
    render(
      <Navigator routes={Routes.getPages()} home={<div>home</div>} unknownRoute={Routes.app.unknownRoute} />,
    );
    // The registered name is '/apphelp/helpDetail', so this one matches no entry. void drops the
    // result of push, which gives act a synchronous callback.
    act(() => void Go.push(routeName('/app/help/helpDetail')));
    // the first load of an area's chunk transforms its whole module graph in the test runner
    expect(await screen.findByText('页面未找到', {}, { timeout: 20_000 })).toBeVisible();
    // The home and the not-found page: the unknown name adds one entry.
    expect(navigatorState.stack).toHaveLength(2);
  }, 30_000);
});

describe('GuideRoute.routeCustomerPickup', () => {
  // The service is shared by the tests, so the fake must not outlast its own.
  afterEach(() => PermissionUtils.setService(null));

  const withCamera = (status: PermissionStatus) => {
    // status and request give the same answer, so asking for the permission does not change the
    // outcome.
    PermissionUtils.setService({
      status: vi.fn(async () => status),
      request: vi.fn(async () => status),
      openAppSettings: vi.fn(async () => {}),
    });
    render(
      <Navigator routes={Routes.getPages()} home={<div>home</div>} unknownRoute={Routes.app.unknownRoute} />,
    );
  };
  const names = () => navigatorState.stack.map((e) => e.name);

  it('with the camera refused opens neither the scanner nor the pick-up page', async () => {
    withCamera('permanentlyDenied');
    // Awaiting works here because the flow ends while the dialog is still open.
    await act(() => GuideRoute.routeCustomerPickup());
    expect(screen.getByText('您已禁用了应用相机权限，是否要去开启?')).toBeVisible();
    expect(names()).toEqual(['/', '/dialog']);
  });

  it('with the camera granted opens the scanner; leaving it without a scan opens nothing else', async () => {
    withCamera('granted');
    let done = false;
    // Not awaited: the promise stays pending while the scanner is open, so done records when it
    // settles.
    act(() => void GuideRoute.routeCustomerPickup().then(() => (done = true)));
    await waitFor(() => expect(names()).toEqual(['/', '/ScanQRCodePage']));
    act(() => Go.back());
    // Waiting for the flow to finish gives the next check its meaning; before that, a page could
    // still be opened.
    await waitFor(() => expect(done).toBe(true));
    expect(names()).toEqual(['/']);
  });
});
