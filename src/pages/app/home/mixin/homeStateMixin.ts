// Deep links and notification taps of the signed-in home: a tap opens the message detail or the chat
// of its extras; a link of the app's own scheme opens its in-app route when it names the user's shop.
import { LWConfig } from '@/config/lwConfig';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { Go, routeName, RouteNames } from '@/routes/go';
import { AppAdapter } from '@/services/platform/app';
import { GuardedZone } from '@/services/guardedZone';
import type { OnNotificationClickedWithNoAction } from '@/plugins/aliyun_plugin/AliyunPlugin';
import { asMap, type JsonMap } from '@/utils/json';
import { failureText, logFailure } from '@/plinket_dio/failureText';
import { cleanUrl } from '@/plinket_dio/redact';

export const LINK_SCHEME = 'plinket614';
export const LINK_HOST = 'vazudozerodiz';
export const HOME_ROUTE = '/';
export const MESSAGE_DETAIL = RouteNames.message.messageDetail;
export const CHAT_DETAIL = RouteNames.customer.customerServiceChatDetail;
export const NO_ACCESS_GUIDE = RouteNames.app.noAccessGiudePerm;
export const MESSAGE_TAB = 1;
export const SERVICE_TAB = 2;

/** A link split as a URI parser splits it; no part is decoded except the query values. */
export interface ParsedLink {
  raw: string;
  scheme: string;
  host: string;
  path: string;
  /** undefined: the link has no query */
  query: URLSearchParams | undefined;
}

const LINK = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;

/** The parts of `text`; throws on text that is no URI (spaces, controls). */
export function parseLink(text: string): ParsedLink {
  // eslint-disable-next-line no-control-regex -- control characters are what makes a link malformed
  if (/[\s\u0000-\u001f\u007f]/.test(text)) throw new URIError('malformed link');
  const m = LINK.exec(text);
  if (!m) throw new URIError('malformed link');
  const authority = m[2] ?? '';
  return {
    raw: text,
    scheme: (m[1] ?? '').toLowerCase(),
    host: authority
      .replace(/^[^@]*@/, '')
      .replace(/:\d*$/, '')
      .toLowerCase(),
    path: m[3] ?? '',
    query: m[4] === undefined ? undefined : new URLSearchParams(m[4]),
  };
}

/** What the handler needs of the home page it serves. */
export interface HomeView {
  /** The page is still on screen (not disposed). */
  isShown(): boolean;
  selectTab(index: number): void;
  /** The customer-service tab is among the tabs. */
  hasServiceTab(): boolean;
}

export interface HomeLinkDeps {
  currentRoute(): string;
  push(name: string, parameters?: Record<string, string>): void;
  replace(name: string, parameters?: Record<string, string>): void;
  guide(): GuideCommonProvider | undefined;
  later(fn: () => void): void;
}

const defaultDeps: HomeLinkDeps = {
  currentRoute: () => Go.currentRoute,
  push: (name, parameters) => void Go.push(routeName(name), { parameters }),
  replace: (name, parameters) => void Go.replace(routeName(name), { parameters }),
  guide: () => LWConfig.navigatorKey.read(GuideCommonProvider),
  later: (fn) => void setTimeout(fn, 0),
};

// The start link is read once per process, even when a new sign-in builds the home page again.
let _initialUriIsHandled = false;

/** @internal A new process, for the next test. */
export function resetInitialUriForTest(): void {
  _initialUriIsHandled = false;
}

function asText(extras: JsonMap, key: string): string {
  const v = extras[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`extras "${key}" is not text`);
  return v;
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  return JSON.stringify(v) ?? String(v);
}

export class HomeStateMixin {
  initialLink: ParsedLink | undefined;
  latestLink: ParsedLink | undefined;
  private linkSubscription: (() => void) | undefined;

  constructor(
    private readonly view: HomeView,
    private readonly deps: HomeLinkDeps = defaultDeps,
  ) {}

  // ---- notification taps ----

  /** The push service's tap hook. A bad extras text ends in the uncaught-error handler. */
  readonly handleClickNotification = (event: OnNotificationClickedWithNoAction): void => {
    try {
      this._handleClickNotification(event);
    } catch (e) {
      GuardedZone.onError(e);
    }
  };

  private _handleClickNotification(event: OnNotificationClickedWithNoAction): void {
    // The hook outlives its home page: after a sign-out a tap would open a signed-in page to nobody.
    if (!this.view.isShown()) return;
    const text = event.extras;
    if (text == null || text === '') return;
    const extras = asMap(JSON.parse(text), 'notification extras');
    if (extras.source === 'customer') this._clickCustomerServicePush(extras);
    else this._clickPush(extras, event.title ?? '');
  }

