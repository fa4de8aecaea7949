import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PKVideoPlayer } from './PKVideoPlayer';

const route = vi.hoisted(() => ({ parameters: {} as Record<string, string> }));
vi.mock('@/routes/go', async (original) => ({
  ...(await original<typeof import('@/routes/go')>()),
  useRouteParameters: () => route.parameters,
}));

/** Video elements that report a failed load from the moment they exist, as a known bad address does. */
function failingVideos(): () => void {
  const had = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'error');
  Object.defineProperty(HTMLMediaElement.prototype, 'error', {
    configurable: true,
    get: () => ({ code: 4 }),
  });
  return () => {
    if (had) Object.defineProperty(HTMLMediaElement.prototype, 'error', had);
    else delete (HTMLMediaElement.prototype as { error?: unknown }).error;
  };
}

let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('PKVideoPlayer', () => {
  it('shows the failure of a video that failed before the page was drawn, and no spinner', () => {
    route.parameters = { remoteUrl: 'https://cdn.example.com/gone.mp4' };
    restore = failingVideos();
    render(<PKVideoPlayer />);
    expect(screen.getByText('视频加载失败')).toBeInTheDocument();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByRole('button', { name: '播放' })).toBeDisabled();
  });

  it('shows the failure the element reports later', () => {
    route.parameters = { remoteUrl: 'https://cdn.example.com/gone.mp4' };
    const { container } = render(<PKVideoPlayer />);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    act(() => {
      container.querySelector('video')!.dispatchEvent(new Event('error'));
    });
    expect(screen.getByText('视频加载失败')).toBeInTheDocument();
  });
});
