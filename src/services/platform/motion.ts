// The accelerometer through the Motion plugin; pages never import @capacitor/* directly.
import { Motion } from '@capacitor/motion';
import type { PluginListenerHandle } from '@capacitor/core';
import { Broadcast } from '@/utils/broadcast';
import { logFailure } from '@/plinket_dio/failureText';

/** Acceleration in m/s², gravity included. */
export interface AccelerometerEvent {
  x: number;
  y: number;
  z: number;
}

const synthetic = new Broadcast<AccelerometerEvent>();

export const MotionAdapter = {
  /** Every accelerometer reading until the returned function is called. */
  listen(l: (e: AccelerometerEvent) => void): () => void {
    let handle: PluginListenerHandle | undefined;
    let cancelled = false;
    const off = synthetic.listen(l);
    Motion.addListener('accel', (ev) => {
      const a = ev.accelerationIncludingGravity;
      l({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
    }).then(
      (h) => {
        if (cancelled) void h.remove();
        else handle = h;
      },
      (e: unknown) => logFailure('motion unavailable', e),
    );
    return () => {
      cancelled = true;
      off();
      void handle?.remove();
    };
  },

  /** Delivers a reading as if the sensor had measured it (tests and demo tooling). */
  simulate(e: AccelerometerEvent): void {
    synthetic.add(e);
  },
};
