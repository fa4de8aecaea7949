// The shake gesture of the home page: a hard shake of the phone runs an action.
import { useEffect, useRef } from 'react';
import { MotionAdapter, type AccelerometerEvent } from '@/services/platform/motion';
import { HapticsAdapter } from '@/services/platform/haptics';
import { Platform } from '@/services/platform/platform';

/** Microseconds, as the sensor's own clock counts; two accepted shakes are at least this far apart. */
export const SHAKE_MIN_GAP_US = 500;
export const SHAKE_OFFSET_ANDROID = 29.8;
export const SHAKE_OFFSET_OTHER = 39.8;
export const SHAKE_THRESHOLD = 3.25;

const nowMicros = () => Date.now() * 1000;

export class ShakeSensor {
  /** Time of the last accepted shake, microseconds since the epoch. */
  lastShakeUs = 0;
  private subscription: (() => void) | undefined;

  constructor(private readonly now: () => number = nowMicros) {}

  /** True when the reading counts as a shake; it is then remembered. */
  accept(e: AccelerometerEvent): boolean {
    const now = this.now();
    if (now - this.lastShakeUs <= SHAKE_MIN_GAP_US) return false;
    const magnitude = Math.sqrt(e.x * e.x + e.y * e.y + e.z * e.z);
    const offset = Platform.isAndroid ? SHAKE_OFFSET_ANDROID : SHAKE_OFFSET_OTHER;
    if (magnitude - offset <= SHAKE_THRESHOLD) return false;
    this.lastShakeUs = now;
    return true;
  }

  addSensorsListener(action: () => void): void {
    this.subscription?.();
    this.subscription = MotionAdapter.listen((e) => {
      if (this.accept(e)) action();
    });
  }

  dealloc(): void {
    this.subscription?.();
    this.subscription = undefined;
  }
}

/** Vibrates once for 500 ms when the device can. */
export async function vibration(): Promise<void> {
  if (await HapticsAdapter.hasVibrator()) await HapticsAdapter.vibrate(500);
}

/** Listens while the calling view is mounted, from the frame after it is drawn; the newest `action` runs. */
export function useShakeSensor(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const sensor = new ShakeSensor();
    // the sensor's plugin loads a frame later: the view that listens is drawn first
    const frame = requestAnimationFrame(() => sensor.addSensorsListener(() => latest.current()));
    return () => {
      cancelAnimationFrame(frame);
      sensor.dealloc();
    };
  }, []);
}
