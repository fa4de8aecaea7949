// Who is signed in: restores the stored login record, checks it with the backend, keeps the staff
// record of customer-service users and runs the clean-up of a logout.
import { ChangeNotifier } from './changeNotifier';
import { AuthInfoEntity, AuthStatus, CSUserInfoEntity } from '@/entities/authInfoEntity';
import { KVStore } from '@/services/platform/storage';
import { DeviceAdapter } from '@/services/platform/device';
import { iosHardwareModel } from '@/services/platform/iosModels';
import { Platform } from '@/services/platform/platform';
import { Environment } from '@/config/environment';
import { Urls } from '@/config/urls';
import { LWConfig } from '@/config/lwConfig';
import { Request } from '@/plinket_dio/request';
import { showToast } from '@/plinket_ui/toast';
import { AliyunPushService } from '@/services/aliyunPushService';
import { WebSocketService } from '@/services/websocket/websocketService';
import { GuardedZone } from '@/services/guardedZone';
import { asMap } from '@/utils/json';
import { LWWatermark } from '@/plugins/watermark/LWWatermark';
import { ChatProvider } from './chatProvider';
import { CustomerServiceProvider } from './customerServiceProvider';
import { readStoredEnvironment } from './storedEnvironment';
import {
  checkAccount,
  fetchStaffRecord,
  judgeStored,
  type CheckInFlight,
  type StoredLoginStart,
} from './storedLogin';
import { logFailure } from '@/plinket_dio/failureText';

export const EXPIRED_TEXT = '登录信息已过期，请重新登录';

export const LOGIN_OK_TEXT = '登录成功';

export async function collectDeviceInfo(): Promise<Record<string, string>> {
  const m: Record<string, string> = {};
  if (Platform.isAndroid) {
    const d = await DeviceAdapter.info();
    m.system_type = 'android';
    m.system_version = d.osVersion;
    m.manufacturer = d.manufacturer;
    m.hardware_model = d.model;
  } else if (Platform.isIOS) {
    const d = await DeviceAdapter.info();
    m.system_type = 'ios';
    m.system_version = d.osVersion;
    m.manufacturer = 'apple';
    // `name` is what the owner called the phone ("张三的iPhone"): never sent
    m.hardware_model = iosHardwareModel(d.model);
  }
  m.app_version = (await DeviceAdapter.packageInfo()).version;
  return m;
}

export class AuthInfoProvider extends ChangeNotifier {
  status: AuthStatus = AuthStatus.logout;
  authInfo: AuthInfoEntity = AuthInfoEntity.unAuth;
  name: string | undefined;
  csUserInfo: CSUserInfoEntity | undefined;
  /** Settles when the start (restore and its first follow-up step) has run. */
  readonly ready: Promise<void>;
  /** Bumped by every login, logout, developer login and environment switch: older checks lose. */
  private generation = 0;

  /** `start`: the stored login already begun, taken up instead of reading the store again. */
  constructor(start?: StoredLoginStart) {
    super();
    this.ready = this._init(start).catch((e: unknown) => GuardedZone.onError(e));
  }

  get isSignedIn(): boolean {
    return this.authInfo !== AuthInfoEntity.unAuth;
  }

  private async _init(start: StoredLoginStart | undefined): Promise<void> {
    const { found, check } = start
      ? await start.read
      : { found: judgeStored((await KVStore.getString('authInfo')) ?? ''), check: undefined };
    if (found.drop) await this._expire();
    else this.authInfo = found.record ?? AuthInfoEntity.unAuth;
    if (this.authInfo === AuthInfoEntity.unAuth) this._afterLogout();
    else void this._afterLogin(check);
  }

  /** An expired or unreadable login: the record is dropped and the pre-login page shows. */
  private async _expire(): Promise<void> {
    showToast(EXPIRED_TEXT);
    this.authInfo = AuthInfoEntity.unAuth;
    await KVStore.setString('authInfo', '');
  }

  getEnv(): Promise<Environment> {
    return readStoredEnvironment();
  }

  /** Makes every running account check stale. */
  supersedeChecks(): void {
    this.generation += 1;
  }

