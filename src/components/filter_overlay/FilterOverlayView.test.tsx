/*
 * Drives the filter bar through its buttons and through the handle in `viewKey`, then checks both
 * what is on screen and what was written into the `MenuFilter` objects. The main rule under test
 * is that a choice stays provisional until "确认" is tapped. `setup` hands back the same menu
 * objects it gave to the bar, which is how a test can see those writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FilterInfo, FilterOverlayView, MenuFilter, type OverlayViewMixin } from './FilterOverlayView';

/**
 * Built anew on each call, because the bar writes into the menus it is given; a shared object
 * would carry one test's choice into the next.
 */
function printMenu(): MenuFilter {
  return new MenuFilter('is_printed', '', '打印状态', '', false, [
    new FilterInfo(1, 'is_printed', '未打印', false, 'False'),
    new FilterInfo(2, 'is_printed', '已打印', false, 'True'),
  ]);
}

function shipMenu(): MenuFilter {
  // The labels hold runs of spaces, which is why the test that looks for one uses a pattern with
  // `\s+`.
  return new MenuFilter('shipping_method', '', '发货类型', '', false, [
    new FilterInfo(1, 'shipping_method', ' 快  递 ', false, 'express'),
    new FilterInfo(2, 'shipping_method', ' 自  提 ', false, 'self_service'),
  ]);
}

/**
 * The default menus are created per call, since a default argument is evaluated each time it is
 * needed.
 */
function setup(menus = [printMenu(), shipMenu()]) {
  const onMenuConfirmed = vi.fn();
  const onConfirmed = vi.fn();
  const onOpenDrawer = vi.fn();
  const onOpenChanged = vi.fn();
  const key = createRef<OverlayViewMixin>();
  render(
    <FilterOverlayView
      menus={menus}
      viewKey={key}
      onMenuConfirmed={onMenuConfirmed}
      onConfirmed={onConfirmed}
      onOpenDrawer={onOpenDrawer}
      onOpenChanged={onOpenChanged}
    />,
  );
  return { menus, key, onMenuConfirmed, onConfirmed, onOpenDrawer, onOpenChanged };
}

const panel = () => screen.queryByTestId('filter-overlay-panel');
/**
 * The search is limited to the panel because a menu button in the bar may show the same text as an
 * option once that option is confirmed.
 */
const optionButton = (label: string) => within(panel()!).getByRole('button', { name: label });

describe('FilterOverlayView', () => {
  it('a choice dismissed by tapping outside changes nothing', () => {
    const { menus, onConfirmed } = setup();
    fireEvent.click(screen.getByRole('button', { name: /打印状态/ }));
    fireEvent.click(optionButton('已打印'));
    fireEvent.click(screen.getByTestId('filter-overlay-empty'));
    expect(panel()).toBeNull();
    expect(screen.getByRole('button', { name: /打印状态/ })).toBeInTheDocument();
    // The tap on the option marked a copy, so the menu keeps its empty value and none of its own
    // options is selected.
    expect(menus[0]!.value).toBe('');
    expect(menus[0]!.options.every((o) => !o.isSelected)).toBe(true);
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it('"确认" shows the label, sets the value and reports every menu then once', () => {
    const { menus, onMenuConfirmed, onConfirmed } = setup();
    fireEvent.click(screen.getByRole('button', { name: /打印状态/ }));
    fireEvent.click(optionButton('已打印'));
    fireEvent.click(within(panel()!).getByRole('button', { name: '确认' }));
    expect(panel()).toBeNull();
    expect(screen.getByRole('button', { name: /已打印/ })).toBeInTheDocument();
    expect(menus[0]!.value).toBe('True');
    expect(menus[0]!.isSelected).toBe(true);
    // The untouched shipping menu is reported too, in the order of the bar.
    expect(onMenuConfirmed.mock.calls.map((c) => (c[0] as MenuFilter).key)).toEqual([
      'is_printed',
      'shipping_method',
    ]);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // The last menu report is compared with the first final report, so all menu reports must come
    // before it.
    expect(onMenuConfirmed.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      onConfirmed.mock.invocationCallOrder[0]!,
    );

    // Reopened, the choice is marked; "重置" then "确认" clears the menu.
    fireEvent.click(screen.getByRole('button', { name: /已打印/ }));
    expect(optionButton('已打印')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(panel()!).getByRole('button', { name: '重置' }));
    // Confirming with nothing marked is how a menu is cleared: its value becomes empty and the bar
    // shows the title again.
    fireEvent.click(within(panel()!).getByRole('button', { name: '确认' }));
    expect(screen.getByRole('button', { name: /打印状态/ })).toBeInTheDocument();
    expect(menus[0]!.value).toBe('');
  });

  it('tapping another menu while one is open only closes the panel', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: /打印状态/ }));
    // While a panel is open, a tap on any menu closes it; a second tap is needed to open the other
    // one.
    fireEvent.click(screen.getByRole('button', { name: /发货类型/ }));
    expect(panel()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /发货类型/ }));
    expect(within(panel()!).getByRole('button', { name: /快\s+递/ })).toBeInTheDocument();
  });

  it('"筛选" closes the panel and asks for the drawer', () => {
    const { onOpenDrawer } = setup();
    fireEvent.click(screen.getByRole('button', { name: /打印状态/ }));
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    expect(panel()).toBeNull();
    expect(onOpenDrawer).toHaveBeenCalledTimes(1);
  });

  it('asyncFilter mirrors a drawer value into the menu', () => {
    const { key } = setup();
    // The handle is called outside a React event, so `act` is needed for the redraw to be done
    // before the queries.
    act(() => key.current!.asyncFilter('is_printed', 'False', '未打印'));
    expect(screen.getByRole('button', { name: /未打印/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /未打印/ }));
    expect(optionButton('未打印')).toHaveAttribute('aria-pressed', 'true');
  });

  // The two rows sit on either side of the limit: three menus show no shadow, four do. The menus
  // need no options, as the menus themselves are counted.
  it.each([
    [3, false],
    [4, true],
  ])('%i menus: shadow shown %s', (n, shown) => {
    setup(Array.from({ length: n }, (_, i) => new MenuFilter(`k${i}`, '', `菜单${i}`, '', false, [])));
    expect(!!screen.queryByTestId('right-shadow')).toBe(shown);
  });
});
