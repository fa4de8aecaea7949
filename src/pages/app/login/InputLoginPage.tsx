// Login by phone number and SMS code: a slider captcha proves a human before a code is sent; the
// code is exchanged for the login record, or the no-privilege page opens for a refused account.
import { useEffect, useReducer, useState } from 'react';
import { useLifetime } from '@/utils/useLifetime';
import { AliYunCaptcha } from '@/entities/aliyunCaptcha';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import { showToast, showToastForException } from '@/plinket_ui/toast';
import { useRead } from '@/providers/rootScope';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { API } from '@/request/api';
import { loginBySms } from '@/request/commonCalls';
import { accepted } from '@/request/outcome';
import { Go, RouteNames, useStackEntry, type StackEntry } from '@/routes/go';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { AppVersionInfo } from '@/widgets/business/AppVersionInfo';
import { AliyunCaptchaView, CaptchaController } from './AliyunCaptchaView';
import { LoginGlyph, LoginIcon } from './loginGlyphs';
import s from './InputLoginPage.module.css';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';
import { LWPalette } from '@/assets/theme/colors';

export const CODE_WAIT_SECONDS = 60;
export const PAGE_TOAST_MS = 5000;
export const LOGIN_FAILED_TEXT = '登录失败，请确认网络是否正常，手机号和验证码是否正确';
const CODE_NOT_SENT_TEXT = '验证码发送失败，请稍后再试';

/** A 1 and ten digits at the end of the text; the start is not anchored, so a prefix such as "+86" passes. */
export function _isValidPhoneNumber(text: string): boolean {
  return /1\d{10}$/.test(text);
}

type Field = HTMLInputElement;

/** The page's state and operations; `refresh` redraws while the page is mounted. */
export class _InputLoginPageState {
  phone = '';
  code = '';
  counting = false;
  loggingIn = false;
  /** A code request is under way: the code button is inactive meanwhile. */
  requestingCode = false;
  seconds = 0;
  timer: ReturnType<typeof setInterval> | null = null;
  readonly captchaController = new CaptchaController();
  captcha: AliYunCaptcha | null = null;
  /** Last value sent on the captcha stream; false until the captcha is set up. */
  captchaShown = false;
  captchaStreamClosed = false;
  captchaVisible = false;
  mounted = false;
  readonly phoneFocus: { current: Field | null } = { current: null };
  readonly codeFocus: { current: Field | null } = { current: null };

  constructor(
    private readonly hooks: {
      redraw: () => void;
      pageToast: (text: string) => void;
      auth: () => AuthInfoProvider;
      /** Closes this page, unless the user has left it meanwhile. */
      close: () => void;
      /** This page's entry: what opens after the login answers opens only while it is on top. */
      page: StackEntry | null;
    },
  ) {}

  refresh(): void {
    if (this.mounted) this.hooks.redraw();
  }

  private _showToast(text: string): void {
    if (this.mounted) this.hooks.pageToast(text);
  }

  captchaReset(): void {
    this.captchaController.reset();
    this.captcha = null;
    this.code = '';
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
      this.seconds = CODE_WAIT_SECONDS;
      this.counting = false;
    }
    this.refresh();
  }

  setCaptchaUNVisible(): void {
    this.captchaVisible = false;
    this.refresh();
  }

  /** Safe to run twice. */
  dealloc(): void {
    this._deallocCaptchaView();
    this._closeKeyBoard();
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
    console.log('dispose....');
  }

  private _deallocCaptchaView(): void {
    this.captchaStreamClosed = true;
  }

  /** Runs after the first frame: nothing keeps the focus, and the captcha appears unsolved. */
  _setCaptchaView(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    this.captchaVisible = true;
    if (!this.captchaStreamClosed) this.captchaShown = true;
    this.captchaReset();
  }

  _closeKeyBoard(): void {
    this.codeFocus.current?.blur();
    this.phoneFocus.current?.blur();
  }

  onCaptchaSuccess(answer: Record<string, unknown>): void {
    try {
      this.captcha = AliYunCaptcha.fromJson(answer);
    } catch {
      this.captcha = null;
    }
    this.refresh();
  }

  onPhoneChanged(text: string): void {
    this.phone = text;
    this.refresh();
  }

  /**
   * Emptying the code field resets the captcha and the wait. Merely entering the empty field does not:
   * the user must be able to type the code that was just sent.
   */
  onCodeChanged(text: string): void {
    this.code = text;
    if (this.code === '') this.captchaReset();
    this.refresh();
  }

  _countDown(): void {
    this.seconds = CODE_WAIT_SECONDS;
    this.refresh();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.seconds === 1) {
        if (this.timer !== null) clearInterval(this.timer);
        this.counting = false;
        this.captchaReset();
      } else {
        this.seconds -= 1;
      }
      this.refresh();
    }, 1000);
  }

  get codeButtonActive(): boolean {
    return this.captcha !== null && !this.counting && !this.requestingCode;
  }

  get loginButtonActive(): boolean {
    return this.code.length === 4 && !this.loggingIn && this.captcha !== null;
  }

  async _getCode(): Promise<void> {
    if (!this.codeButtonActive) return;
    if (!_isValidPhoneNumber(this.phone)) {
      this._showToast('请输入正确的手机号码');
      return;
    }
    this.requestingCode = true;
    this.refresh();
    try {
      const answer = await accepted(API.loginAuth(this.captcha, this.phone), undefined, CODE_NOT_SENT_TEXT);
      if (answer.ok) {
        this._countDown();
        this._showToast('发送成功');
        this.counting = true;
        this.refresh();
      } else {
        this._showToast(answer.message);
      }
    } catch {
      // The HTTP wrapper has told the user; the page stays as it was.
    } finally {
      this.requestingCode = false;
      this.refresh();
    }
  }

  async _login(): Promise<void> {
    this._closeKeyBoard();
    if (!this.loginButtonActive) return;
    if (!_isValidPhoneNumber(this.phone)) {
      this._showToast('请填写正确的手机号');
      return;
    }
    this.loggingIn = true;
    this.refresh();
    try {
      const res = await loginBySms(this.code, this.phone, AuthInfoEntity.fromJson);
      if (res.kind === 'noPrivilege') {
        const phone = this.phone;
        this.setCaptchaUNVisible();
        this.captchaReset();
        this.dealloc();
        void Go.replace(RouteNames.app.noPrivilege, {
          parameters: { isShowAppBar: 'true', phone },
          from: this.hooks.page,
        });
      } else if (res.kind === 'signedIn') {
        await this.hooks.auth().login(res.value);
        showToast('登录成功');
        this.hooks.close();
      } else {
        this.captchaReset();
        // fails as a failed login does
        if (res.kind === 'unreadable') throw new Error('login answer does not read');
        showToastForException(replyText(res.message));
      }
    } catch (e) {
      logFailure('sms login', e);
      showToast(LOGIN_FAILED_TEXT);
      this.captchaReset();
    } finally {
      this.loggingIn = false;
      this.refresh();
    }
  }
}

