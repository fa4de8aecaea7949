import { cleanup, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGuideView } from '@/widgets/business/guide/guideTestKit';
import { resetOverlays } from '@/plinket_ui/toast';
import { DinningOrderPage } from './dinning/dinning_order/DinningOrderPage';
import { EvictedPodsPage } from './operation_manage/EvictedPodsPage';
import { ApplyTeamStaticPage } from './plinket_oa/ApplyTeamStaticPage';

/** Shows its children once the overlay host beside it is mounted, as when a page is opened. */
function Later({ children }: { children: ReactNode }) {
  const [on, setOn] = useState(false);
  useEffect(() => setOn(true), []);
  return on ? children : null;
}

afterEach(() => {
  cleanup();
  resetOverlays();
  vi.restoreAllMocks();
});

// Pages whose first load shows the busy overlay: opening them must not change the overlay host
// while the page itself renders (React reports that and may drop the update).
describe.each<[string, ComponentType, string]>([
  ['dining orders', DinningOrderPage, '订单列表'],
  ['evicted pods', EvictedPodsPage, 'Evicted Pods'],
  ['team statistics', ApplyTeamStaticPage, '组内统计申请'],
])('%s', (_name, Page, title) => {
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
});
