import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { api } from '../../../../mock/http';
import { LoadingHost, ToastHost, resetOverlays } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { AUTH_FAILED_TEXT, ScanToLoginPage } from './ScanToLoginPage';

vi.mock('@/widgets/business/scan/ScanQRCode', () => ({
  ScanQRCode: (p: { onScanned: (t: string | null) => void }) => (
    <>
      <button type="button" onClick={() => p.onScanned(null)}>
        nothing
      </button>
      <button type="button" onClick={() => p.onScanned('weblogin-abcdefgh')}>
        scan
      </button>
    </>
  ),
}));

const URL = '/api/core/scan/login/';

afterEach(() => {
  vi.restoreAllMocks();
  resetOverlays();
});

function openPage() {
  render(
    <>
      <ScanToLoginPage />
      <ToastHost />
      <LoadingHost />
    </>,
  );
}

describe('ScanToLoginPage', () => {
  it('ignores an empty scan and sends the first text exactly as scanned', async () => {
    const back = vi.spyOn(Go, 'backFrom').mockImplementation(() => {});
    const bodies: unknown[] = [];
    server.use(
      http.post(api(URL), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 0, message: 'ok', data: null });
      }),
    );
    openPage();
    fireEvent.click(screen.getByText('nothing'));
    expect(screen.queryByText('网页端登录确认')).toBeNull();
    fireEvent.click(screen.getByText('scan'));
    fireEvent.click(screen.getByRole('button', { name: '授权登录' }));
    fireEvent.click(screen.getByRole('button', { name: '授权登录' }));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ qrcode: 'weblogin-abcdefgh' }]);
    expect(screen.getByText('授权成功')).toBeInTheDocument();
  });

  it.each([
    [{ code: 1 }, AUTH_FAILED_TEXT],
    [{ code: 1, message: '二维码已过期' }, '二维码已过期'],
  ])('closes with the refusal %j', async (body, text) => {
    const back = vi.spyOn(Go, 'backFrom').mockImplementation(() => {});
    server.use(http.post(api(URL), () => HttpResponse.json(body)));
    openPage();
    fireEvent.click(screen.getByText('scan'));
    fireEvent.click(screen.getByRole('button', { name: '授权登录' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays on the confirmation when the request fails, and can try again', async () => {
    const back = vi.spyOn(Go, 'backFrom').mockImplementation(() => {});
    let calls = 0;
    server.use(
      http.post(api(URL), () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: 0, data: null });
      }),
    );
    openPage();
    fireEvent.click(screen.getByText('scan'));
    fireEvent.click(screen.getByRole('button', { name: '授权登录' }));
    await waitFor(() => expect(calls).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(back).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '授权登录' }));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('"取消登录" closes without a request', () => {
    const back = vi.spyOn(Go, 'back').mockImplementation(() => {});
    openPage();
    fireEvent.click(screen.getByText('scan'));
    fireEvent.click(screen.getByRole('button', { name: '取消登录' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
