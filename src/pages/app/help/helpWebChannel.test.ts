import { describe, expect, it, vi } from 'vitest';
import { isHttpUrl, previewImageOf } from './helpWebChannel';

const WEB = 'https://www.demo.qinghe.test';
const frame = {};
const msg = (o: Partial<{ origin: string; source: unknown; data: unknown }>) => ({
  origin: WEB,
  source: frame,
  data: { channel: 'showPreviewImage', message: `${WEB}/a.png` },
  ...o,
});

describe('the showPreviewImage channel', () => {
  it.each([
    ['a message of the web host', msg({}), `${WEB}/a.png`],
    ['another origin', msg({ origin: 'https://evil.example' }), null],
    ['another window of the web host', msg({ source: {} }), null],
    ['another channel', msg({ data: { channel: 'other', message: `${WEB}/a.png` } }), null],
    ['a bare text', msg({ data: `${WEB}/a.png` }), null],
    [
      'a javascript: address',
      msg({ data: { channel: 'showPreviewImage', message: 'javascript:alert(1)' } }),
      null,
    ],
    [
      'a data: address',
      msg({ data: { channel: 'showPreviewImage', message: 'data:image/png;base64,AA' } }),
      null,
    ],
    ['an empty address', msg({ data: { channel: 'showPreviewImage', message: '' } }), null],
  ])('%s', (_c, e, want) => {
    expect(previewImageOf(e, frame, WEB)).toBe(want);
  });

  it('refuses everything without a trusted origin or a frame', () => {
    expect(previewImageOf(msg({}), frame, null)).toBeNull();
    expect(previewImageOf(msg({}), null, WEB)).toBeNull();
  });

  it.each([
    ['https://a.b/c', true],
    ['http://a.b', true],
    ['mailto:x@y.z', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
  ])('isHttpUrl(%s) is %s', (u, want) => expect(isHttpUrl(u)).toBe(want));
});

describe('the menu', () => {
  it('opens only http(s) pages outside the app', async () => {
    const launch = vi.fn(async () => true);
    vi.doMock('@/services/platform/urlLauncher', () => ({ UrlLauncher: { launch } }));
    vi.doMock('@/routes/go', () => ({ Go: { back: vi.fn() }, openOverlay: vi.fn() }));
    const { onChrome } = await import('./HelpWebDialog');
    await onChrome('javascript:alert(1)');
    await onChrome('tel:10086');
    expect(launch).not.toHaveBeenCalled();
    await onChrome('https://www.demo.qinghe.test/x');
    expect(launch).toHaveBeenCalledWith('https://www.demo.qinghe.test/x');
    vi.doUnmock('@/services/platform/urlLauncher');
    vi.doUnmock('@/routes/go');
  });
});
