import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '@/plinket_dio/request';
import { QR_REFRESH_MS, UserQrcodePage } from './UserQrcodePage';

vi.mock('../../appScope', () => ({
  useUserInfo: () => ({ name: '林晓禾', phone: '13800001111', userId: '10001' }),
}));

let n = 0;
const answer = () => ({
  status: 200,
  headers: {},
  data: { code: 0, message: 'ok', data: { id_code: `code-${++n}` } },
});

describe('UserQrcodePage', () => {
  let get: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    get = vi.spyOn(Request, 'get').mockImplementation(() => Promise.resolve(answer()) as never);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const flush = () => act(async () => {});
  const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  it('fetches at opening, every 50 s, again at a tap (restarting the period), and stops when closed', async () => {
    const view = render(<UserQrcodePage />);
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('手机号：13800001111')).toBeInTheDocument();

    await advance(QR_REFRESH_MS);
    expect(get).toHaveBeenCalledTimes(2);

    await advance(40_000);
    fireEvent.click(screen.getByTestId('qr-area'));
    await flush();
    expect(get).toHaveBeenCalledTimes(3);
    await advance(QR_REFRESH_MS - 1);
    expect(get).toHaveBeenCalledTimes(3); // 10 s after the old period would have ended: nothing
    await advance(1);
    expect(get).toHaveBeenCalledTimes(4);

    view.unmount();
    await flush();
    await advance(QR_REFRESH_MS * 3);
    expect(get).toHaveBeenCalledTimes(4);
  });

  it('keeps the spinner until an answer with "code" 0 arrives', async () => {
    get.mockImplementationOnce(
      () =>
        Promise.resolve({ status: 200, headers: {}, data: { code: 7, message: 'no', data: null } }) as never,
    );
    render(<UserQrcodePage />);
    await flush();
    expect(screen.getByTestId('pk-loading')).toBeInTheDocument();
    await advance(QR_REFRESH_MS);
    expect(screen.queryByTestId('pk-loading')).toBeNull();
    expect(document.querySelector('svg')).not.toBeNull();
  });

  it('shows the code of the latest fetch when an older answer arrives after it', async () => {
    const pending: ((v: unknown) => void)[] = [];
    get.mockImplementation(() => new Promise((res) => pending.push(res)) as never);
    render(<UserQrcodePage />);
    await flush();
    fireEvent.click(screen.getByTestId('qr-area'));
    await flush();
    expect(pending).toHaveLength(2);
    const ok = (code: string) => ({ status: 200, headers: {}, data: { code: 0, data: { id_code: code } } });
    await act(async () => pending[1]!(ok('new-code')));
    const drawn = screen.getByTestId('qr-area').querySelector('svg')!.innerHTML;
    await act(async () => pending[0]!(ok('old-code')));
    expect(screen.getByTestId('qr-area').querySelector('svg')!.innerHTML).toBe(drawn);
  });
});
