import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { api } from '../../../mock/http';
import { issueSession, userByPhone } from '../../../mock/db';
import { PlinketDioConfig } from '@/plinket_dio/plinketDioConfig';
import { Request } from '@/plinket_dio/request';
import { Navigator } from '@/routes/navigator/Navigator';
import { ParkingIndex } from './ParkingIndex';

const { showToastForException } = vi.hoisted(() => ({ showToastForException: vi.fn() }));
vi.mock('@/plinket_ui/toast', async (orig) => ({ ...(await orig<object>()), showToastForException }));

const PARKING = api('/api/plinket_coupon_center/b/parking/enable/');
const layerToasts: string[] = [];

beforeEach(() => {
  Request.setToken(issueSession(userByPhone('13800001111')!).token);
  PlinketDioConfig._outputError = (m) => layerToasts.push(m);
  server.use(http.get(PARKING, () => HttpResponse.json({ code: 0, data: { enable: false } })));
});
afterEach(() => {
  PlinketDioConfig._outputError = undefined;
  layerToasts.length = 0;
  vi.clearAllMocks();
});

const shownState = () =>
  screen.getByRole('switch', { name: '排队停车领券状态' }).getAttribute('aria-checked');

describe('the parking switch on failure', () => {
  it('a refused change keeps the switch and leaves the server reason as the only toast', async () => {
    server.use(
      http.post(PARKING, () => HttpResponse.json({ code: 1, message: '服务繁忙' }, { status: 500 })),
    );
    render(<Navigator routes={[]} home={<ParkingIndex />} />);
    await waitFor(() => expect(screen.getByText('关闭')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('switch', { name: '排队停车领券状态' }));
    await waitFor(() => expect(layerToasts).toEqual(['服务繁忙']));
    expect(showToastForException).not.toHaveBeenCalled();
    expect(shownState()).toBe('false');
  });

  it('an answer without the switch is told with the error toast', async () => {
    server.use(http.post(PARKING, () => HttpResponse.json({ code: 0, message: 'ok' })));
    render(<Navigator routes={[]} home={<ParkingIndex />} />);
    await waitFor(() => expect(screen.getByText('关闭')).toBeInTheDocument());
    await userEvent.click(screen.getByRole('switch', { name: '排队停车领券状态' }));
    await waitFor(() => expect(showToastForException).toHaveBeenCalledTimes(1));
    expect(shownState()).toBe('false');
  });
});
