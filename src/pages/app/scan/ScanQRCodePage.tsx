// The page titled "扫码": closes with the decoded text, or with nothing on back.
import { useRef } from 'react';
import { Go } from '@/routes/go';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ScanQRCode } from '@/widgets/business/scan/ScanQRCode';

export function ScanQRCodePage() {
  const closed = useRef(false);
  return (
    <div
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#F2F5FC' }}
    >
      <LWAppBar titleText="扫码" showBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScanQRCode
          onScanned={(text) => {
            // A second report before the page has gone is dropped.
            if (closed.current) return;
            closed.current = true;
            Go.back({ result: text ?? undefined });
          }}
        />
      </div>
    </div>
  );
}
