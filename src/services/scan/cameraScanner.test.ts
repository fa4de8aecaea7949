import { afterEach, describe, expect, it, vi } from 'vitest';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { NativeCameraScanner, WebCameraScanner } from './cameraScanner';

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: {
    requestPermissions: vi.fn(),
    addListener: vi.fn(),
    startScan: vi.fn(),
    stopScan: vi.fn(),
  },
}));

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.clearAllMocks();
  document.documentElement.classList.remove('barcode-scanner-active');
});

describe('NativeCameraScanner closed while the camera is still starting', () => {
  const steps = ['requestPermissions', 'addListener', 'startScan'] as const;

  it.each(steps)('leaves no camera, listener or see-through page when closed during %s', async (step) => {
    const gate = deferred<void>();
    const remove = vi.fn(() => Promise.resolve());
    const plugin = vi.mocked(BarcodeScanner);
    const after = async <T>(name: (typeof steps)[number], value: T) => {
      if (name === step) await gate.promise;
      return value;
    };
    plugin.requestPermissions.mockImplementation(() => after('requestPermissions', { camera: 'granted' }));
    plugin.addListener.mockImplementation(() => after('addListener', { remove }));
    plugin.startScan.mockImplementation(() => after('startScan', undefined));
    plugin.stopScan.mockResolvedValue(undefined);

    const scanner = new NativeCameraScanner();
    const started = scanner.start();
    await flush();
    await scanner.pause();
    gate.resolve();
    await started;

    const scans = plugin.startScan.mock.calls.length;
    // Every camera start is followed by a stop, and every listener added is removed.
    expect(plugin.stopScan.mock.calls.length).toBeGreaterThanOrEqual(scans);
    if (scans > 0) {
      expect(plugin.stopScan.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
        plugin.startScan.mock.invocationCallOrder.at(-1)!,
      );
    }
    expect(remove).toHaveBeenCalledTimes(plugin.addListener.mock.calls.length);
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(false);
  });
});

describe('WebCameraScanner', () => {
  it('stops the stream of a start that a pause and a new start overtook', async () => {
    const stops: ReturnType<typeof vi.fn>[] = [];
    const answers: ReturnType<typeof deferred<MediaStream>>[] = [];
    const stream = () => {
      const stop = vi.fn();
      stops.push(stop);
      return { getTracks: () => [{ stop }] } as unknown as MediaStream;
    };
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: () => {
          const d = deferred<MediaStream>();
          answers.push(d);
          return d.promise;
        },
      },
    });
    const video = document.createElement('video');
    // jsdom plays nothing; the detector never loads here, as no frame is read.
    video.play = () => new Promise<void>(() => {});
    const scanner = new WebCameraScanner();

    void scanner.start(video);
    await scanner.pause();
    void scanner.start(video);
    await flush();
    answers[1]!.resolve(stream());
    answers[0]!.resolve(stream());
    await flush();
    await scanner.pause();

    expect(answers).toHaveLength(2);
    for (const stop of stops) expect(stop).toHaveBeenCalled();
  });
});
