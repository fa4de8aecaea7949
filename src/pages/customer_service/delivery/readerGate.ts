// The desk's two pages take codes from the PDA reader and from the camera scan page. While the scan
// page is open over a desk page, the reader's codes reach that page through the scan page's answer
// only, so a code is never handled twice.
import { useLayoutEffect } from 'react';
import { PageOpeners } from '@/routes/pageOpeners';
import { useIsTopPage } from '@/routes/go';
import { EventBusEvents, scanEventBus, type ScanListener } from '@/services/scan/scanEventBus';
import { logFailure } from '@/plinket_dio/failureText';
import { useLatest } from '@/utils/useLatest';

/**
 * Subscribes `onCode` to the scan bus for the life of the page (codes arrive only while the page
 * is the top entry) and answers the camera opener, which hands its code to `onCode` as well.
 * `listening` is true while the reader's codes reach `onCode`, for checks that drive the reader.
 */
export function useDeskScanner(onCode: ScanListener): { scanByCamera: () => void; listening: boolean } {
  const top = useIsTopPage();
  // Written and subscribed in the commit that shows the page, so whatever sees it shown as listening
  // finds the reader's codes reaching it.
  const topRef = useLatest(top);
  const handler = useLatest(onCode);
  useLayoutEffect(() => {
    const listener: ScanListener = (code) => {
      if (topRef.current) handler.current(code);
    };
    scanEventBus.on(EventBusEvents.qrcode, listener);
    return () => scanEventBus.off(EventBusEvents.qrcode, listener);
  }, [topRef, handler]);
  const scanByCamera = () =>
    void PageOpeners.scan().then(
      (code) => {
        if (code !== undefined) handler.current(code);
      },
      (e: unknown) => logFailure('readerGate scanByCamera', e),
    );
  return { scanByCamera, listening: top };
}
