// What a logged-out user sees: one-click login by the carrier number when possible, else (and always
// as a second way) the SMS-code login; both only after the consent box is ticked.
import { useLayoutEffect, useRef, useState } from 'react';
import { BuildSettings } from '@/config/buildSettings';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import { showLoading, showToastForException } from '@/plinket_ui/toast';
import { useRead } from '@/providers/rootScope';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { commonApi as API } from '@/request/apiCommon';
import { record } from '@/request/outcome';
import { Go, RouteNames } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { JVerifyService } from '@/services/jverifyService';
import { asset } from '@/widgets/basic/assets';
import { PKLoadingContainer } from '@/widgets/basic/PKLoading';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { HelpWebArgs } from '@/entities/helpWebArgs';
import { LoginGlyph, LoginIcon } from './loginGlyphs';
import s from './PreLoginPage.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { ZUBaseColors } from '@/plinket_ui/theme';

export const CONSENT_TEXT = '请先阅读并同意服务协议和隐私政策';
const CHECK_PAUSE_MS = 300;
const DOUBLE_TAP_MS = 300;
const UN_LOGIN_BG = 'lib/assets/images/un_login_bg.png';

const DOCUMENTS = {
  agreement: { path: '/plinket_h5/#/torvik/service_agreement', title: '用户协议' },
  privacy: { path: '/plinket_h5/#/torvik/privacy_policy', title: '隐私政策' },
} as const;

function openDocument(d: { path: string; title: string }): void {
  void Go.push(RouteNames.app.helpWebDetail, {
    arguments: new HelpWebArgs(BuildSettings.webHost + d.path, d.title, false),
  });
}

export function PreLoginPage() {
  const auth = useRead(AuthInfoProvider);
  const [loading, setLoading] = useState(true);
  const [supportOneClick, setSupportOneClick] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const checkSeq = useRef(0);
  const oneClick = useInFlight();
  const lastTap = useRef(0);

  // The page opens on its spinner; a check asked for later puts the spinner back first.
  const judgeSupportOneClick = async () => {
    const seq = ++checkSeq.current;
    await new Promise((r) => setTimeout(r, CHECK_PAUSE_MS));
    // A failed or silent check counts as "not supported", so the spinner always ends.
    const supported = await JVerifyService.checkSupport().catch(() => undefined);
    if (seq !== checkSeq.current) return;
    setSupportOneClick(supported === true);
    setLoading(false);
  };

  // The page opens on its spinner, so the pause starts as the page is put on screen: a zero-delay
  // task, or even the passive effects, would queue behind the rest of the start-up and keep the
  // buttons back by as long.
  useLayoutEffect(() => {
    void judgeSupportOneClick();
    return () => {
      checkSeq.current += 1;
    };
  }, []);

  const onPictureTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      setLoading(true);
      void judgeSupportOneClick();
    } else {
      lastTap.current = now;
    }
  };

  const handleOneClickLogin = async () => {
    if (!agreed) {
      showToastForException(CONSENT_TEXT);
      return;
    }
    // Also covers the token exchange after the overlay has gone: one login at a time.
    await oneClick.run(async () => {
      try {
        const token = await showLoading(JVerifyService.getAuthToken()).catch((e: unknown) => {
          logFailure('one-click authorization', e);
          return undefined;
        });
        if (!token) return;
        const info = await record(API.oneClockLogin(token), AuthInfoEntity.fromJson);
        if (!info.ok) throw new Error('one-click login answer is not a JSON object');
        await auth.login(info.value);
      } catch (e) {
        logFailure('one-click login', e);
      }
    });
  };

  const handleInputLogin = async () => {
    if (!agreed) {
      showToastForException(CONSENT_TEXT);
      return;
    }
    await Go.push(RouteNames.app.inputLogin);
  };

  return (
    <PKLoadingContainer
      isLoading={loading}
      isPage
      builder={() => (
        <div className={s.page} data-testid="pre-login-page">
          <LWAppBar titleText="青禾" showBack={false} />
          <div className={s.column}>
            <div className={s.picture} onClick={onPictureTap} data-testid="pre-login-picture">
              <img className={s.image} src={asset(UN_LOGIN_BG)} alt="" draggable={false} />
              <div className={s.gap} />
              <div className={s.notice}>您暂未登录，请登录</div>
            </div>
            <div className={s.buttons}>
              <button
                type="button"
                className={s.main}
                onClick={() => void (supportOneClick ? handleOneClickLogin() : handleInputLogin())}
              >
                {supportOneClick ? '一键登录' : '手机验证码登录'}
              </button>
              <div className={s.buttonGap} />
              {supportOneClick && (
                <button type="button" className={s.link} onClick={() => void handleInputLogin()}>
                  手机验证码登录
                </button>
              )}
            </div>
            <div className={s.bottomBar}>
              <div className={s.consent}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={agreed}
                  aria-label="同意服务协议和隐私政策"
                  className={s.checkbox}
                  onClick={() => setAgreed((v) => !v)}
                >
                  <LoginIcon
                    code={agreed ? LoginGlyph.consentOn : LoginGlyph.consentOff}
                    size={36}
                    color={agreed ? ZUBaseColors.blue.shade(6) : ZUBaseColors.blue.shade(3)}
                  />
                </button>
                <div className={s.consentGap} />
                <div className={s.consentText}>
                  我已阅读并同意{' '}
                  <span className={s.docLink} role="link" onClick={() => openDocument(DOCUMENTS.agreement)}>
                    服务协议
                  </span>{' '}
                  和{' '}
                  <span className={s.docLink} role="link" onClick={() => openDocument(DOCUMENTS.privacy)}>
                    隐私政策
                  </span>
                </div>
              </div>
            </div>
          </div>
        </div>
      )}
    />
  );
}
