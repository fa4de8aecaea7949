import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { api } from '../../../../../mock/http';
import { issueSession, userByPhone } from '../../../../../mock/db';
import { Request } from '@/plinket_dio/request';
import { readMuteRecord, UserMessageSettingsPage, type MuteRecord } from './UserMessageSettingsPage';

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/plinket_ui/toast', async (orig) => ({ ...(await orig<object>()), showToast }));

const start = (): MuteRecord => ({ startTime: '22:00:00', endTime: '09:00:00', isMute: false });

describe('readMuteRecord', () => {
  it.each([
    [
      'a full record',
      { start_time: '23:30:00', end_time: '07:00:00', is_mute: true },
      true,
      ['23:30:00', '07:00:00', true],
    ],
    ['empty data', {}, false, ['22:00:00', '09:00:00', false]],
    [
      'stops at a wrong end time',
      { start_time: '21:00:00', end_time: 7, is_mute: true },
      false,
      ['21:00:00', '09:00:00', false],
    ],
    [
      'a text flag',
      { start_time: '21:00:00', end_time: '08:00:00', is_mute: 'true' },
      false,
      ['21:00:00', '08:00:00', false],
    ],
  ])('%s', (_c, data, complete, [s, e, m]) => {
    const r = start();
    expect(readMuteRecord({ code: 0, data }, r)).toBe(complete);
    expect(r).toEqual({ startTime: s, endTime: e, isMute: m });
  });
});

describe('UserMessageSettingsPage', () => {
  beforeEach(() => {
    Request.setToken(issueSession(userByPhone('13800001111')!).token);
    showToast.mockClear();
  });

  const sw = () => screen.getByRole('switch');

  it('switching on posts the current times and shows the rows', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/api/plinket_push/mute/'), async ({ request }) => {
        const b = (await request.json()) as Record<string, unknown>;
        bodies.push(b);
        return HttpResponse.json({ code: 0, message: 'ok', data: b });
      }),
    );
    render(<UserMessageSettingsPage />);
    await userEvent.click(await screen.findByRole('switch'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('修改成功'));
    expect(bodies).toEqual([{ is_mute: true, start_time: '22:00:00', end_time: '09:00:00' }]);
    expect(screen.getByText('22:00')).toBeInTheDocument();
    expect(screen.getByText('09:00')).toBeInTheDocument();
  });

  it('a failed write puts the switch back to its stored value', async () => {
    server.use(http.post(api('/api/plinket_push/mute/'), () => HttpResponse.json({}, { status: 500 })));
    render(<UserMessageSettingsPage />);
    await userEvent.click(await screen.findByRole('switch'));
    await waitFor(() => expect(sw()).not.toBeChecked());
    expect(screen.queryByText('从')).toBeNull();
    expect(showToast).not.toHaveBeenCalledWith('修改成功');
  });
});
