import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { Request } from '@/plinket_dio/request';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { HomeProvider } from '@/providers/homeProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { Go } from '@/routes/go';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { Navigator } from '@/routes/navigator/Navigator';
import { GuideRoute } from '@/routes/modules/guideRoute';
import { HomeAppListPage } from './HomeAppListPage';
import { bannerText } from './HomeAppListWidget';

let scope: RootScope | undefined;

afterEach(() => {
  vi.restoreAllMocks();
  scope?.dispose();
  scope = undefined;
  Request.setToken('');
});

/** The launcher of `userId`, once the guide provider has loaded the user's shop and role. */
async function open(userId: string): Promise<GuideCommonProvider> {
  Request.setToken(issueSession(userById(userId)!).token);
  scope = new RootScope(
    [
      { type: HomeProvider, make: () => new HomeProvider() },
      { type: GuideCommonProvider, make: () => new GuideCommonProvider() },
    ],
    () => () => {},
  );
  const guide = scope.get(GuideCommonProvider);
  guide.refresh();
  if (userId === '10001') await vi.waitFor(() => expect(guide.hasGuide && guide.shopId === 12).toBe(true));
  render(
    <RootScopeProvider scope={scope}>
      <Navigator routes={[]} home={<HomeAppListPage />} />
    </RootScopeProvider>,
  );
  // the first load runs under the loading overlay, whose code loads lazily: slow when the suite runs in parallel
  await screen.findByText('全部应用', undefined, { timeout: 5000 });
  return guide;
}

const names = () => navigatorState.stack.map((e) => e.name);
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);

describe('HomeAppListPage', () => {
  it('the first render starts no shop container; the frame after it does', async () => {
    scope = new RootScope(
      [
        { type: HomeProvider, make: () => new HomeProvider() },
        { type: GuideCommonProvider, make: () => new GuideCommonProvider() },
      ],
      () => () => {},
    );
    render(
      <RootScopeProvider scope={scope}>
        <Navigator routes={[]} home={<HomeAppListPage />} />
      </RootScopeProvider>,
    );
    expect(scope.has(GuideCommonProvider)).toBe(false);
    await waitFor(() => expect(scope?.has(GuideCommonProvider)).toBe(true));
  });

  it('without a shop: no banner; guide and lottery apps open the no-access page, others open', async () => {
    await open('10002');
    expect(screen.queryByTestId('shop-banner')).not.toBeInTheDocument();
    tap('导购工作台');
    await waitFor(() => expect(names()).toEqual(['/', '/app/noAccessPerm']));
    act(() => Go.back());
    tap('抽奖核销');
    await waitFor(() => expect(names()).toEqual(['/', '/app/noAccessPerm']));
    act(() => Go.back());
    tap('消息订阅');
    await waitFor(() => expect(names()).toEqual(['/', '/message/subscribeMessage']));
  });

  it('an account granted no app says so under "全部应用"', async () => {
    await open('10003');
    expect(screen.getByTestId('all-apps')).toHaveTextContent('暂无应用');
    expect(screen.getByTestId('common-apps')).toHaveTextContent('添加常用');
  });

  it('with a shop: the banner names shop and role; pick-up runs the scan flow, other guide apps open', async () => {
    const pickup = vi.spyOn(GuideRoute, 'routeCustomerPickup').mockResolvedValue();
    await open('10001');
    expect(screen.getByTestId('shop-banner')).toHaveTextContent('兰蔻专柜 (A0123) / 店长');
    tap('顾客自提');
    await waitFor(() => expect(pickup).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/']);
    tap('换货单');
    await waitFor(() => expect(names()).toEqual(['/', '/guidePlatform/exChangeOrder']));
  });

  it.each([
    [true, true, '兰蔻专柜 (A0123) / 店长'],
    [true, false, '兰蔻专柜 (A0123) / 店员'],
    [false, true, '兰蔻专柜 (A0123) / '],
  ])('banner with hasGuide %s and isManager %s reads "%s"', (hasGuide, isManager, text) => {
    const guide = { shopName: '兰蔻专柜', shopNum: 'A0123', hasGuide, isManager } as GuideCommonProvider;
    expect(bannerText(guide)).toBe(text);
  });
});