function afterFirstFrame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const t = setTimeout(cb, 0);
  return () => clearTimeout(t);
}

/** The page's own text toast: light text on dark grey for 5 s, closed by a tap anywhere. */
function PageToast(p: { toast: { id: number; text: string } | null; onClose: () => void }) {
  const { toast, onClose } = p;
  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(onClose, PAGE_TOAST_MS);
    const tap = () => onClose();
    window.addEventListener('pointerdown', tap, true);
    return () => {
      clearTimeout(t);
      window.removeEventListener('pointerdown', tap, true);
    };
  }, [toast, onClose]);
  if (!toast) return null;
  return (
    <div key={toast.id} className={s.pageToast} role="status" data-testid="page-toast">
      {toast.text}
    </div>
  );
}

export function InputLoginPage() {
  const auth = useRead(AuthInfoProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [toast, setToast] = useState<{ id: number; text: string } | null>(null);
  const [closeToast] = useState(() => () => setToast(null));
  const page = useStackEntry();
  const [st] = useState(
    () =>
      new _InputLoginPageState({
        redraw,
        // A new id each time, so the same text shown twice restarts its toast.
        pageToast: (text) => setToast((prev) => ({ id: (prev?.id ?? 0) + 1, text })),
        auth: () => auth,
        close: () => Go.backFrom(page),
        page,
      }),
  );

  // the page's state ends with it: its dealloc closes the captcha for good
  useLifetime(() => {
    st.mounted = true;
    const cancel = afterFirstFrame(() => st._setCaptchaView());
    return () => {
      cancel();
      st.mounted = false;
      st.dealloc();
    };
  });

  const codeLabel = st.captcha !== null && st.counting ? `${st.seconds}s` : '获取验证码';
  return (
    <div className={s.page}>
      <div className={s.body}>
        <div className={s.closeRow}>
          <button
            type="button"
            aria-label="关闭"
            className={s.closeBox}
            onClick={() => {
              st._closeKeyBoard();
              Go.back();
            }}
          >
            <LoginIcon code={LoginGlyph.close} size={50} color={LWPalette.gray151} />
          </button>
        </div>
        <div className={s.block}>
          <div className={s.row}>
            <input
              ref={(el) => {
                st.phoneFocus.current = el;
              }}
              className={s.field}
              value={st.phone}
              placeholder="请输入手机号"
              maxLength={11}
              inputMode="numeric"
              enterKeyHint="done"
              autoFocus
              autoComplete="tel"
              onChange={(e) => st.onPhoneChanged(e.target.value)}
            />
          </div>
          <div className={s.row}>
            <input
              ref={(el) => {
                st.codeFocus.current = el;
              }}
              className={s.field}
              value={st.code}
              placeholder="短信验证码"
              maxLength={4}
              inputMode="numeric"
              autoComplete="one-time-code"
              onChange={(e) => st.onCodeChanged(e.target.value)}
            />
            {st.code !== '' && (
              <button
                type="button"
                aria-label="清除验证码"
                className={s.clear}
                onClick={() => st.captchaReset()}
              >
                <LoginIcon code={LoginGlyph.clear} size={28} color={LWPalette.clearIcon} />
              </button>
            )}
            <button
              type="button"
              className={s.codeButton}
              disabled={!st.codeButtonActive}
              style={{ color: st.captcha !== null ? LWPalette.loginReadyText : LWPalette.loginIdleText }}
              onClick={() => void st._getCode()}
            >
              {codeLabel}
            </button>
          </div>
          <div className={s.captchaGap} />
          <div className={s.captchaArea} data-testid="captcha-area">
            {st.captchaVisible && st.captchaShown && (
              <AliyunCaptchaView
                controller={st.captchaController}
                onSuccess={(answer) => st.onCaptchaSuccess(answer)}
                type="slide"
                language="cn"
              />
            )}
          </div>
          <button
            type="button"
            className={s.loginButton}
            disabled={!st.loginButtonActive}
            onClick={() => void st._login()}
          >
            登录
          </button>
          {st.loggingIn && <PKLoading />}
        </div>
      </div>
      <div className={s.bottomBar}>
        <AppVersionInfo />
      </div>
      <PageToast toast={toast} onClose={closeToast} />
    </div>
  );
}
