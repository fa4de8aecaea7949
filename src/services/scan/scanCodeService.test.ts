import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/platform';
import { RawKeyEventChannel } from './rawKeyEvents';
import { ScanCodeService } from './scanCodeService';
import { EARLY_CODE_KEEP_MS, EventBusEvents, ScanEventBus, scanEventBus } from './scanEventBus';

function press(key: string, target: EventTarget = window): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
}

afterEach(() => {
  scanEventBus.off(EventBusEvents.qrcode);
  Platform.setOverrideForTest(null);
});

describe('ScanCodeService', () => {
  it('emits 123 once for the keys 1, 2, 3 and Enter, and starts empty after it', () => {
    Platform.setOverrideForTest('android');
    new ScanCodeService();
    const got: (string | null | undefined)[] = [];
    scanEventBus.on(EventBusEvents.qrcode, (c) => got.push(c));
    for (const k of ['1', '2', '3', 'Enter']) press(k);
    expect(got).toEqual(['123']);
    for (const k of ['4', 'Enter']) press(k);
    expect(got).toEqual(['123', '4']);
  });

  it('reads the Android and iOS shapes only on their own platform', () => {
    const got: (string | null | undefined)[] = [];
    scanEventBus.on(EventBusEvents.qrcode, (c) => got.push(c));
    const s = new ScanCodeService();
    const android = [
      { type: 'keydown', keyCode: 8, character: '1' },
      { type: 'keydown', keyCode: 66 },
    ];
    const ios = [
      { type: 'keydown', keyCode: 30, characters: '9' },
      { type: 'keydown', keyCode: 40 },
    ];
    Platform.setOverrideForTest('ios');
    android.forEach((m) => s.handleMessage(m));
    expect(got).toEqual([]);
    ios.forEach((m) => s.handleMessage(m));
    expect(got).toEqual(['9']);
    Platform.setOverrideForTest('android');
    ios.forEach((m) => s.handleMessage(m));
    expect(got).toEqual(['9']);
    android.forEach((m) => s.handleMessage(m));
    expect(got).toEqual(['9', '1']);
  });

  it('emits the empty text for a stray Enter, which still reaches the page; NUL and field keys add nothing', () => {
    Platform.setOverrideForTest('android');
    const s = new ScanCodeService();
    const spy = vi.fn();
    scanEventBus.on(EventBusEvents.qrcode, spy);
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    window.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(false);
    s.handleMessage({ type: 'keydown', keyCode: 0, character: '\u0000' });
    s.handleMessage({ type: 'keydown', keyCode: 66 });
    const input = document.createElement('input');
    document.body.appendChild(input);
    for (const k of ['7', 'Enter']) press(k, input);
    input.remove();
    expect(spy.mock.calls).toEqual([[''], ['']]);
  });

  it('a second service that takes over in the middle of a code reads the rest of it', () => {
    Platform.setOverrideForTest('android');
    const first = new ScanCodeService();
    const got: (string | null | undefined)[] = [];
    scanEventBus.on(EventBusEvents.qrcode, (c) => got.push(c));
    press('1');
    const second = new ScanCodeService();
    for (const k of ['2', 'Enter']) press(k);
    expect(got).toEqual(['12']);
    // only the newest reads: the code is not read twice
    first.handleMessage({ type: 'keydown', keyCode: 66 });
    for (const k of ['3', 'Enter']) press(k);
    expect(got).toEqual(['12', '3']);
    second.dispose();
    first.dispose();
  });
});

describe('detaching a reader', () => {
  it('gives the channel back to the reader it replaced, and detaches when there was none', () => {
    Platform.setOverrideForTest('android');
    RawKeyEventChannel.setMessageHandler(null);
    const got: (string | null | undefined)[] = [];
    scanEventBus.on(EventBusEvents.qrcode, (c) => got.push(c));
    const desk = new ScanCodeService();
    desk.dispose();
    for (const k of ['1', 'Enter']) press(k);
    expect(got).toEqual([]);

    const app = new ScanCodeService();
    const second = new ScanCodeService();
    second.dispose();
    expect(RawKeyEventChannel.getMessageHandler()).not.toBeNull();
    for (const k of ['2', 'Enter']) press(k);
    expect(got).toEqual(['2']);
    // a reader that was itself replaced leaves the newer one in place
    const newer = new ScanCodeService();
    app.dispose();
    for (const k of ['3', 'Enter']) press(k);
    expect(got).toEqual(['2', '3']);
    newer.dispose();
  });
});

