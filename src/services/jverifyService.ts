// The carrier one-click login: set-up, the availability check and the authorization page that yields
// a one-time login token.
import { BuildSettings } from '@/config/buildSettings';
import { JVerify } from '@/plugins/jverify/JVerifyPlugin';
import { showToast } from '@/plinket_ui/toast';
import { Platform } from '@/services/platform/platform';
import { logFailure } from '@/plinket_dio/failureText';

export const NOT_SUPPORTED_TEXT = '当前网络环境不支持！请打开数据网络，并允许App访问数据网络链接';
/** The SDK's code of a granted authorization. */
export const LOGIN_SUCCESS_CODE = 6000;
/** A check that has not answered by then counts as "not supported", so no caller waits for ever. */
export const CHECK_TIME_LIMIT_MS = 3000;

const CHANNEL = 'devloper-default';
const SDK_TIMEOUT_MS = 10000;
const BUSY = { code: -1, message: 'loginAuth is requesting, please try again later.', operator: '' };

type UIConfig = Record<string, unknown>;

/** The fields of an SDK event for the log, with anything token-like left out. */
function loggable(event: Record<string, unknown>): string {
  return Object.entries(event)
    .filter(([k]) => !/token/i.test(k))
    .map(([k, v]) => `${k}=${String(v)}`)
    .join(', ');
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export class JVerifyService {
  private static _jverify: JVerify | undefined;
  private static _started = false;
  private static _loginAuthPending = false;

  /** The one handle to the SDK, made on first use. */
  static get jverify(): JVerify {
    JVerifyService._jverify ??= new JVerify();
    return JVerifyService._jverify;
  }

  /** Completes at once; later calls do nothing. */
  static async initPlatformState(): Promise<void> {
    if (JVerifyService._started) return;
    JVerifyService._started = true;
    const j = JVerifyService.jverify;
    j.addSDKSetupCallBackListener((e) => console.log(`receive sdk setup call back event :${loggable(e)}`));
    const fail = (what: string) => (e: unknown) => logFailure(`JVerifyService ${what}`, e);
    j.setDebugMode(false).catch(fail('setDebugMode'));
    j.setup({
      appKey: BuildSettings.oneClickAppKey,
      channel: CHANNEL,
      useIDFA: null,
      timeout: SDK_TIMEOUT_MS,
      setControlWifiSwitch: true,
    }).catch(fail('setup'));
    j.addAuthPageEventListener((e) => console.log(`receive auth page event :${loggable(e)}`));
  }

  /**
   * Whether one-click login is possible now; nothing when the SDK gives no answer. An error or no
   * answer within `CHECK_TIME_LIMIT_MS` also gives nothing.
   */
  static async checkSupport(): Promise<boolean | undefined> {
    try {
      const m = await withinLimit(JVerifyService.jverify.checkVerifyEnable(), CHECK_TIME_LIMIT_MS);
      return typeof m.result === 'boolean' ? m.result : undefined;
    } catch (e) {
      logFailure('JVerifyService checkVerifyEnable', e);
      return undefined;
    }
  }

  /** Shows the carrier's authorization page; the one-time login token, or nothing. */
  static async getAuthToken(): Promise<string | undefined> {
    if ((await JVerifyService.checkSupport()) !== true) {
      showToast(NOT_SUPPORTED_TEXT);
      return undefined;
    }
    const config = JVerifyService._getUIConfig();
    await JVerifyService.jverify.setCustomAuthorizationView(true, config, config, []);
    const r = await JVerifyService._loginAuth();
    // The token in "message" never reaches the log.
    console.log(`JVerifyService loginAuth code=${r.code} operator=${r.operator}`);
    return r.code === LOGIN_SUCCESS_CODE ? r.message : undefined;
  }

  private static async _loginAuth(): Promise<{ code: number; message: string; operator: string }> {
    if (JVerifyService._loginAuthPending) return BUSY;
    JVerifyService._loginAuthPending = true;
    try {
      return await JVerifyService.jverify.loginAuth(true, SDK_TIMEOUT_MS);
    } finally {
      JVerifyService._loginAuthPending = false;
    }
  }

  /** The authorization page's layout for the platform the app runs on; absent values are left out. */
  static _getUIConfig(): UIConfig {
    const ios = Platform.isIOS;
    const checkboxSize = ios ? 20 : 15;
    const c: Record<string, unknown> = {
      navColor: 0xff1077fe,
      navText: '一键登录',
      navTextColor: 0xffffffff,
      navReturnImgPath: 'app_nav_back',
      navHidden: false,
      navReturnBtnHidden: false,
      navTransparent: false,
      logoImgPath: ios ? 'jverifyLoginLogo' : 'jverify_page_icon',
      logoWidth: 75,
      logoHeight: 75,
      logoOffsetY: ios ? 90 : 125,
      logoVerticalLayoutItem: 'ItemSuper',
      logoHidden: false,
      numberColor: 0xff333333,
      numberSize: 23,
      numberFieldWidth: 220,
      numberFieldHeight: 35,
      numFieldOffsetY: ios ? 28 : 210,
      numberVerticalLayoutItem: 'ItemLogo',
      sloganOffsetY: ios ? 0 : 245,
      sloganVerticalLayoutItem: 'ItemNumber',
      sloganTextColor: 0xffc1c7ce,
      sloganTextSize: 10,
      sloganHidden: false,
      logBtnWidth: ios ? 349 : 320,
      logBtnHeight: 40,
      logBtnOffsetY: ios ? 226 : 489,
      logBtnVerticalLayoutItem: 'ItemSlogan',
      logBtnText: ios ? '' : '一键登录',
      logBtnTextColor: 0xffffffff,
      logBtnTextSize: 13,
      loginBtnNormalImage: ios ? 'jveryfyLoginButtonNormal' : '',
      loginBtnPressedImage: ios ? 'jverifyLoginButtonPressed' : '',
      loginBtnUnableImage: ios ? 'jverifyLoginButtonUnable' : '',
      uncheckedImgPath: 'jverifyLoginUncheckImage',
      checkedImgPath: 'jverifyLoginCheckImage',
      privacyCheckboxSize: checkboxSize,
      privacyState: false,
      privacyHintToast: true,
      privacyCheckboxHidden: false,
      privacyCheckboxInCenter: true,
      privacyOffsetX: ios ? undefined : checkboxSize + 10,
      privacyOffsetY: ios ? 35 : 30,
      privacyVerticalLayoutItem: 'ItemSuper',
      privacyText: ['我已阅读并同意', '并授权获取本机号码'],
      privacyTextSize: ios ? 12 : 10,
      privacyWithBookTitleMark: true,
      privacyTextCenterGravity: false,
      textVerAlignment: 1,
      clauseName: ' ',
      clauseBaseColor: 0xffc1c7ce,
      clauseColor: 0xff1077fe,
      privacyNavColor: 0xff1077fe,
      privacyNavTitleTextColor: 0xffffffff,
      privacyNavTitleTextSize: 16,
      privacyNavTitleTitle1: '协议11 web页标题',
      privacyNavTitleTitle2: '协议22 web页标题',
      privacyNavReturnBtnImage: 'jverifyLoginBackImageWhite',
      authStatusBarStyle: 'StatusBarStyleDarkContent',
      privacyStatusBarStyle: 'StatusBarStyleDefault',
      modelTransitionStyle: 'CrossDissolve',
      statusBarColorWithNav: true,
      virtualButtonTransparent: true,
      privacyStatusBarColorWithNav: true,
      privacyVirtualButtonTransparent: true,
      statusBarDarkMode: false,
      statusBarTransparent: false,
      statusBarHidden: false,
      privacyStatusBarDarkMode: false,
      privacyStatusBarTransparent: false,
      privacyStatusBarHidden: false,
      needStartAnim: true,
      needCloseAnim: true,
    };
    return Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined && v !== null));
  }
}
