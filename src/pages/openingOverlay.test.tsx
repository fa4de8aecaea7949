import { cleanup, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { renderGuideView } from '@/widgets/business/guide/guideTestKit';
import { resetOverlays } from '@/plinket_ui/toast';
import { DinningOrderPage } from './dinning/dinning_order/DinningOrderPage';
import { EvictedPodsPage } from './operation_manage/EvictedPodsPage';
import { ApplyTeamStaticPage } from './plinket_oa/ApplyTeamStaticPage';
import { OutStorageShipPage } from './guide/outstorage_ship/OutStorageShipPage';
import { CustomerPickupPage } from './guide/customer_pickup/CustomerPickupPage';
import { DeploymentStatusPage } from './operation_manage/DeploymentStatusPage';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';

/** Shows its children once the overlay host beside it is mounted, as when a page is opened. */
function Later({ children }: { children: ReactNode }) {
  const [on, setOn] = useState(false);
  useEffect(() => setOn(true), []);
  return on ? children : null;
}

/** Throws on its first render beside the page: React throws that render away and renders again. */
function FailsOnce({ failed }: { failed: { once: boolean } }) {
  if (!failed.once) {
    failed.once = true;
    throw new Error('first render');
  }
  return null;
}

/** The autoscaler page, which also reads the login. */
function DeploymentStatusWithLogin() {
  const [scope] = useState(
    () => new RootScope([{ type: AuthInfoProvider, make: () => new AuthInfoProvider() }]),
  );
  return (
    <RootScopeProvider scope={scope}>
      <DeploymentStatusPage />
    </RootScopeProvider>
  );
}

/** The paths of the requests started from now on. */
function requested(): string[] {
  const seen: string[] = [];
  const l = ({ request }: { request: Request }) => void seen.push(new URL(request.url).pathname);
  server.events.on('request:start', l);
  stops.push(() => server.events.removeListener('request:start', l));
  return seen;
}
const stops: (() => void)[] = [];

afterEach(() => {
  cleanup();
  resetOverlays();
  for (const s of stops.splice(0)) s();
  vi.restoreAllMocks();
});

// Pages that load as they open: opening them must not change the overlay host while the page
// itself renders (React reports that and may drop the update), and a render React throws away
// must not load (it would load again with every retry).
describe.each<[string, ComponentType, string, string]>([
  ['dining orders', DinningOrderPage, '订单列表', '/api/plinket_dinning/shop_dinning_orders'],
  ['evicted pods', EvictedPodsPage, 'Evicted Pods', '/api/evicted_pod/pod/evicted'],
  ['team statistics', ApplyTeamStaticPage, '组内统计申请', '/api/plinket_oa/my_team_members/'],
  [
    'out-storage shipping',
    OutStorageShipPage,
    '外仓待发货',
    '/api/plinket_distribute/outstorage_whole_distributes/',
  ],
  ['deployment status', DeploymentStatusWithLogin, 'Deployment Status', '/api/kubernetes/hpa/status'],
  [
    'customer pick-up',
    CustomerPickupPage,
    '客人自提',
    '/api/plinket_distribute/guide_scan_user_whole_distributes/',
  ],
])('%s', (_name, Page, title, path) => {
  it('opens without updating the overlay host during its render', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderGuideView(
      <Later>
        <Page />
      </Later>,
    );
    expect(await screen.findByText(title)).toBeTruthy();
    const during = errors.mock.calls.filter((c) =>
      String(c[0]).includes('while rendering a different component'),
    );
    expect(during).toEqual([]);
  });

  it('loads once when its first renders are thrown away', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // React reports the error it recovered from; here it is expected
    const expected = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', expected);
    stops.push(() => window.removeEventListener('error', expected));
    const seen = requested();
    await renderGuideView(
      <Later>
        <Page />
        <FailsOnce failed={{ once: false }} />
      </Later>,
    );
    expect(await screen.findByText(title)).toBeTruthy();
    await waitFor(() => expect(seen).toContain(path));
    expect(seen.filter((p) => p === path)).toHaveLength(1);
  });
});
