import { useRef, useState } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { showToast } from '@/plinket_ui/toast';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKLoadingContainer } from '@/widgets/basic/PKLoading';
import { readJson } from '@/utils/json';
import { useUserInfo } from '../../appScope';
import s from '../user.module.css';
import { accepted } from '@/request/outcome';
import { LWColorScheme } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

export const QR_REFRESH_MS = 50_000;

const idCodeOf = (data: unknown) => readJson(data).reqText('id_code');

/** The signed-in staff member's identity code as a QR image, renewed every 50 s and on a tap. */
export function UserQrcodePage() {
  const user = useUserInfo();
  const [loading, setLoading] = useState(true);
  const [idCode, setIdCode] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useRef(true);
  // Only the latest fetch may set the code: an older answer arriving late would show a stale code.
  const latest = useRef(0);

  const fetchQrcode = useRef(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => fetchQrcode.current(), QR_REFRESH_MS);
    const mine = ++latest.current;
    accepted(Request.get<unknown>(Urls.userIDCode), idCodeOf).then(
      (code) => {
        if (!alive.current || mine !== latest.current) return;
        if (!code.ok) {
          showToast('获取验证码失败');
          return;
        }
        setIdCode(code.value);
        setLoading(false);
      },
      () => {}, // shown by the HTTP layer; the timer tries again
    );
  });

  useOnOpen(() => {
    alive.current = true;
    fetchQrcode.current();
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  });

  return (
    <div className={s.page}>
      <LWAppBar titleText="我的二维码" showBack />
      <div className={s.body}>
        <div className={s.qrMargin}>
          <PKCard
            child={
              <div className={s.qrCard}>
                <div className={s.qrName}>{user.name}</div>
                <div className={s.phone}>{`手机号：${user.phone}`}</div>
                <div className={s.qrArea} data-testid="qr-area" onClick={() => fetchQrcode.current()}>
                  <PKLoadingContainer
                    isLoading={loading}
                    builder={() => (
                      <QRCodeSVG
                        value={idCode}
                        level="L"
                        marginSize={0}
                        bgColor="transparent"
                        fgColor={LWColorScheme.black}
                        data-testid="qr-image"
                        className={s.qrImage}
                      />
                    )}
                  />
                </div>
              </div>
            }
          />
        </div>
      </div>
    </div>
  );
}
