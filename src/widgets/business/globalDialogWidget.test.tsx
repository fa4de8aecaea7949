import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '@/routes/navigator/Navigator';
import { Go } from '@/routes/go';
import { showMessageDialog } from './globalDialogWidget';

function open(...args: Parameters<typeof showMessageDialog>) {
  render(<Navigator routes={[]} home={<div>品牌页</div>} />);
  let closed = false;
  act(() => {
    void showMessageDialog(...args).then(() => (closed = true));
  });
  return { closed: () => closed };
}

describe('showMessageDialog', () => {
  it('a success with empty content shows the green icon, the title and one "确认"', async () => {
    const { closed } = open('专柜添加成功', '', true);
    expect(await screen.findByText('专柜添加成功')).toBeInTheDocument();
    expect(document.querySelector(`[data-glyph="${0xe855}"]`)).toBeInTheDocument();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByText(/\(/)).toBeNull();
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    expect(screen.getByText('专柜添加成功')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('a failure shows the red icon and the warning in parentheses', async () => {
    open('专柜添加失败', '专柜已存在', false, { warn: '请核对' });
    expect(await screen.findByText('( 请核对 )')).toBeInTheDocument();
    expect(document.querySelector(`[data-glyph="${0xe858}"]`)).toBeInTheDocument();
    expect(document.querySelector(`[data-glyph="${0xe855}"]`)).toBeNull();
    expect(screen.getByText('专柜已存在')).toBeInTheDocument();
  });

  it('"确认" closes first and then runs confirm once; cancel runs nothing', async () => {
    const confirm = vi.fn();
    const { closed } = open('确定审核通过如下内容？', '内容', true, { isShowCancel: true, confirm });
    await screen.findByText('取消');
    fireEvent.click(screen.getByText('取消'));
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(confirm).not.toHaveBeenCalled();

    const routes: string[] = [];
    act(() => {
      void showMessageDialog('终止成功', '', true, { confirm: () => routes.push(Go.currentRoute) });
    });
    fireEvent.click(await screen.findByText('确认'));
    // The dialog is off the stack when confirm runs.
    expect(routes).toEqual(['/']);
  });
});