describe('a code read while nobody listens', () => {
  afterEach(() => vi.useRealTimers());

  it('reaches the first listener that comes within the keeping time, once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    scanEventBus.emit(EventBusEvents.qrcode, '202612260001-000101');
    vi.advanceTimersByTime(EARLY_CODE_KEEP_MS - 1);
    const first = vi.fn();
    const second = vi.fn();
    scanEventBus.on(EventBusEvents.qrcode, first);
    scanEventBus.on(EventBusEvents.qrcode, second);
    // handed over once the caller has subscribed, not inside on()
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(first).toHaveBeenCalledExactlyOnceWith('202612260001-000101');
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    [
      'too long before the listener came',
      (emit: () => void) => (emit(), vi.advanceTimersByTime(EARLY_CODE_KEEP_MS + 1)),
    ],
    [
      'a listener that was there took it',
      (emit: () => void) => {
        const early = vi.fn();
        scanEventBus.on(EventBusEvents.qrcode, early);
        emit();
        scanEventBus.off(EventBusEvents.qrcode, early);
      },
    ],
    [
      'every listener was dropped since',
      (emit: () => void) => (emit(), scanEventBus.off(EventBusEvents.qrcode)),
    ],
  ])('is not kept when %s', async (_, before) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    before(() => scanEventBus.emit(EventBusEvents.qrcode, 'M8800123'));
    const late = vi.fn();
    scanEventBus.on(EventBusEvents.qrcode, late);
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('a code kept while nobody listens', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a stray Enter', ['']],
    ['key repeats of Enter', ['', '', '']],
    ['a CR/LF suffix', ['\r', '\n', '\r\n']],
    ['no code at all', [null, undefined, ' ']],
    ['a zero-width space', ['\u200b']],
    ['NUL', ['\u0000', '\u0000\u0000']],
    ["the reader's GS separator", ['\u001d']],
    ['other control characters', ['\u0004', '\u001b\u007f', '\u0085']],
    ['format characters', ['\ufeff', '\u2060\u200d', '\u00ad', '\u202e']],
    ['wide spaces', ['\u3000\t', '\u00a0']],
  ])('is not replaced by %s', async (_, blanks) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    scanEventBus.emit(EventBusEvents.qrcode, '202612260001-000101');
    for (const b of blanks) scanEventBus.emit(EventBusEvents.qrcode, b);
    const desk = vi.fn();
    scanEventBus.on(EventBusEvents.qrcode, desk);
    await Promise.resolve();
    expect(desk.mock.calls).toEqual([['202612260001-000101']]);
    // and with no code before them, none is kept
    scanEventBus.off(EventBusEvents.qrcode);
    for (const b of blanks) scanEventBus.emit(EventBusEvents.qrcode, b);
    const next = vi.fn();
    scanEventBus.on(EventBusEvents.qrcode, next);
    await Promise.resolve();
    expect(next).not.toHaveBeenCalled();
  });

  it('keeps the code the reader typed, not the Enter pressed again after it', async () => {
    Platform.setOverrideForTest('android');
    const reader = new ScanCodeService();
    for (const k of ['M', '8', '8', 'Enter', 'Enter', 'Enter']) press(k);
    const page = vi.fn();
    scanEventBus.on(EventBusEvents.qrcode, page);
    await Promise.resolve();
    expect(page.mock.calls).toEqual([['M88']]);
    reader.dispose();
  });
});

describe('ScanEventBus', () => {
  it('is one instance and calls the newest listener first', () => {
    expect(new ScanEventBus()).toBe(scanEventBus);
    const order: string[] = [];
    const a = () => order.push('A');
    const b = () => order.push('B');
    scanEventBus.on(EventBusEvents.qrcode, a);
    scanEventBus.on(EventBusEvents.qrcode, b);
    scanEventBus.emit(EventBusEvents.qrcode, 'x');
    expect(order).toEqual(['B', 'A']);
    scanEventBus.off(EventBusEvents.qrcode, a);
    scanEventBus.emit(EventBusEvents.qrcode, 'x');
    expect(order).toEqual(['B', 'A', 'B']);
    scanEventBus.off(EventBusEvents.qrcode);
    scanEventBus.emit(EventBusEvents.qrcode, 'x');
    expect(order).toHaveLength(3);
  });
});

describe('the browser key channel', () => {
  it.each(['android', 'ios'] as const)(
    'keeps keys whose browser keyCode equals a platform Enter inside the code (%s)',
    (platform) => {
      Platform.setOverrideForTest(platform);
      new ScanCodeService();
      const got: (string | null | undefined)[] = [];
      scanEventBus.on(EventBusEvents.qrcode, (c) => got.push(c));
      for (const [key, keyCode] of [
        ['P', 80],
        ['B', 66],
        ['(', 40],
        ['Enter', 13],
      ] as const) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true }));
        window.dispatchEvent(new KeyboardEvent('keyup', { key, keyCode, bubbles: true }));
      }
      expect(got).toEqual(['PB(']);
    },
  );

  it('keeps the Enter that ends a code from pressing the focused button; a stray Enter still does', () => {
    Platform.setOverrideForTest('android');
    new ScanCodeService();
    const button = document.body.appendChild(document.createElement('button'));
    button.focus();
    const enter = () => {
      const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      button.dispatchEvent(e);
      return e.defaultPrevented;
    };
    press('7', button);
    expect(enter()).toBe(true);
    expect(enter()).toBe(false);
    button.remove();
  });
});
