import { afterEach, describe, expect, it, vi } from 'vitest';
import { AliyunPlugin } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { GuardedZone, zoneTimestamp } from './guardedZone';

afterEach(() => vi.restoreAllMocks());

const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/;

describe('GuardedZone', () => {
  it('prints three lines and reports the time-stamped error and stack without waiting', () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((m: unknown) => lines.push(m));
    const report = vi.spyOn(AliyunPlugin, 'invokeError').mockReturnValue(new Promise(() => {}));
    const e = new Error('boom');
    GuardedZone.onError(e, 'at here');
    expect(lines).toEqual(['-----> onError', 'Error: boom', 'at here']);
    const [detail, message] = report.mock.calls[0]!;
    expect(message).toMatch(STAMP);
    expect(message.endsWith('Error: boom')).toBe(true);
    expect(detail).toMatch(STAMP);
    expect(detail.endsWith('at here')).toBe(true);
  });

  it('takes window errors and unhandled rejections', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onError = vi.spyOn(GuardedZone, 'onError').mockImplementation(() => {});
    const remove = GuardedZone.install(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('a'), message: 'a' }));
    const ev = new Event('unhandledrejection') as Event & { reason?: unknown };
    ev.reason = 'b';
    window.dispatchEvent(ev);
    remove();
    expect(onError.mock.calls.map((c) => String(c[0]))).toEqual(['Error: a', 'b']);
  });

  it('formats the local time with milliseconds', () => {
    expect(zoneTimestamp(new Date(2025, 0, 2, 3, 4, 5, 6))).toBe('2025-01-02 03:04:05.006');
  });
});
