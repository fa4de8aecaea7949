/*
 * Mounts the page frame inside the real Navigator with four small routes and drives it through Go
 * and the on-screen back button. The length of navigatorState.stack shows whether a page closed:
 * home counts as one entry, a pushed page makes two, and leaving it returns to one. Drawer state
 * is read from outside through a button whose label follows the frame context.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Go, routeName } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { navigatorState } from '@/routes/navigator/navigatorState';
import type { RouteEntry } from '@/routes/navigator/types';
import { AbstractCoreBaseWidget, AbstractCoreWidget, useCoreFrame } from './AbstractCoreWidget';
import { useOnOpen } from './useOnOpen';

function DrawerOpener() {
  const frame = useCoreFrame();
  return (
    <button type="button" onClick={frame.openEndDrawer}>
      {frame.endDrawerOpen ? 'open' : 'closed'}
    </button>
  );
}

/**
 * Module-level mocks that are not reset between tests. The called-once checks hold because /plain
 * is pushed in one test only.
 */
const initData = vi.fn();
const dealloc = vi.fn();
function PlainPage() {
  useOnOpen(initData);
  return (
    <AbstractCoreBaseWidget getToolbarTitle="订单" dealloc={dealloc}>
      body
    </AbstractCoreBaseWidget>
  );
}
const routes: RouteEntry[] = [
  {
    name: '/plain',
    transition: 'slideRight',
    build: () => <PlainPage />,
  },
  {
    name: '/stay',
    transition: 'slideRight',
    build: () => (
      <AbstractCoreWidget getToolbarTitle="不可离开" isWillpop onWillPop={() => Promise.resolve(false)}>
        body
      </AbstractCoreWidget>
    ),
  },
  {
    name: '/drawer',
    transition: 'slideRight',
    build: () => (
      <AbstractCoreBaseWidget getToolbarTitle="筛选" getEndDrawer={<div>drawer body</div>}>
        <DrawerOpener />
      </AbstractCoreBaseWidget>
    ),
  },
  {
    name: '/bare',
    transition: 'slideRight',
    build: () => <AbstractCoreWidget hideToolbar>bare body</AbstractCoreWidget>,
  },
];

afterEach(async () => {
  // Gives work still pending after a test 30 ms to finish before the next one starts.
  await new Promise((r) => setTimeout(r, 30));
});

describe('AbstractCoreWidget', () => {
  it('gives a titled app bar whose back closes the page; initData and dealloc run once', async () => {
    render(<Navigator routes={routes} home={<div>home</div>} />);
    // The void drops what push returns, so act gets a synchronous callback and the test goes on
    // while the page is open.
    act(() => void Go.push(routeName('/plain')));
    const bar = screen.getByTestId('lw-app-bar');
    expect(bar).toHaveTextContent('订单');
    expect(bar.closest('[style*="background"]')).toHaveStyle({ background: '#FFFFFF' });
    expect(initData).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigatorState.stack).toHaveLength(1));
    expect(dealloc).toHaveBeenCalledOnce();
  });

  it('a page whose onWillPop answers false is not left by the back button; hideToolbar has no bar', async () => {
    render(<Navigator routes={routes} home={<div>home</div>} />);
    act(() => void Go.push(routeName('/stay')));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // A refused back leaves nothing to wait for, so a fixed pause gives a wrong pop time to show
    // up.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigatorState.stack).toHaveLength(2);
    act(() => void Go.push(routeName('/bare')));
    expect(screen.getByText('bare body')).toBeVisible();
    // Limited to the /bare route because the /stay page beneath it is still on the stack with its
    // own bar.
    expect(document.querySelectorAll('[data-route="/bare"] [data-testid="lw-app-bar"]')).toHaveLength(0);
  });

  it("the system's back closes an open end drawer and leaves the page open", async () => {
    render(<Navigator routes={routes} home={<div>home</div>} />);
    act(() => void Go.push(routeName('/drawer')));
    await userEvent.click(screen.getByRole('button', { name: 'closed' }));
    expect(screen.getByRole('button', { name: 'open' })).toBeInTheDocument();
    // The first pop is spent on the drawer, so the stack stays at two; the second, with the drawer
    // closed, removes the page.
    act(() => Go.maybePop());
    await waitFor(() => expect(screen.getByRole('button', { name: 'closed' })).toBeInTheDocument());
    expect(navigatorState.stack).toHaveLength(2);
    act(() => Go.maybePop());
    await waitFor(() => expect(navigatorState.stack).toHaveLength(1));
  });
});