  private _clickPush(extras: JsonMap, title: string): void {
    const route = this.deps.currentRoute();
    let replace = false;
    if (route === HOME_ROUTE || route.includes(MESSAGE_DETAIL)) {
      this.view.selectTab(MESSAGE_TAB);
      replace = route.includes(MESSAGE_DETAIL);
    }
    console.log('notification extras', JSON.stringify(extras));
    this.deps.later(() => {
      if (extras.code === undefined || extras.code === null) return;
      const parameters = { code: valueText(extras.code), codeName: title };
      if (replace) this.deps.replace(MESSAGE_DETAIL, parameters);
      else this.deps.push(MESSAGE_DETAIL, parameters);
    });
  }

  private _clickCustomerServicePush(extras: JsonMap): void {
    const parameters = {
      shopId: asText(extras, 'shopId'),
      sessionId: asText(extras, 'sessionId'),
      guestId: asText(extras, 'guestId'),
      nickName: asText(extras, 'nickName'),
    };
    const route = this.deps.currentRoute();
    let replace = false;
    if (route === HOME_ROUTE || route.includes(CHAT_DETAIL)) {
      // Without the staff tab, index 2 would be another tab.
      if (this.view.hasServiceTab()) this.view.selectTab(SERVICE_TAB);
      replace = route.includes(CHAT_DETAIL);
    }
    this.deps.later(() => {
      if (replace) this.deps.replace(CHAT_DETAIL, parameters);
      else this.deps.push(CHAT_DETAIL, parameters);
    });
  }

  // ---- deep links ----

  async handleInitialUri(): Promise<void> {
    if (_initialUriIsHandled) return;
    _initialUriIsHandled = true;
    let url: string | undefined;
    try {
      url = await AppAdapter.getLaunchUrl();
    } catch (e) {
      logFailure('falied to get initial uri', e);
      return;
    }
    console.log(url === undefined ? 'no initial uri' : `got initial uri: ${cleanUrl(url)}`);
    let parsed: ParsedLink | undefined;
    try {
      parsed = url === undefined ? undefined : parseLink(url);
    } catch {
      console.log('malformed initial uri');
      return;
    }
    if (this.view.isShown()) this.initialLink = parsed;
  }

  handleIncomingLinks(): void {
    this.linkSubscription?.();
    this.linkSubscription = AppAdapter.onUrlOpen((url) => {
      if (!this.view.isShown()) return;
      let parsed: ParsedLink;
      try {
        parsed = parseLink(url);
      } catch (e) {
        console.log(`got err: ${failureText(e)}`);
        this.latestLink = undefined;
        return;
      }
      console.log(`got uri: ${cleanUrl(url)}`);
      this.latestLink = parsed;
      this._openLink();
    });
  }

  cancelLinks(): void {
    this.linkSubscription?.();
    this.linkSubscription = undefined;
  }

  private _openLink(): void {
    void this._handlerUinLink().catch((e: unknown) => GuardedZone.onError(e));
  }

  private async _handlerUinLink(): Promise<void> {
    const guide = this.deps.guide();
    if (!guide) return;
    await guide.waitGuideInit();
    this.uinLink(guide.shopId === undefined ? '' : String(guide.shopId), guide.shopNum ?? '');
  }

  /** Opens the pending link when it names the user's shop (both arguments texts). */
  uinLink(shopId: string, shopNum: string): void {
    if (!this.latestLink) this.latestLink = this.initialLink;
    const link = this.latestLink;
    if (!link || link.scheme !== LINK_SCHEME || link.host !== LINK_HOST || !link.query) return;
    const path = link.path;
    const linkShopId = link.query.get('shop_id');
    const linkShopNum = link.query.get('shop_num');
    if (this.view.isShown()) {
      this.initialLink = undefined;
      this.latestLink = undefined;
    }
    // A user without a shop matches no link, even one whose shop values are empty.
    if (shopId !== '' && linkShopId === shopId && linkShopNum === shopNum) {
      // The path is only ever a route name of the app; nothing here opens a URL.
      this.deps.push(path.startsWith('/') ? path : `/${path}`);
      return;
    }
    if (shopNum === '') return;
    this.deps.push(NO_ACCESS_GUIDE, { shopNum, linkShopNum: linkShopNum ?? '' });
  }
}
