import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingHost,
  ProgressController,
  ToastHost,
  notifyPageChanged,
  progressText,
  resetOverlays,
  showCustomLoading,
  showLoading,
  showProgressLoading,
  showToast,
  showToastForException,
} from './toast';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const layers = () => screen.queryAllByTestId('loading-layer').filter((l) => l.style.pointerEvents !== 'none');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => resetOverlays());
  vi.useRealTimers();
});

describe('text toasts', () => {
  it('do not throw before the host is mounted, and show once it is', () => {
    expect(() => showToast('早到的消息')).not.toThrow();
    render(<ToastHost />);
    expect(screen.getByRole('status')).toHaveTextContent('早到的消息');
  });

  it('keep only the newest toast on screen', () => {
    render(<ToastHost />);
    act(() => {
      showToast('第一条');
      showToast('第二条');
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
  });

  it.each([
    ['plain', showToast, 2000],
    ['error', showToastForException, 5000],
  ] as const)('a %s toast lasts its display time', (_kind, show, ms) => {
    render(<ToastHost />);
    act(() => void show('提示'));
    act(() => vi.advanceTimersByTime(ms - 10));
    expect(screen.getByText('提示')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(10 + 256));
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('closes the red toast on a tap that still reaches the page', () => {
    const onPage = vi.fn();
    render(
      <>
        <button onPointerDown={onPage}>页面按钮</button>
        <ToastHost />
      </>,
    );
    act(() => void showToastForException('出错了'));
    expect(screen.getByRole('alert')).toHaveTextContent('出错了');
    fireEvent.pointerDown(screen.getByText('页面按钮'));
    expect(onPage).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(256));
    expect(screen.queryByText('出错了')).toBeNull();
  });

  it('does not close a plain toast on a tap', () => {
    render(<ToastHost />);
    act(() => void showToast('普通'));
    fireEvent.pointerDown(document.body);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('普通')).toBeInTheDocument();
  });

  it('lets an old cancel function leave a newer toast alone', () => {
    render(<ToastHost />);
    let cancelFirst = () => {};
    act(() => {
      cancelFirst = showToast('旧');
      showToast('新');
    });
    act(() => {
      cancelFirst();
      cancelFirst();
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByText('新')).toBeInTheDocument();
  });
});

describe('loading overlays', () => {
  it('lasts as long as the work and hands on its value', async () => {
    render(<LoadingHost />);
    const work = deferred<number>();
    let result: Promise<number> = Promise.resolve(0);
    act(() => {
      result = showLoading(work.promise);
    });
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => work.resolve(42));
    await expect(result).resolves.toBe(42);
    expect(layers()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('removes the overlay when the work fails and passes the error on', async () => {
    render(<LoadingHost />);
    const err = new Error('失败');
    const result = showLoading(Promise.reject(err));
    await expect(result).rejects.toBe(err);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('closes on a page change while the work goes on and its result still arrives', async () => {
    render(<LoadingHost />);
    const work = deferred<string>();
    let result: Promise<string> = Promise.resolve('');
    act(() => {
      result = showLoading(work.promise);
    });
    act(() => notifyPageChanged());
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('加载中...')).toBeNull();
    await act(async () => work.resolve('完成'));
    await expect(result).resolves.toBe('完成');
  });

  it('starts the progress panel at 15 and follows the values', async () => {
    render(<LoadingHost />);
    const progress = new ProgressController();
    const work = deferred<void>();
    act(() => void showProgressLoading(progress, work.promise));
    expect(screen.getByText('上传中 15%...')).toBeInTheDocument();
    act(() => progress.add(0.5));
    expect(screen.getByText('上传中 50%...')).toBeInTheDocument();
    act(() => progress.add(1));
    expect(screen.getByText('上传完成')).toBeInTheDocument();
    await act(async () => work.resolve());
    expect(progress.isClosed).toBe(true);
  });

  it('leaves a progress controller the caller already closed as it is', async () => {
    const progress = new ProgressController();
    progress.close();
    const close = vi.spyOn(progress, 'close');
    await showProgressLoading(progress, Promise.resolve(1));
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [0.15, '上传中 15%...'],
    [0.004, '上传中 0%...'],
    [0.999, '上传中 100%...'],
    [1, '上传完成'],
  ])('progress %s reads %s', (v, text) => {
    expect(progressText(v)).toBe(text);
  });

  it('custom loading closes itself after 15 s and survives page changes', () => {
    render(<LoadingHost />);
    act(() => void showCustomLoading());
    act(() => notifyPageChanged());
    act(() => vi.advanceTimersByTime(14_000));
    expect(layers()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1_000));
    expect(layers()).toHaveLength(0);
  });

  it('custom loading takes another duration and an early cancel', () => {
    render(<LoadingHost />);
    let cancel = () => {};
    act(() => void showCustomLoading({ duration: 10_000 }));
    act(() => vi.advanceTimersByTime(10_000));
    expect(layers()).toHaveLength(0);
    act(() => {
      cancel = showCustomLoading({ duration: 30_000 });
    });
    act(() => cancel());
    expect(layers()).toHaveLength(0);
  });

  it('a reset drops every overlay and toast and leaves no timer of theirs running', () => {
    render(
      <>
        <LoadingHost />
        <ToastHost />
      </>,
    );
    act(() => {
      showCustomLoading();
      showCustomLoading()();
      showToastForException('出错了');
    });
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    act(() => resetOverlays());
    expect(layers()).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
