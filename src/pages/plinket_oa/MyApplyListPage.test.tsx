import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { server } from '@mock/node';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { RootScope } from '@/providers/rootScope';
import { Go, routeName } from '@/routes/go';
import { deferred } from '@/test/deferred';
import { cleanUpOverList, renderOverList } from '@/test/overList';
import { MyApplyListPage } from './MyApplyListPage';

afterEach(cleanUpOverList);

describe('MyApplyListPage deleting while a delete runs', () => {
  it('sends the delete of another application, and none twice', async () => {
    Request.setToken(issueSession(userById('10001')!).token);
    const answer = deferred<void>();
    const ids: unknown[] = [];
    server.use(
      http.delete(`${Urls._lwHost}/api/plinket_oa/my_off_inf/`, async ({ request }) => {
        ids.push(((await request.json()) as { id?: unknown }).id);
        await answer.promise;
        return HttpResponse.json({ message: '删除成功' });
      }),
    );
    renderOverList(new RootScope([]), [
      { name: '/myApplyList', build: () => <MyApplyListPage />, transition: 'fade' },
    ]);
    act(() => void Go.push(routeName('/myApplyList')));
    await waitFor(() => expect(screen.getAllByTestId('my-apply-row').length).toBeGreaterThan(2));
    const rows = screen.getAllByTestId('my-apply-row');
    const remove = async (row: HTMLElement) => {
      await userEvent.click(within(row).getByRole('button', { name: '删除' }));
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    };
    // the first and the third can be deleted (the second is approved)
    await remove(rows[0]!);
    await waitFor(() => expect(ids).toHaveLength(1));
    await remove(rows[0]!);
    await remove(rows[2]!);
    await waitFor(() => expect(ids).toHaveLength(2));
    expect(new Set(ids).size).toBe(2);
    await act(async () => answer.resolve());
    server.resetHandlers();
  });
});
