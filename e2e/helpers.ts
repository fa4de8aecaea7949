// Shared steps of the e2e tests against the demo backend.
import { expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { granted } from './permissions';

/** The SMS code the demo backend accepts for every seeded phone. */
export const DEMO_SMS_CODE = '1234';

/** A 1×1 PNG picture to choose in a file chooser. */
export const shotPng = {
  name: 'shot.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Drags the slider captcha stand-in to its right end. */
export async function passCaptcha(page: Page): Promise<void> {
  const knob = page.getByTestId('captcha-knob');
  const track = page.getByTestId('captcha-slider');
  await expect(track).toHaveAttribute('data-passed', 'false');
  const k = (await knob.boundingBox())!;
  const t = (await track.boundingBox())!;
  await page.mouse.move(k.x + k.width / 2, k.y + k.height / 2);
  await page.mouse.down();
  await page.mouse.move(t.x + t.width + 20, k.y + k.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(track).toHaveAttribute('data-passed', 'true');
}

/** Opens the app and accepts the privacy notice when it is shown. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  const agree = page.getByText('同意并继续');
  const preLogin = page.getByTestId('pre-login-page');
  await expect(agree.or(preLogin).first()).toBeVisible({ timeout: 15_000 });
  if (await agree.isVisible()) await agree.click();
  // the root loads only after the consent; under a loaded CI machine that can take a while
  await expect(preLogin).toBeVisible({ timeout: 15_000 });
}

/** From the pre-login page: tick the consent and open the SMS-code login page. */
export async function openSmsLogin(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '同意服务协议和隐私政策' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

/** On the SMS-code page: phone, captcha, code request, code, login. */
export async function smsLogin(page: Page, phone: string, code = DEMO_SMS_CODE): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await passCaptcha(page);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  await page.getByPlaceholder('短信验证码').fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The signed-in home page's tab bar. */
export const homeTabs = (page: Page) => page.getByRole('tab', { name: '我的' });

/** Signs in as a seeded user with the demo code and waits for the home page. */
export async function loginAs(page: Page, phone = '13800001111'): Promise<void> {
  await openApp(page);
  await openSmsLogin(page);
  await smsLogin(page, phone);
  await expect(homeTabs(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Presses on `target` and holds until `shows` passes (the press has opened its menu or started its
 * drag), however long the app takes to see a long press; the finger stays down.
 */
export async function pressUntil(page: Page, target: Locator, shows: () => Promise<void>): Promise<void> {
  const b = (await target.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  await shows();
}

/** A long press on `target`, lifted once `shows` passes. */
export async function longPress(page: Page, target: Locator, shows: () => Promise<void>): Promise<void> {
  await pressUntil(page, target, shows);
  await page.mouse.up();
}

/**
 * Waits until the signed-in guide's shop is known, as the launcher's banner shows it: a guide's page
 * opened before that (which a tap cannot do) would find no shop.
 */
export async function guideShopKnown(page: Page): Promise<void> {
  await expect(page.getByTestId('shop-banner')).toHaveCount(1);
}

/**
 * Sends a request of its own from the page and waits until the browser reports it: a request the
 * app had sent before it has been reported by then. The proof that one was not sent.
 */
export async function requestsSeen(page: Page): Promise<void> {
  const mark = `/?requests-seen=${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const seen = page.waitForRequest((r) => r.url().endsWith(mark));
  await page.evaluate((url) => void fetch(url).catch(() => {}), mark);
  await seen;
}

/** A finger swipe from the right end of `target` to its left, revealing its swipe actions. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const b = (await target.boundingBox())!;
  const y = b.y + b.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.x + b.width - 10) });
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(b.x + b.width - 10 - (i * (b.width - 60)) / 8),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A tap while the row still slides is taken for the end of the drag: wait until its track rests.
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const track = el.closest<HTMLElement>('.adm-swipe-action-track');
        if (!track) return done();
        let last = '';
        let still = 0;
        const look = () => {
          const now = getComputedStyle(track).transform;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Pulls the list down by touch, from `y` by `distance` CSS pixels. */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pulls `list` down by touch from near its top, far enough to refresh. */
export async function pullListDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 20, 300);
}

/** The QR code of `text` as rows of dark (true) and light modules. */
export function qrModules(text: string): boolean[][] {
  const svg = renderToStaticMarkup(createElement(QRCodeSVG, { value: text, marginSize: 0, level: 'M' }));
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  const dark = /<path fill="#000000" d="([^"]+)"/.exec(svg)?.[1] ?? '';
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (const m of dark.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)v1H\d+z/g)) {
    const [x, y, w] = [Number(m[1]), Number(m[2]), Number(m[3])];
    for (let i = 0; i < w; i++) grid[y]![x + i] = true;
  }
  return grid;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A greyscale PNG file of the QR code of `text` with a quiet zone, for the scanner's album button. */
export function qrPng(text: string): string {
  const grid = qrModules(text);
  const scale = 8;
  const quiet = 4;
  const side = (grid.length + 2 * quiet) * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < side; y++) {
    const row = Buffer.alloc(side + 1, 255);
    row[0] = 0;
    const gy = Math.floor(y / scale) - quiet;
    for (let x = 0; x < side; x++) {
      const gx = Math.floor(x / scale) - quiet;
      if (grid[gy]?.[gx]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  const dir = join(tmpdir(), 'qinghe-e2e');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `qr-${process.pid}-${Buffer.from(text).toString('hex').slice(0, 40)}.png`);
  writeFileSync(file, png);
  return file;
}

/** A screenshot's pixels: `rgb(x, y)` in device pixels. Reads the 8-bit RGB(A) PNGs Chromium writes. */
export function decodePng(png: Buffer): {
  width: number;
  height: number;
  rgb(x: number, y: number): number[];
} {
  let at = 8;
  let [width, height, channels] = [0, 0, 0];
  const data: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      channels = ({ 2: 3, 6: 4 } as Record<number, number>)[body[9]!] ?? 0;
      if (body[8] !== 8 || body[12] !== 0 || !channels) throw new Error('not an 8-bit RGB(A) PNG');
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const px = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? px[y * stride + i - channels]! : 0;
      const b = y > 0 ? px[(y - 1) * stride + i]! : 0;
      const c = i >= channels && y > 0 ? px[(y - 1) * stride + i - channels]! : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter!] ?? 0;
      px[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + add) & 0xff;
    }
  }
  return {
    width,
    height,
    rgb: (x, y) => [...px.subarray(y * stride + x * channels, y * stride + x * channels + 3)],
  };
}

/**
 * Points the camera at a blank white wall, so that only the album or the PDA reader can yield a code.
 * `listed`: the browser also names it among its devices (pages that look for a camera first).
 */
export async function blankCamera(page: Page, o: { listed?: boolean } = {}): Promise<void> {
  if (o.listed) {
    await page.addInitScript(() => {
      navigator.mediaDevices.enumerateDevices = async () => [
        { kind: 'videoinput', deviceId: 'blank', groupId: 'blank', label: '' } as MediaDeviceInfo,
      ];
    });
  }
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 480;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 640, 480);
      return canvas.captureStream(10);
    };
  });
}

/**
 * Types a code on the PDA reader into the scan page on top, once that page listens to the reader
 * and no text field holds the focus (the reader's keys are not read then).
 */
export async function readerScans(page: Page, code: string): Promise<void> {
  await expect(page.locator('[data-route]:not([inert]) [data-reader="on"]').last()).toBeVisible();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** A short Y4M (I420) clip of the code on white, for Chromium's fake camera. */
export function qrVideo(text: string): string {
  const W = 640;
  const H = 480;
  const grid = qrModules(text);
  const n = grid.length;
  const scale = Math.floor(320 / n);
  const x0 = Math.floor((W - n * scale) / 2);
  const y0 = Math.floor((H - n * scale) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n * scale; r++)
    for (let c = 0; c < n * scale; c++)
      if (grid[Math.floor(r / scale)]![Math.floor(c / scale)]) y[(y0 + r) * W + x0 + c] = 16;
  const uv = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, uv, uv]);
  const file = join(
    tmpdir(),
    `qinghe-scan-${process.pid}-${Buffer.from(text).toString('hex').slice(0, 40)}.y4m`,
  );
  mkdirSync(tmpdir(), { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  );
  return file;
}

/** Browser options whose fake camera keeps showing the QR code of `text`, with the camera allowed. */
export function cameraShowing(text: string, extraPermissions: string[] = []) {
  return {
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${qrVideo(text)}`,
      ],
    },
    permissions: granted('camera', ...extraPermissions),
  };
}

/**
 * The space between neighbouring rows of a virtual list, in whole pixels. A margin that leaks out of
 * a row makes a gap the list does not know of, so it places rows and its bottom wrongly.
 */
export function rowGaps(list: Locator): Promise<number[]> {
  return list.evaluate((el) => {
    const rows = [...el.querySelectorAll('[data-index]')].map((r) => r.getBoundingClientRect());
    return rows.slice(1).map((r, i) => Math.round(r.top - rows[i]!.bottom));
  });
}

/** A windowed list in `scope`: it draws only the rows near the screen and holds their count in "data-rows". */
export const windowedList = (scope: Locator | Page): Locator => scope.locator('[data-rows]').first();

/** Scrolls the scroller around the windowed list in `scope` to its end or its start, as a finger would. */
export async function scrollList(scope: Locator | Page, to: 'end' | 'start' = 'end'): Promise<void> {
  await windowedList(scope).evaluate((el, end) => {
    let s = el.parentElement;
    while (s && !(s.scrollHeight > s.clientHeight && /auto|scroll/.test(getComputedStyle(s).overflowY)))
      s = s.parentElement;
    s?.scrollTo({ top: end ? s.scrollHeight : 0 });
  }, to === 'end');
}

/**
 * Test fixture: the demo backend's answers to requests whose address contains `path` come back with
 * `fields` in place of the same keys wherever they occur, for data the seed does not hold (a very
 * long name, say). Call it before the page loads.
 */
export async function answersWith(page: Page, path: string, fields: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    ({ path, fields }) => {
      const urls = new WeakMap<XMLHttpRequest, string>();
      const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...a: unknown[]) => void;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        urls.set(this, String(args[1]));
        open.apply(this, args);
      } as typeof XMLHttpRequest.prototype.open;
      const put = (v: unknown): unknown => {
        if (Array.isArray(v)) return v.map(put);
        if (v === null || typeof v !== 'object') return v;
        return Object.fromEntries(
          Object.entries(v).map(([k, x]) => [k, k in fields && x !== null ? fields[k] : put(x)]),
        );
      };
      const changed = (body: string) => {
        try {
          return JSON.stringify(put(JSON.parse(body)));
        } catch {
          return body;
        }
      };
      const mine = (x: XMLHttpRequest) => !!urls.get(x)?.includes(path);
      // an answer taken as text
      const text = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'responseText')!;
      Object.defineProperty(XMLHttpRequest.prototype, 'responseText', {
        configurable: true,
        get(this: XMLHttpRequest) {
          const body = text.get!.call(this) as string;
          return mine(this) ? changed(body) : body;
        },
      });
      // an answer taken as a Blob: changed before the page's load handler sees it
      const blobs = new WeakMap<XMLHttpRequest, Blob>();
      const response = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'response')!;
      Object.defineProperty(XMLHttpRequest.prototype, 'response', {
        configurable: true,
        get(this: XMLHttpRequest) {
          return blobs.get(this) ?? (response.get!.call(this) as unknown);
        },
      });
      const onload = Object.getOwnPropertyDescriptor(XMLHttpRequestEventTarget.prototype, 'onload')!;
      Object.defineProperty(XMLHttpRequest.prototype, 'onload', {
        configurable: true,
        get(this: XMLHttpRequest) {
          return onload.get!.call(this) as unknown;
        },
        set(this: XMLHttpRequest, handler: ((this: XMLHttpRequest, e: ProgressEvent) => void) | null) {
          const wrapped = handler
            ? function (this: XMLHttpRequest, e: ProgressEvent) {
                if (this.responseType !== 'blob' || !mine(this)) return handler.call(this, e);
                void (response.get!.call(this) as Blob).text().then((body) => {
                  blobs.set(this, new Blob([changed(body)]));
                  handler.call(this, e);
                });
              }
            : null;
          onload.set!.call(this, wrapped);
        },
      });
    },
    { path, fields },
  );
}
