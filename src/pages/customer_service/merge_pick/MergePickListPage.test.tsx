import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { issueSession, userByPhone } from '@mock/db';
import { Request } from '@/plinket_dio/request';
import { ToastHost, resetOverlays } from '@/plinket_ui/toast';
import { Navigator } from '@/routes/navigator/Navigator';
import { MergePickListPage } from './MergePickListPage';

afterEach(() => {
  resetOverlays();
  Request.setToken('');
});

describe('the merge-pick list', () => {
  it('keeps the count of an unreadable count answer, as of a failed one, without an unhandled error', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    let asked = 0;
    server.use(
      http.get(api('/api/plinket_distribute/mergepick/torvik/picktask_count/'), () => {
        asked += 1;
        return HttpResponse.json({ status: true });
      }),
    );
    Request.setToken(issueSession(userByPhone('13800001111')!).token);
    try {
      render(<Navigator routes={[]} home={<MergePickListPage />} />);
      await screen.findByText('暂无数据');
      await waitFor(() => expect(asked).toBe(1));
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByTestId('pick-count')).toHaveTextContent('今日已完成拣货任务 0');
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it.each([
    [{ status: false, err_msg: '暂无可领取任务' }, '暂无可领取任务'],
    [{ status: false }, null],
    [{ status: false, err_msg: '' }, null],
  ])('a claim refused with %j shows its "err_msg" in red, and nothing without one', async (body, shown) => {
    let claims = 0;
    server.use(
      http.post(api('/api/plinket_distribute/mergepick/torvik/assign_picktask/'), () => {
        claims += 1;
        return HttpResponse.json(body);
      }),
    );
    Request.setToken(issueSession(userByPhone('13800001111')!).token);
    render(
      <>
        <Navigator routes={[]} home={<MergePickListPage />} />
        <ToastHost />
      </>,
    );
    const claim = await screen.findByRole('button', { name: '我要拣货' });
    fireEvent.click(claim);
    await waitFor(() => expect(claims).toBe(1));
    // the second claim is sent only once the first has been told, toast included
    await waitFor(() => {
      fireEvent.click(claim);
      expect(claims).toBe(2);
    });
    if (shown) expect(screen.getByRole('alert')).toHaveTextContent(shown);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
