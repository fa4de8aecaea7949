// The ZXing decoder, fetched from this app's own origin and only when a scan needs it.
import type { BarcodeDetector as Detector } from 'barcode-detector/ponyfill';

let detector: Promise<Detector> | null = null;

export function loadDetector(): Promise<Detector> {
  detector ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    return new BarcodeDetector();
  })().catch((e: unknown) => {
    detector = null;
    throw e;
  });
  return detector;
}
