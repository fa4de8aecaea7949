// The camera scanner behind the scan view: resume, pause, torch, a report per decoded code, and
// decoding of a picture file. Browsers read the camera stream with ZXing; the app uses ML Kit.
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalFiles } from '../platform/filesystem';
import { Platform } from '../platform/platform';
import { loadDetector } from './zxingDetector';
import { logFailure } from '@/plinket_dio/failureText';

export type CaptureListener = (text: string) => void;
export type ScannerErrorListener = (message: string) => void;

export interface CameraScanner {
  /** Starts the camera into `video` (ignored by the native scanner, which draws behind the page). */
  start(video: HTMLVideoElement | null): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** The text of the first code in the picture at `path`, or null. */
  decodeFile(path: string): Promise<string | null>;
  onCapture: CaptureListener | null;
  onError: ScannerErrorListener | null;
}

const SCAN_INTERVAL_MS = 150;

async function fileBlob(path: string): Promise<Blob> {
  const b = LocalFiles.blob(path);
  if (b) return b;
  const res = await fetch(LocalFiles.displayUrl(path));
  if (!res.ok) throw new Error('无法读取图片');
  return res.blob();
}

export class WebCameraScanner implements CameraScanner {
  onCapture: CaptureListener | null = null;
  onError: ScannerErrorListener | null = null;
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;
  private torchOn = false;
  private stopped = false;
  // Bumped by every pause: a start still waiting for its camera is then out of date.
  private session = 0;

  async start(video: HTMLVideoElement | null): Promise<void> {
    this.video = video;
    this.stopped = false;
    await this.resume();
  }

  async resume(): Promise<void> {
    const video = this.video;
    if (!video || this.running) return;
    this.running = true;
    const session = this.session;
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('此设备不支持相机');
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      });
      if (session !== this.session) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      this.stream = stream;
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play();
      const detector = await loadDetector();
      const tick = async () => {
        if (!this.running || this.stopped || session !== this.session) return;
        try {
          if (video.readyState >= 2) {
            const found = await detector.detect(video);
            const text = found[0]?.rawValue;
            if (text !== undefined && session === this.session && !this.stopped) {
              this.stopped = true;
              this.onCapture?.(text);
              return;
            }
          }
        } catch (e) {
          logFailure('scan frame', e);
        }
        this.timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
      };
      void tick();
    } catch (e) {
      if (session !== this.session) return;
      this.running = false;
      this.onError?.(e instanceof Error && e.name === 'NotAllowedError' ? '未获得相机权限' : '无法打开相机');
    }
  }

  async pause(): Promise<void> {
    this.session += 1;
    this.running = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.torchOn = false;
    if (this.video) this.video.srcObject = null;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) return;
    const caps = (track.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
    if (!caps.torch) return;
    this.torchOn = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet] });
  }

  async decodeFile(path: string): Promise<string | null> {
    const blob = await fileBlob(path);
    const detector = await loadDetector();
    const bitmap = await createImageBitmap(blob);
    try {
      const found = await detector.detect(bitmap);
      return found[0]?.rawValue ?? null;
    } finally {
      bitmap.close();
    }
  }
}

export class NativeCameraScanner implements CameraScanner {
  onCapture: CaptureListener | null = null;
  onError: ScannerErrorListener | null = null;
  private listener: PluginListenerHandle | null = null;
  private running = false;
  private done = false;
  // Bumped by every pause: a start still waiting on the plugin is then out of date.
  private session = 0;

  async start(): Promise<void> {
    await this.resume();
  }

  async resume(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const session = this.session;
    const current = () => session === this.session;
    try {
      const perm = await BarcodeScanner.requestPermissions();
      if (!current()) return;
      if (perm.camera !== 'granted' && perm.camera !== 'limited') throw new Error('未获得相机权限');
      const listener = await BarcodeScanner.addListener('barcodesScanned', (e) => {
        const text = e.barcodes[0]?.rawValue;
        if (text === undefined || this.done) return;
        this.done = true;
        this.onCapture?.(text);
      });
      if (!current()) {
        await listener.remove();
        return;
      }
      this.listener = listener;
      document.documentElement.classList.add('barcode-scanner-active');
      await BarcodeScanner.startScan();
    } catch (e) {
      if (!current()) return;
      this.running = false;
      this.onError?.(e instanceof Error ? e.message : '无法打开相机');
    }
  }

  async pause(): Promise<void> {
    if (!this.running) return;
    this.session += 1;
    this.running = false;
    document.documentElement.classList.remove('barcode-scanner-active');
    await this.listener?.remove();
    this.listener = null;
    await BarcodeScanner.stopScan();
  }

  async toggleTorch(): Promise<void> {
    if ((await BarcodeScanner.isTorchAvailable()).available) await BarcodeScanner.toggleTorch();
  }

  async decodeFile(path: string): Promise<string | null> {
    const r = await BarcodeScanner.readBarcodesFromImage({ path });
    return r.barcodes[0]?.rawValue ?? null;
  }
}

export function createCameraScanner(): CameraScanner {
  return Platform.isNative ? new NativeCameraScanner() : new WebCameraScanner();
}
