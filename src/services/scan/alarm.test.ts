import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { showToast, showToastForException } from '@/plinket_ui/toast';
import { HapticsAdapter } from '../platform/haptics';
import { ALARM_CLIPS, Alarm } from './alarm';

vi.mock('@/plinket_ui/toast', () => ({ showToast: vi.fn(), showToastForException: vi.fn() }));

const loaded: string[] = [];

function serveClips(status = 200) {
  server.use(
    http.get('*/assets/audios/:file', ({ params }) => {
      loaded.push(String(params.file));
      return status === 200
        ? new HttpResponse(new Uint8Array([82, 73, 70, 70]), { headers: { 'Content-Type': 'audio/wav' } })
        : new HttpResponse(null, { status });
    }),
  );
}

afterEach(() => {
  loaded.length = 0;
  vi.restoreAllMocks();
});

describe('Alarm', () => {
  it('init loads all eight clips in order, the two unplayed ones included', async () => {
    serveClips();
    await Alarm.init();
    expect(loaded).toEqual(Object.values(ALARM_CLIPS).map((p) => p.split('/').pop()));
    expect(loaded).toContain('fail.wav');
    expect(loaded).toContain('not_found_shipping_number.wav');
  });

  it('packageFailed shows the red toast even when the sound cannot be loaded', async () => {
    serveClips(404);
    await Alarm.init().catch(() => {});
    const vibrate = vi.spyOn(HapticsAdapter, 'vibrate').mockResolvedValue();
    await expect(Alarm.packageFailed()).rejects.toThrow();
    expect(showToastForException).toHaveBeenCalledWith('发货失败');
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('a cue plays its clip and vibrates 500 ms only when a vibrator is reported', async () => {
    serveClips();
    await Alarm.init();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HapticsAdapter, 'hasVibrator').mockResolvedValue(true);
    const vibrate = vi.spyOn(HapticsAdapter, 'vibrate').mockResolvedValue();
    await Alarm.packageSuccess();
    await Promise.resolve();
    expect(showToast).toHaveBeenCalledWith('发货成功');
    expect(play).toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledWith(500);
    vi.mocked(HapticsAdapter.hasVibrator).mockResolvedValue(false);
    vibrate.mockClear();
    await Alarm.vibration();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
