import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { showToast } from '@/plinket_ui/toast';
import { PickedFile } from '@/plinket_image_picker';
import { formatDuration } from './formatDuration';
import { acceptVideo, isVideoTooLarge } from './videoPick';
import { RemoteVideo } from './RemoteVideo';
import { LocalFiles } from '@/services/platform/filesystem';

vi.mock('@/plinket_ui/toast', () => ({ showToast: vi.fn(), showToastForException: vi.fn() }));

describe('video views', () => {
  it.each([
    [65, '01:05'],
    [0, '00:00'],
    [59.9, '00:59'],
    [3723, '1:02:03'],
    [36000, '10:00:00'],
  ])('formatDuration(%s) = %s', (s, want) => {
    expect(formatDuration(s)).toBe(want);
  });

  it('refuses a video over 50 MB and accepts exactly 50 MB', async () => {
    const MB = 1024 * 1024;
    expect(isVideoTooLarge(50 * MB)).toBe(false);
    expect(isVideoTooLarge(50 * MB + 1)).toBe(true);
    const file = new PickedFile('blob:big');
    vi.spyOn(file, 'length').mockResolvedValue(50 * MB + 1);
    const onPicked = vi.fn();
    await acceptVideo(file, onPicked);
    expect(showToast).toHaveBeenCalledWith('视频文件不能超出50M');
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('RemoteVideo plays the network and app files only, and shows a failed load', () => {
    const { container, rerender } = render(<RemoteVideo url="http://cdn.example.com/a.mp4" />);
    const video = container.querySelector('video');
    expect(video).toHaveAttribute('src', 'http://cdn.example.com/a.mp4');
    act(() => {
      video?.dispatchEvent(new Event('error'));
    });
    expect(screen.getByLabelText('视频无法播放')).toBeInTheDocument();
    rerender(<RemoteVideo url="javascript:alert(1)" />);
    expect(container.querySelector('video')).toBeNull();
    const own = LocalFiles.add(new Blob(['v'], { type: 'video/mp4' }));
    rerender(<RemoteVideo url={own} />);
    expect(container.querySelector('video')).toHaveAttribute('src', own);
    rerender(<RemoteVideo url="blob:https://evil.example/123" />);
    expect(container.querySelector('video')).toBeNull();
  });

  it('RemoteVideo shows the failure of a video that failed before it was drawn', () => {
    Object.defineProperty(HTMLMediaElement.prototype, 'error', {
      configurable: true,
      get: () => ({ code: 4 }),
    });
    try {
      render(<RemoteVideo url="http://cdn.example.com/gone.mp4" />);
      expect(screen.getByLabelText('视频无法播放')).toBeInTheDocument();
    } finally {
      delete (HTMLMediaElement.prototype as { error?: unknown }).error;
    }
  });
});
