// The page titled "扫码": closes with the decoded text, or with nothing on back. On a PDA the
// hardware reader's code closes it as well, so the same flow serves phones and PDAs.
import { useLayoutEffect, useRef } from 'react';
import { Go } from '@/routes/go';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { startScanReader } from '@/services/scan/scanCodeService';
import { EventBusEvents, scanEventBus, type ScanListener } from '@/services/scan/scanEventBus';
import { ScanQRCode } from '@/widgets/business/scan/ScanQRCode';
import s from './ScanQRCodePage.module.css';

export function ScanQRCodePage() {
  const closed = useRef(false);
  const finish = useRef((text: string | null | undefined) => {
    // A second report before the page has gone is dropped.
    if (closed.current) return;
    closed.current = true;
    Go.back({ result: text ?? undefined });
  });

  // Subscribed in the commit that puts the page on screen, so the page is marked as taking the
  // reader's codes (for checks that drive the reader) from its first frame.
  useLayoutEffect(() => {
    startScanReader();
    const onCode: ScanListener = (code) => {
      if (code) finish.current(code);
    };
    scanEventBus.on(EventBusEvents.qrcode, onCode);
    return () => scanEventBus.off(EventBusEvents.qrcode, onCode);
  }, []);

  return (
    <div data-reader="on" className={s.column}>
      <LWAppBar titleText="扫码" showBack />
      <div className={s.grow}>
        <ScanQRCode onScanned={(text) => finish.current(text)} />
      </div>
    </div>
  );
}
