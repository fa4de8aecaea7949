import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { Go } from '../go';

const P = '/app';
const page = lazyPages(() => import('./pages/appPages'));

/** The routes of the prefix "/app". */
export class AppRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get userInfo(): string {
    return P + '/user/userInfo';
  }
  get userQrcode(): string {
    return P + '/user/userQrcodePage';
  }
  get preLogin(): string {
    return P + '/auth/preLogin';
  }
  get aboutInfo(): string {
    return P + '/user/aboutInfo';
  }
  get inputLogin(): string {
    return P + '/auth/inputLogin';
  }
  get error404(): string {
    return P + '/error/unknown404';
  }
  get feedback(): string {
    return P + '/feedback';
  }
  get feedbackResult(): string {
    return P + '/feedback/feedbackResult';
  }
  get messageSettings(): string {
    return P + '/messageSettins';
  }
  get proxySetting(): string {
    return P + '/proxySetting';
  }
  get permAccess(): string {
    return P + '/permAccess';
  }
  get noAccessPerm(): string {
    return P + '/noAccessPerm';
  }
  get noAccessGiudePerm(): string {
    return P + '/noAccessGuidePerm';
  }
  get noPrivilege(): string {
    return P + '/NoPrivilege';
  }
  get helpAndSuggest(): string {
    return P + '/help/helpAndSuggest';
  }
  get problemClassifyList(): string {
    return P + '/help/ProblemClassifyList';
  }
  get helpAndSuggestSearch(): string {
    return P + '/help/helpAndSuggestSearch';
  }
  get helpWebDetail(): string {
    return P + 'help/helpDetail';
  }

  /** The entry opened for route names missing from the table. */
  get unknownRoute(): RouteEntry {
    return this.routePage(this.error404, () => page('ErrorUnknownPage'));
  }

  /** Opens the camera scanner; yields the scanned text, or nothing when left without a scan. */
  static scan(): Promise<string | undefined> {
    return Go.open<string>({ name: 'ScanQRCodePage', build: () => page('ScanQRCodePage') });
  }

  /** Opens the full-screen gallery of `images` at `initialIndex`. */
  static previewImage<T = unknown>(
    images: string[],
    o: { initialIndex?: number; isLocal?: boolean } = {},
  ): Promise<T | undefined> {
    const props = { images, initialIndex: o.initialIndex ?? 0, isLocal: o.isLocal };
    return Go.open<T>(
      { name: 'PreviewImage', build: () => page('PreviewImage', props) },
      { transition: 'zoom' },
    );
  }

  getRoutePages(): RouteEntry[] {
    return [
      this.routePage(this.userInfo, () => page('UserInfoPage')),
      this.routePage(this.userQrcode, () => page('UserQrcodePage')),
      this.routePage(this.preLogin, () => page('PreLoginPage')),
      this.routePage(this.aboutInfo, () => page('AboutPage')),
      this.routePage(this.inputLogin, () => page('InputLoginPage'), { transition: 'fade' }),
      this.routePage(this.error404, () => page('ErrorUnknownPage')),
      this.routePage(this.feedback, () => page('FeedbackPage')),
      this.routePage(this.feedbackResult, () => page('FeedbackResultPage')),
      this.routePage(this.messageSettings, () => page('UserMessageSettingsPage')),
      this.routePage(this.proxySetting, () => page('ProxySettingPage')),
      this.routePage(this.permAccess, () => page('PermAccessPage')),
      this.routePage(this.noAccessPerm, () => page('NoPermPrivilegePage'), { transition: 'fade' }),
      this.routePage(this.noAccessGiudePerm, () => page('NoPermGuidePage'), { transition: 'fade' }),
      this.routePage(this.noPrivilege, () => page('NoPrivilegePage', { isShowAppBar: false }), {
        transition: 'fade',
      }),
      this.routePage(this.helpAndSuggest, () => page('HelpAndSuggestPage')),
      this.routePage(this.problemClassifyList, () => page('ProblemClassifyListPage')),
      this.routePage(this.helpAndSuggestSearch, () => page('HelpSuggestSearchPage')),
      this.routePage(this.helpWebDetail, () => page('HelpWebDetailPage')),
    ];
  }
}
