import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Request, type Response } from '@/plinket_dio/request';
import { ToastHost } from '@/plinket_ui/toast';
import { Navigator } from '@/routes/navigator/Navigator';
import { ApplySinglePage } from './ApplySinglePage';
import { ApplySpecialPage } from './ApplySpecialPage';

const reply = (data: unknown) => ({ status: 200, headers: {}, data }) as Response<unknown>;

function backend(reasons: unknown[], members: unknown[] = []) {
  vi.spyOn(Request, 'get').mockImplementation(async (url: string) => {
    if (url.includes('off_reason')) return reply({ result: reasons });
    if (url.includes('my_team_members')) return reply({ next: null, results: members });
    return reply({ user_name: '林晓禾', phone: '13800001111' });
  });
}

const mount = (page: React.ReactNode) =>
  render(
    <>
      <Navigator routes={[]} home={page} />
      <ToastHost />
    </>,
  );

afterEach(async () => {
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 30));
});

describe('leave forms', () => {
  it.each([
    ['one day, no leave types', <ApplySinglePage key="s" />, '暂无可选的申请事项'],
    ['special, no group members', <ApplySpecialPage key="p" />, '暂无可选的申请人'],
  ])('%s: nothing is confirmed or sent', async (_case, page, toast) => {
    backend([]);
    const post = vi.spyOn(Request, 'post');
    mount(page);
    await userEvent.type(screen.getByPlaceholderText('请输入申请理由…'), '家中有事');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByText('申请信息确认')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('sends one application while the first is running', async () => {
    backend([{ id: 1, name: '事假', code: 'personal' }]);
    let answer: (r: Response<unknown>) => void = () => {};
    const post = vi.spyOn(Request, 'post').mockImplementation(() => new Promise((r) => (answer = r)));
    mount(<ApplySinglePage />);
    expect(await screen.findByRole('button', { name: '申请事项 事假' })).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确定' });
    await userEvent.click(confirm);
    expect(await screen.findByText('请输入申请理由')).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('请输入申请理由…'), '  ');
    await userEvent.click(confirm);
    await userEvent.click(await screen.findByText('确定', { selector: '[role=dialog] button' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0]?.[1]).toMatchObject({
      data: { off_time: 'allday', off_type_id: 1, note: '  ' },
    });
    await userEvent.click(confirm);
    expect(screen.queryByText('申请信息确认')).toBeNull();
    await act(async () => answer(reply({ message: '申请成功' })));
    expect(await screen.findByText('申请成功')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入申请理由…')).toHaveValue('  ');
  });
});
