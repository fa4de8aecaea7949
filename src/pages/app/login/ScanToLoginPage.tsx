// Confirms a login to the web front end: scan the QR code the web page shows, then authorise it
// with the signed-in user's own token.
import { useRef, useState } from 'react';
import { Urls } from '@/config/urls';
import { logFailure } from '@/plinket_dio/failureText';
import { Request } from '@/plinket_dio/request';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { Go, useStackEntry } from '@/routes/go';
import { accepted } from '@/request/outcome';
import { useInFlight } from '@/utils/useInFlight';
import { ScanQRCode } from '@/widgets/business/scan/ScanQRCode';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { LoginGlyph, LoginIcon } from './loginGlyphs';
import s from './ScanToLoginPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export const AUTH_OK_TEXT = '授权成功';
export const AUTH_FAILED_TEXT = '授权失败，请重试。';

export function ScanToLoginPage() {
  const [scanning, setScanning] = useState(true);
  const [qrcode, setQrcode] = useState<string | undefined>(undefined);
  const sending = useInFlight();
  const page = useStackEntry();
  const scanned = useRef(false);

  const onScanned = (text: string | null) => {
    // Only the first text counts; the scanner goes away with it.
    if (text === null || scanned.current) return;
    scanned.current = true;
    setQrcode(text);
    setScanning(false);
  };

  const confirm = () =>
    sending.run(async () => {
      if (qrcode === undefined) return;
      try {
        const answer = await accepted(
          showLoading(Request.post<unknown>(Urls.scanToLogin, { data: { qrcode } })),
          undefined,
          AUTH_FAILED_TEXT,
        );
        showToast(answer.ok ? AUTH_OK_TEXT : answer.message);
        Go.backFrom(page);
      } catch (e) {
        // The HTTP wrapper has shown why; the user may try again or leave.
        logFailure('scan login', e);
      }
    });

  return (
    <div className={s.page}>
      <LWAppBar titleText="扫码登录" showBack />
      <div className={s.body}>
        {scanning ? (
          <ScanQRCode onScanned={onScanned} />
        ) : (
          <div className={s.confirm}>
            <LoginIcon code={LoginGlyph.webLogin} size={200} color={LWColorScheme.textMainColor} />
            <div className={s.title}>网页端登录确认</div>
            <button type="button" className={s.authorize} onClick={() => void confirm()}>
              授权登录
            </button>
            <button
              type="button"
              className={s.cancel}
              onClick={() => {
                console.log('点击取消登录');
                Go.back();
              }}
            >
              取消登录
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
