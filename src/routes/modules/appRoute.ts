import type { RouteEntry } from '../navigator/types';
import { AbstractBaseRoute, lazyPages } from '../base/abstractBaseRoute';
import { Go } from '../go';
import { RouteNames, type RouteName } from '../routeNames';
import { installPageOpeners } from '../pageOpeners';

const N = RouteNames.app;
const P = N.prefix;
const page = lazyPages(() => import('./pages/appPages'));

/** The routes of the prefix "/app". */
export class AppRoute extends AbstractBaseRoute {
  static readonly prefix = P;

  get userInfo(): RouteName {
    return N.userInfo;
  }
  get userQrcode(): RouteName {
    return N.userQrcode;
  }
  get preLogin(): RouteName {
    return N.preLogin;
  }
  get aboutInfo(): RouteName {
    return N.aboutInfo;
  }
  get inputLogin(): RouteName {
    return N.inputLogin;
  }
  get error404(): RouteName {
    return N.error404;
  }
  get feedback(): RouteName {
    return N.feedback;
  }
  get feedbackResult(): RouteName {
    return N.feedbackResult;
  }
  get messageSettings(): RouteName {
    return N.messageSettings;
  }
  get proxySetting(): RouteName {
    return N.proxySetting;
  }
  get permAccess(): RouteName {
    return N.permAccess;
  }
  get noAccessPerm(): RouteName {
    return N.noAccessPerm;
  }
  get noAccessGiudePerm(): RouteName {
    return N.noAccessGiudePerm;
  }
  get noPrivilege(): RouteName {
    return N.noPrivilege;
  }
  get helpAndSuggest(): RouteName {
    return N.helpAndSuggest;
  }
  get problemClassifyList(): RouteName {
    return N.problemClassifyList;
  }
  get helpAndSuggestSearch(): RouteName {
    return N.helpAndSuggestSearch;
  }
  get helpWebDetail(): RouteName {
    return N.helpWebDetail;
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

installPageOpeners({
  previewImage: (images, o) => AppRoute.previewImage(images, o),
  scan: () => AppRoute.scan(),
});
