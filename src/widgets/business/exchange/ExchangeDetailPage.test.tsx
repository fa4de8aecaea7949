import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { ExchangeArgs } from '@/entities/exchange/exChangeOrderInfo';
import { Go } from '@/routes/go';
import { deferred } from '@/test/deferred';
import { renderGuideView } from '../guide/guideTestKit';
import { ExchangeDetailPage, type MainCallbackHandle } from './ExchangeDetailPage';

const LINE = '/api/plinket_exchange/guide/exchangelines/:id';

async function openDetail(id = '5001', handle?: MainCallbackHandle) {
  await renderGuideView(<div />);
  act(() => {
    void Go.open(
      {
        name: 'ExChangeOrderDetailPage',
        build: () => <ExchangeDetailPage variant="guide" callbackKey={handle} />,
      },
      { arguments: new ExchangeArgs(id, 0) },
    );
  });
  return screen.findByTestId('exchange-actions');
}

/** Counts the posts to `path` from now on. */
function posts(path: string): { count: number; bodies: unknown[] } {
  const seen = { count: 0, bodies: [] as unknown[] };
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === path) {
      seen.count++;
      void request
        .clone()
        .json()
        .then((b: unknown) => seen.bodies.push(b));
    }
  });
  return seen;
}

describe('exchange-line detail', () => {
  afterEach(() => {
    server.events.removeAllListeners();
    vi.useRealTimers();
  });

  it("mirrors the server's entries as buttons in its order; an unknown key does nothing", async () => {
    server.use(
      http.get(api(LINE), () =>
        HttpResponse.json({
          id: 9001,
          created_time: '2024-06-01T10:00:00',
          updated_time: '2024-06-01T11:00:00+08:00',
          exline_status: 'open',
          available_event_list: ['approve', 'refund|退款', 'comment|备注|x'],
        }),
      ),
    );
    const bar = await openDetail('9001');
    const buttons = within(bar).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['', '退款', '备注']);
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[1]!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no bar for a line without actions', async () => {
    await renderGuideView(<div />);
    act(() => {
      void Go.open(
        { name: 'ExChangeOrderDetailPage', build: () => <ExchangeDetailPage variant="guide" /> },
        { arguments: new ExchangeArgs('5007', 0) },
      );
    });
    expect(await screen.findByText('已关闭')).toBeInTheDocument();
    expect(screen.queryByTestId('exchange-actions')).toBeNull();
  });

  it('approves once however often "确定" is tapped, then marks the opener', async () => {
    // the seeded lines are dated from the clock: line 5001 came in on 1 December
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-28T10:00:00+08:00'));
    const handle = { needCallback: false };
    const bar = await openDetail('5001', handle);
    const approve = posts('/api/plinket_exchange/guide/event_approve/');
    fireEvent.click(within(bar).getByRole('button', { name: /通过审核/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: ' ' } });
    const ok = within(dialog).getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    await waitFor(() => expect(handle.needCallback).toBe(true));
    expect(approve.count).toBe(1);
    await waitFor(() => expect(approve.bodies).toHaveLength(1));
    expect(approve.bodies[0]).toEqual({
      exline_id: '5001',
      exline_updated_time: '2026-12-01T11:00:00.100000+08:00',
      comment: ' ',
    });
    expect(await screen.findByText('待寄回')).toBeInTheDocument();
  });

  it("a refusal shows the server's text and leaves the opener alone", async () => {
    server.use(
      http.post(api('/api/plinket_exchange/guide/event_comment/'), () =>
        HttpResponse.json({ code: 1, message: '换货单已更新，请刷新后重试' }),
      ),
    );
    const handle = { needCallback: false };
    const bar = await openDetail('5001', handle);
    fireEvent.click(within(bar).getByRole('button', { name: /备注/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '已电话联系' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('换货单已更新，请刷新后重试')).toBeInTheDocument();
    expect(handle.needCallback).toBe(false);
  });

  it('a dialog confirmed after a reload posts the time that reload read', async () => {
    const handle = { needCallback: false };
    const bar = await openDetail('5003', handle);
    // The reload after the on-site exchange waits until the comment dialog is open.
    const gate = deferred<void>();
    let gets = 0;
    server.use(
      http.get(api(LINE), async () => {
        if (++gets === 1) await gate.promise;
        return undefined;
      }),
    );
    const read: string[] = [];
    server.events.on('response:mocked', ({ request, response }) => {
      if (request.method === 'GET' && /\/guide\/exchangelines\/5003$/.test(request.url))
        void response
          .clone()
          .json()
          .then((b: { updated_time: string }) => read.push(b.updated_time));
    });
    const comment = posts('/api/plinket_exchange/guide/event_comment/');
    fireEvent.click(within(bar).getByRole('button', { name: /现场换货/ }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    fireEvent.click(await screen.findByRole('button', { name: '已打印，确认现场换货' }));
    await waitFor(() => expect(handle.needCallback).toBe(true));
    fireEvent.click(within(screen.getByTestId('exchange-actions')).getByRole('button', { name: /备注/ }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '顾客已取走' } });
    gate.resolve();
    expect(await screen.findByText('已完成')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(comment.bodies).toHaveLength(1));
    expect(comment.bodies[0]).toMatchObject({ exline_id: '5003', exline_updated_time: read[0] });
    expect(screen.queryByText('换货单已更新，请刷新后重试')).toBeNull();
  });

  it('closing asks twice; "取消" in the second step posts nothing', async () => {
    const cancel = posts('/api/plinket_exchange/guide/event_cancel/');
    const bar = await openDetail('5001');
    fireEvent.click(within(bar).getByRole('button', { name: /关闭/ }));
    const first = await screen.findByRole('dialog');
    fireEvent.change(within(first).getByRole('textbox'), { target: { value: '顾客不换了' } });
    fireEvent.click(within(first).getByRole('button', { name: '确定' }));
    const second = await screen.findByText('未联客人不可关闭换货，是否确认拒绝换货');
    fireEvent.click(
      within(second.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: '取消' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cancel.count).toBe(0);
  });
});
