import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { api } from '../../../../../mock/http';
import { issueSession, userByPhone } from '../../../../../mock/db';
import { Request } from '@/plinket_dio/request';
import { Navigator } from '@/routes/navigator/Navigator';
import { saveName, UserInfoPage } from './UserInfoPage';

const { showToast, updateName } = vi.hoisted(() => ({ showToast: vi.fn(), updateName: vi.fn() }));
vi.mock('@/plinket_ui/toast', async (orig) => ({ ...(await orig<object>()), showToast }));
vi.mock('../../appScope', () => ({
  useUserInfo: () => ({ name: '林晓禾', phone: '13800001111', userId: '10001' }),
  updateName,
}));

beforeEach(() => {
  Request.setToken(issueSession(userByPhone('13800001111')!).token);
});
afterEach(() => vi.clearAllMocks());

describe('the name edit', () => {
  it.each([
    ['a name the backend takes', '林晓禾二', true, '修改成功'],
    [
      'a name the backend refuses with a non-zero code',
      '很长很长很长很长很长很长很长很长很长很长很长',
      false,
      '姓名不能超过20个字',
    ],
  ])('%s', async (_case, name, accepted, toast) => {
    expect(await saveName(name)).toBe(accepted);
    expect(showToast).toHaveBeenCalledWith(toast);
    if (accepted) expect(updateName).toHaveBeenCalledWith(name);
    else expect(updateName).not.toHaveBeenCalled();
  });

  it('a failed request keeps the old name and shows no success', async () => {
    server.use(
      http.put(api('/api/plinket_torvik/account/user/self/'), () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await saveName('新名字')).toBe(false);
    expect(updateName).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('修改成功');
  });

  it('sends PUT {"name"} from the dialog, and an emptied field only warns', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.put(api('/api/plinket_torvik/account/user/self/'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 0, message: 'ok', data: null });
      }),
    );
    render(<Navigator routes={[]} home={<UserInfoPage />} />);
    await userEvent.click(screen.getByText('姓名'));
    const field = await screen.findByPlaceholderText('请输入姓名');
    await userEvent.clear(field);
    await userEvent.click(screen.getByText('确定'));
    expect(showToast).toHaveBeenCalledWith('姓名不能为空');
    expect(screen.getByText('修改姓名')).toBeInTheDocument();
    expect(bodies).toEqual([]);

    await userEvent.type(field, '周一');
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(bodies).toEqual([{ name: '周一' }]));
    await waitFor(() => expect(updateName).toHaveBeenCalledWith('周一'));
    await act(async () => new Promise((r) => setTimeout(r, 30)));
  });
});
