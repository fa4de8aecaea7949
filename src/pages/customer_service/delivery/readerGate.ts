// The desk's two pages take codes from the PDA reader and from the camera scan page. While the scan
// page is open over a desk page, the reader's codes reach that page through the scan page's answer
// only, so a code is never handled twice.
import { useEffect, useRef, useState } from 'react';
import { PageOpeners } from '@/routes/pageOpeners';
import { useIsTopPage } from '@/routes/go';
import { EventBusEvents, scanEventBus, type ScanListener } from '@/services/scan/scanEventBus';
import { logFailure } from '@/plinket_dio/failureText';

/**
 * Subscribes `onCode` to the scan bus for the life of the page (codes arrive only while the page
 * is the top entry) and answers the camera opener, which hands its code to `onCode` as well.
 * `listening` turns true once the reader's codes reach `onCode`, for checks that drive the reader.
 */
export function useDeskScanner(onCode: ScanListener): { scanByCamera: () => void; listening: boolean } {
  const top = useIsTopPage();
  const topRef = useRef(top);
  const handler = useRef(onCode);
  useEffect(() => {
    topRef.current = top;
    handler.current = onCode;
  });
  useEffect(() => {
    const listener: ScanListener = (code) => {
      if (topRef.current) handler.current(code);
    };
    scanEventBus.on(EventBusEvents.qrcode, listener);
    return () => scanEventBus.off(EventBusEvents.qrcode, listener);
  }, []);
  const [listening, setListening] = useState(false);
  useEffect(() => setListening(top), [top]);
  const scanByCamera = () =>
    void PageOpeners.scan().then(
      (code) => {
        if (code !== undefined) handler.current(code);
      },
      (e: unknown) => logFailure('readerGate scanByCamera', e),
    );
  return { scanByCamera, listening };
}
