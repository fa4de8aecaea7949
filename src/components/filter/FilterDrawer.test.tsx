import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '@/routes/navigator/Navigator';
import { EFilterItems, FilterItem, FilterItemForTime, type IFilterItem } from './filterItem';
import { EFilterOptions } from './filterOptions';
import { FilterDrawer, showFilterDrawer } from './FilterDrawer';

function pageItems(): IFilterItem[] {
  return [
    new FilterItem(EFilterItems.keyValue, '订单号', '', {
      keyForBackend: 'order_number',
      placeholder: '请输入订单号',
    }),
    new FilterItem(EFilterItems.statusFilter, '打印状态', '', {
      keyForBackend: 'is_printed',
      filterOptionsType: EFilterOptions.printStatus,
    }),
    new FilterItemForTime({
      title: '下单时间',
      startKey: 'created_time_after',
      endKey: 'created_time_before',
    }),
  ];
}

describe('FilterDrawer', () => {
  it('"确认" hands back edited copies in order and leaves the page items alone', () => {
    const items = pageItems();
    const onConfirm = vi.fn();
    const onReset = vi.fn();
    const close = vi.fn();
    render(<FilterDrawer items={items} onReset={onReset} onConfirm={onConfirm} close={close} />);
    fireEvent.change(screen.getByPlaceholderText('请输入订单号'), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: '已打印' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const copies = onConfirm.mock.calls[0]![0] as IFilterItem[];
    expect(copies).toHaveLength(3);
    copies.forEach((c, i) => expect(c).not.toBe(items[i]));
    expect(copies.map((c) => c.getValue())).toEqual(['123', 'True', '']);
    expect(items.map((c) => c.getValue())).toEqual(['', '', '']);
    expect(onReset).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"重置" asks the page to reset and reports no copies', () => {
    const onConfirm = vi.fn();
    const onReset = vi.fn();
    const close = vi.fn();
    render(<FilterDrawer items={pageItems()} onReset={onReset} onConfirm={onConfirm} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('refuses an item kind it has no view for', () => {
    const bad = { getFilterType: () => undefined, query: '' } as unknown as IFilterItem;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<FilterDrawer items={[bad]} onReset={vi.fn()} onConfirm={vi.fn()} close={vi.fn()} />),
    ).toThrow();
    const noOptions = new FilterItem(EFilterItems.statusFilter, '状态', '');
    expect(() =>
      render(<FilterDrawer items={[noOptions]} onReset={vi.fn()} onConfirm={vi.fn()} close={vi.fn()} />),
    ).toThrow();
  });

  it('opens as a navigator entry; closing it otherwise reports nothing', async () => {
    render(<Navigator routes={[]} home={<div>列表页</div>} />);
    const onReset = vi.fn();
    const onConfirm = vi.fn();
    const items = pageItems();
    let closed = false;
    act(() => {
      void showFilterDrawer(items, { onReset, onConfirm }).then(() => (closed = true));
    });
    const drawer = await screen.findByRole('dialog', { name: '筛选' });
    fireEvent.change(within(drawer).getByPlaceholderText('请输入订单号'), { target: { value: '9' } });
    fireEvent.click(within(drawer).getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(onReset).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(items[0]!.getValue()).toBe('');

    // Reopened, it shows the page's values again; "确认" hands the copies back and closes.
    act(() => {
      void showFilterDrawer(items, { onReset, onConfirm });
    });
    const again = await screen.findByRole('dialog', { name: '筛选' });
    expect((within(again).getByPlaceholderText('请输入订单号') as HTMLInputElement).value).toBe('');
    fireEvent.click(within(again).getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull());
  });
});
