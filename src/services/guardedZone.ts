// The handler that every uncaught error of the app ends in: printed, then reported to the native
// side's crash log without waiting. The entry installs the listeners; code that finishes work
// nobody awaits hands its failures here.
import { AliyunPlugin } from '@/plugins/aliyun_plugin/AliyunPlugin';

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss.SSS" of the device's local time (the clock has no microseconds here). */
export function zoneTimestamp(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function stackText(error: unknown, stack?: string): string {
  if (stack !== undefined) return stack;
  return error instanceof Error ? (error.stack ?? '') : '';
}

export const GuardedZone = {
  /** The zone's handler. */
  onError(error: unknown, stack?: string): void {
    const message = errorText(error);
    const detail = stackText(error, stack);
    console.log('-----> onError');
    console.log(message);
    console.log(detail);
    AliyunPlugin.invokeError(`${zoneTimestamp()}${detail}`, `${zoneTimestamp()}${message}`).catch(() => {});
  },

  /** Routes window errors and unhandled rejections to the handler; returns the removal. */
  install(target: Window = window): () => void {
    const onError = (ev: ErrorEvent) => {
      console.log('-----> window error listener');
      const err: unknown = ev.error ?? ev.message;
      GuardedZone.onError(err, err instanceof Error ? err.stack : '');
    };
    const onRejection = (ev: PromiseRejectionEvent) => {
      console.log('-----> unhandledrejection listener');
      GuardedZone.onError(ev.reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    return () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  },
};
