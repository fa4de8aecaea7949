import { QRCodeSVG } from 'qrcode.react';
import { rpxCss } from '@/assets/theme/designSize';
import { LWColorScheme } from '@/assets/theme/colors';

/**
 * The QR code a PDA scans to print a saved query: `text` drawn at `codeSize` on a white square of
 * `panelSize` (design pixels), centred.
 */
export function QrPanel(p: { text: string; panelSize?: number; codeSize?: number }) {
  const panel = rpxCss(p.panelSize ?? 450);
  const code = rpxCss(p.codeSize ?? 200);
  return (
    <div
      data-testid="qr-panel"
      style={{
        width: panel,
        height: panel,
        background: LWColorScheme.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
        flex: 'none',
      }}
    >
      <QRCodeSVG
        value={p.text}
        level="M"
        marginSize={0}
        role="img"
        aria-label="打印二维码"
        data-value={p.text}
        style={{ width: code, height: code }}
      />
    </div>
  );
}
