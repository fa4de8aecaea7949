import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Go } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { navigatorState } from '@/routes/navigator/navigatorState';
import type { RouteEntry } from '@/routes/navigator/types';
import { AbstractCoreBaseWidget, AbstractCoreWidget } from './AbstractCoreWidget';

const initData = vi.fn();
const dealloc = vi.fn();
const routes: RouteEntry[] = [
  {
    name: '/plain',
    transition: 'slideRight',
    build: () => (
      <AbstractCoreBaseWidget getToolbarTitle="订单" initData={initData} dealloc={dealloc}>
        body
      </AbstractCoreBaseWidget>
    ),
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
    name: '/bare',
    transition: 'slideRight',
    build: () => <AbstractCoreWidget hideToolbar>bare body</AbstractCoreWidget>,
  },
];

afterEach(async () => {
  await new Promise((r) => setTimeout(r, 30));
});

describe('AbstractCoreWidget', () => {
  it('gives a titled app bar whose back closes the page; initData and dealloc run once', async () => {
    render(<Navigator routes={routes} home={<div>home</div>} />);
    act(() => void Go.push('/plain'));
    expect(screen.getByText('订单')).toBeVisible();
    expect(initData).toHaveBeenCalledOnce();
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await waitFor(() => expect(navigatorState.stack).toHaveLength(1));
    expect(dealloc).toHaveBeenCalledOnce();
  });

  it('a page whose onWillPop answers false is not left by the back button; hideToolbar has no bar', async () => {
    render(<Navigator routes={routes} home={<div>home</div>} />);
    act(() => void Go.push('/stay'));
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    await new Promise((r) => setTimeout(r, 20));
    expect(navigatorState.stack).toHaveLength(2);
    act(() => void Go.push('/bare'));
    expect(screen.getByText('bare body')).toBeVisible();
    expect(document.querySelectorAll('[data-route="/bare"] .adm-nav-bar')).toHaveLength(0);
  });
});
