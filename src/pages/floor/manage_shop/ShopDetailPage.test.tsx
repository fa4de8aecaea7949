/*
 * Runs the shop page through a slow manager add. The POST is held open, a phone edit is made and
 * saved meanwhile, a second add is tried, and only then is the answer let go. The order matters:
 * both middle steps prove something only while the add is still running.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { RootScope } from '@/providers/rootScope';
import { Go, routeName } from '@/routes/go';
import { cleanUpOverList, holdRequest, renderOverList } from '@/test/overList';
import { ShopDetailPage } from './ShopDetailPage';

afterEach(cleanUpOverList);

const tap = (name: string | RegExp) => userEvent.click(screen.getByRole('button', { name }));

describe('ShopDetailPage while a manager is being added', () => {
  it('still saves a field edit, and opens no second add form that would be dropped', async () => {
    Request.setToken(issueSession(userById('10001')!).token);
    renderOverList(new RootScope([{ type: FloorCommonProvider, make: () => new FloorCommonProvider() }]), [
      { name: '/shopDetail', build: () => <ShopDetailPage />, transition: 'fade' },
    ]);
    act(() => void Go.push(routeName('/shopDetail'), { parameters: { shopId: '12' } }));
    await screen.findByText('专柜信息');

    const held = holdRequest('POST', `${Urls.shopDetail}12/guides/`, { id: 1 }, 201);
    await tap('添加店长');
    await userEvent.type(screen.getByPlaceholderText('请输入姓名'), '孙丽');
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '13911112222');
    await tap('确定');
    // Waits until the POST has really gone out, so the edit below overlaps the add instead of
    // coming before it.
    await waitFor(() => expect(held.sent).toBe(true));

    await tap(/^电话/);
    const phone = screen.getByPlaceholderText('请输入电话');
    await userEvent.clear(phone);
    await userEvent.type(phone, '0571-88886666');
    await tap('确定');
    expect(await screen.findByText('修改完成')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^电话/ }).textContent).toContain('0571-88886666'),
    );

    // The first add is still unanswered, so this tap must leave the name field absent.
    await tap('添加店长');
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();

    // Letting the answer through last shows that the edit in between neither cancelled the add nor
    // swallowed its success message.
    await held.release();
    expect(await screen.findByText('添加成功')).toBeTruthy();
  });
});
