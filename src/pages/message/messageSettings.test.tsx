import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { Request } from '@/plinket_dio/request';
import { MessageSettingPage } from './MessageSettingPage';
import { SubscribeMessagePage } from './SubscribeMessagePage';
import { chatList, renderPage } from './messageTestKit';

let dispose: () => void = () => {};
let bodies: { method: string; body: unknown }[];

beforeEach(() => {
  Request.setToken(issueSession(userById('10001')!).token);
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes('/api/plinket_push/usercode/'))
      bodies.push({ method: request.method, body: await request.clone().json() });
  });
});
afterEach(() => {
  dispose();
  server.events.removeAllListeners();
  Request.setToken('');
});

function open(ui: React.ReactNode, parameters: Record<string, string> = {}) {
  const r = renderPage(ui, parameters);
  dispose = r.dispose;
  return r;
}

describe('MessageSettingPage', () => {
  it('mutes a notifying code and keeps the stored answer in ChatProvider', async () => {
    const { chat } = open(<MessageSettingPage />, { code: 'order' });
    act(() => chatList([{ code: 'order', is_notify: true }]));
    const sw = screen.getByRole('switch');
    expect(sw).not.toBeChecked();
    fireEvent.click(sw);
    await waitFor(() => expect(chat.getNotify('order')).toBe(false));
    await waitFor(() =>
      expect(bodies).toEqual([{ method: 'PATCH', body: { code: 'order', is_notify: false } }]),
    );
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('springs back for a code ChatProvider does not know and after a refused answer', async () => {
    open(<MessageSettingPage />, { code: 'order' });
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('switch')).not.toBeChecked());
  });
});

describe('SubscribeMessagePage', () => {
  it('subscribes and unsubscribes one code per switch', async () => {
    open(<SubscribeMessagePage />);
    const sw = await screen.findByRole('switch', { name: '会员订单' });
    expect(sw).not.toBeChecked();
    fireEvent.click(sw);
    await waitFor(() => expect(screen.getByRole('switch', { name: '会员订单' })).toBeChecked());
    fireEvent.click(screen.getByRole('switch', { name: '订单消息' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: '订单消息' })).not.toBeChecked());
    await waitFor(() =>
      expect(bodies).toEqual([
        { method: 'POST', body: { code: ['vip_order'] } },
        { method: 'DELETE', body: { code: ['order'] } },
      ]),
    );
  });

  it('leaves the switch off when the backend refuses', async () => {
    server.use(
      http.post(api('/api/plinket_push/usercode/'), () => HttpResponse.json({ code: 1, message: '失败' })),
    );
    open(<SubscribeMessagePage />);
    fireEvent.click(await screen.findByRole('switch', { name: '会员订单' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // a tap goes out once the refused change is over, and it asks to subscribe again
    await waitFor(() => {
      fireEvent.click(screen.getByRole('switch', { name: '会员订单' }));
      expect(bodies.length).toBeGreaterThan(1);
    });
    expect(bodies[1]).toEqual({ method: 'POST', body: { code: ['vip_order'] } });
    expect(screen.getByRole('switch', { name: '会员订单' })).not.toBeChecked();
  });

  it('shows the empty page for an empty list', async () => {
    server.use(
      http.get(api('/api/plinket_push/codebyuser/'), () =>
        HttpResponse.json({ code: 0, data: [], count: 0, next: null }),
      ),
    );
    open(<SubscribeMessagePage />);
    expect(await screen.findByText('暂无可订阅的消息')).toBeInTheDocument();
    expect(screen.queryByText('是否接收以下通知消息')).toBeNull();
  });
});