  async login(record: AuthInfoEntity): Promise<void> {
    this.supersedeChecks();
    await KVStore.setString('authInfo', record.toJSONString());
    if ((await this.getEnv()) === Environment.development) {
      await KVStore.setString('devToken', record.access_token ?? '');
    }
    this.authInfo = record;
    showToast(LOGIN_OK_TEXT);
    void this._afterLogin();
  }

  async logout(): Promise<void> {
    this.supersedeChecks();
    await KVStore.setString('authInfo', '');
    this.authInfo = AuthInfoEntity.unAuth;
    this._afterLogout();
  }

  /** The developer login: the stored record with the stored developer token. */
  async silentLogin(): Promise<void> {
    this.supersedeChecks();
    this.status = AuthStatus.logout;
    const devToken = (await KVStore.getString('devToken')) ?? '';
    const stored = (await KVStore.getString('authInfo')) ?? '';
    if (devToken !== '' && stored !== '') {
      const json = asMap(JSON.parse(stored), 'stored login record');
      const record = AuthInfoEntity.createFromJSON({ ...json, access_token: devToken });
      this.authInfo = record;
      await KVStore.setString('authInfo', record.toJSONString());
      this.notifyListeners();
      void this._afterLogin();
      this.notifyListeners();
      return;
    }
    this._afterLogout();
    this.notifyListeners();
  }

  updateName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  changeCustomerServiceStatus(status: number): void {
    if (!this.csUserInfo) throw new Error('no customer-service staff record');
    this.csUserInfo.status = status;
    this.notifyListeners();
  }

  async getCustomerServiceInfo(): Promise<void> {
    this.csUserInfo = await fetchStaffRecord();
  }

  /** `started`: the account check of the stored record, already in flight. */
  private async _afterLogin(started?: CheckInFlight): Promise<void> {
    const gen = ++this.generation;
    const live = () => gen === this.generation;
    const record = this.authInfo;
    this.status = AuthStatus.checking;
    Request.setToken(record.access_token ?? '');
    this.notifyListeners();

    started?.adopt(live);
    const outcome = await (started ? started.outcome : checkAccount(live));
    if (!outcome || !live()) return;
    const { status, expired, name, staff } = outcome;
    if (expired) {
      // A 401 is an expired login, not an account without rights.
      await this._expire();
      if (!live()) return;
      this._afterLogout();
      return;
    }
    this.status = status;
    if (status === AuthStatus.approve) {
      this.name = name;
      this.csUserInfo = staff;
    }
    this.notifyListeners();
    if (status !== AuthStatus.approve) return;

    if (record.user_id) {
      AliyunPushService.bindAccount(record.user_id).catch((e: unknown) => logFailure('bindAccount', e));
    }
    const info = await collectDeviceInfo().catch((e: unknown) => {
      logFailure('device information unavailable', e);
      return null;
    });
    if (!info || !live()) return;
    Request.post(Urls.uploadDeviceInfo, { data: info }).catch(() => {});
  }

  private _afterLogout(): void {
    let failure: unknown;
    const step = (f: () => void) => {
      try {
        f();
      } catch (e) {
        failure ??= e;
      }
    };
    step(() => {
      this.status = AuthStatus.logout;
    });
    step(() => Request.setToken(''));
    // The previous user's socket must not deliver to the next user of a shared device.
    step(() => WebSocketService.logout());
    step(() => {
      AliyunPushService.unbindAccount().catch((e: unknown) => logFailure('unbindAccount', e));
    });
    const key = LWConfig.navigatorKey;
    step(() => {
      if (key.mounted) key.read(ChatProvider)?.clearChatListData();
    });
    step(() => LWWatermark.removeWatermark());
    step(() => {
      if (this.csUserInfo) {
        this.csUserInfo = undefined;
        if (key.mounted) key.read(CustomerServiceProvider)?.clearChatListData();
      }
    });
    this.notifyListeners();
    if (failure !== undefined) throw failure;
  }
}

LWWatermark.readUserFrom(() => LWConfig.navigatorKey.read(AuthInfoProvider));
