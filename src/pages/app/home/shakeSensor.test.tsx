import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Platform } from '@/services/platform/platform';
import { MotionAdapter } from '@/services/platform/motion';
import { ShakeSensor, useShakeSensor } from './shakeSensor';

afterEach(() => Platform.setOverrideForTest(null));

const along = (m: number) => ({ x: m, y: 0, z: 0 });

describe('ShakeSensor', () => {
  it.each([
    ['android', 33.1, true],
    ['android', 33.0, false],
    ['ios', 43.1, true],
    ['ios', 43.0, false],
    ['ios', 9.8, false],
  ] as const)('%s, magnitude %d: %s', (platform, magnitude, want) => {
    Platform.setOverrideForTest(platform);
    expect(new ShakeSensor(() => 1_000_000).accept(along(magnitude))).toBe(want);
  });

  it('accepts two strong readings 1 ms apart and not 500 µs apart', () => {
    Platform.setOverrideForTest('android');
    let now = 1_000_000;
    const s = new ShakeSensor(() => now);
    expect(s.accept(along(40))).toBe(true);
    now += 500;
    expect(s.accept(along(40))).toBe(false);
    now += 500;
    expect(s.accept(along(40))).toBe(true);
  });

  it('runs the action for sensor readings until dealloc', () => {
    const action = vi.fn();
    const s = new ShakeSensor();
    s.addSensorsListener(action);
    MotionAdapter.simulate({ x: 30, y: 30, z: 9.8 });
    s.dealloc();
    MotionAdapter.simulate({ x: 30, y: 30, z: 9.8 });
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('useShakeSensor', () => {
  it('listens from the frame after the view is drawn until it unmounts', () => {
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.set(++ids, cb);
      return ids;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const action = vi.fn();
    function Shaken() {
      useShakeSensor(action);
      return null;
    }
    const view = render(<Shaken />);
    MotionAdapter.simulate({ x: 30, y: 30, z: 9.8 });
    expect(action).not.toHaveBeenCalled();
    act(() => frames.forEach((f) => f(0)));
    MotionAdapter.simulate({ x: 30, y: 30, z: 9.8 });
    expect(action).toHaveBeenCalledTimes(1);
    view.unmount();
    MotionAdapter.simulate({ x: 30, y: 30, z: 9.8 });
    expect(action).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
