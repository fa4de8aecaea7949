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
import { isMap } from '@/utils/json';
import { LWWatermark } from '@/plugins/watermark/LWWatermark';
import { ChatProvider } from './chatProvider';
import { CustomerServiceProvider } from './customerServiceProvider';
import { readStoredEnvironment } from './storedEnvironment';
import { logFailure } from '@/plinket_dio/failureText';

/** The message only: a request error carries the request's headers, token included. */
function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const EXPIRED_TEXT = '登录信息已过期，请重新登录';

/** The stored login record, or nothing when the text is no readable record with "expired_at". */
function readStoredRecord(stored: string): AuthInfoEntity | undefined {
  try {
    const json: unknown = JSON.parse(stored);
    if (!isMap(json)) throw new Error('not a JSON object');
    const record = AuthInfoEntity.loadFromJSON(json);
    if (record.expired_at === undefined) throw new Error('no "expired_at"');
    return record;
  } catch (e) {
    console.log('stored login record unreadable, dropped:', describeError(e));
    return undefined;
  }
}

/** What the start makes of the stored text: a record to check, nothing, or a text to drop. */
interface StoredLogin {
  record: AuthInfoEntity | undefined;
  /** An unreadable or expired record: dropped with the expiry toast. */
  drop: boolean;
}

function judgeStored(stored: string): StoredLogin {
  if (stored === '') return { record: undefined, drop: false };
  const record = readStoredRecord(stored);
  if (record === undefined || Date.now() > (record.expired_at ?? 0)) return { record: undefined, drop: true };
  return { record, drop: false };
}

/** The backend's answer to a token it no longer knows. */
const isUnauthorized = (e: unknown): boolean =>
  isMap(e) && isMap(e.response) && (e.response as { status?: unknown }).status === 401;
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

/** The account check's verdict and, for an accepted account, the name and the staff record. */
interface CheckOutcome {
  status: AuthStatus;
  /** The backend answered 401: the login has expired. */
  expired: boolean;
  name?: string;
  staff?: CSUserInfoEntity;
}

async function fetchStaffRecord(): Promise<CSUserInfoEntity | undefined> {
  try {
    const res = await Request.get<unknown>(Urls.changeStatus);
    const body = res.data;
    if (!isMap(body) || body.code !== 0 || !isMap(body.data) || body.data.is_active !== true)
      return undefined;
    return CSUserInfoEntity.fromJson(body.data);
  } catch (e) {
    console.log('getCustomerServiceInfo failed', describeError(e));
    return undefined;
  }
}

/**
 * The account check with the token set, then for an accepted account the staff record; nothing
 * once `live` says the check no longer counts (no staff record is asked for then).
 */
async function checkAccount(live: () => boolean): Promise<CheckOutcome | undefined> {
  const outcome: CheckOutcome = { status: AuthStatus.reject, expired: false };
  try {
    const res = await Request.get<unknown>(Urls.userDetail);
    const body = res.data;
    if (isMap(body) && body.code === 0) {
      const data = body.data;
      if (data === null || data === undefined || isMap(data)) {
        if (!live()) return undefined;
        outcome.staff = await fetchStaffRecord();
        outcome.status = AuthStatus.approve;
        if (data === null || data === undefined) outcome.name = '';
        else if (typeof data.name === 'string') outcome.name = data.name;
      }
    }
  } catch (e) {
    console.log('account check failed', describeError(e));
    outcome.expired = isUnauthorized(e);
  }
  return outcome;
}

/** An account check sent before its provider existed; the provider decides from then on. */
interface CheckInFlight {
  outcome: Promise<CheckOutcome | undefined>;
  adopt(live: () => boolean): void;
}

/** A stored login begun ahead of its provider: the stored record as read and, if valid, its check. */
export interface StoredLoginStart {
  readonly read: Promise<{ found: StoredLogin; check?: CheckInFlight }>;
}

/**
 * Reads the stored login record and sends a valid one's account check at once (where the store
 * answers at once, within this call), so that it need not wait for the root's first render; the
 * `AuthInfoProvider` given the start takes up the record and the request in flight. Needs the
 * settings applied (the environment's host, the output hooks).
 */
export function startStoredLogin(): StoredLoginStart {
  const begin = (stored: string | null) => {
    const found = judgeStored(stored ?? '');
    if (!found.record) return { found };
    let live = () => true;
    Request.setToken(found.record.access_token ?? '');
    const outcome = checkAccount(() => live());
    return { found, check: { outcome, adopt: (l: () => boolean) => (live = l) } };
  };
  const peeked = KVStore.peek('authInfo');
  const read =
    peeked !== undefined ? Promise.resolve(begin(peeked)) : KVStore.getString('authInfo').then(begin);
  // a start nobody takes up reports nothing; the provider that takes it up reports its failure
  read.catch(() => {});
  return { read };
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
      const json: unknown = JSON.parse(stored);
      if (!isMap(json)) throw new Error('stored login record is not a JSON object');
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
