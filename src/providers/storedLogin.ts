// The start of a stored login: the record read and, for a valid one, its account check and then the
// staff record. Begun by the entry as soon as this chunk has run, so that the check need not wait
// for the root's chunk and first render; the root's AuthInfoProvider takes up the record and the
// request in flight. Only the HTTP client and the login record come with this chunk.
import { AuthInfoEntity, AuthStatus, CSUserInfoEntity } from '@/entities/authInfoEntity';
import { Urls } from '@/config/urls';
import { Request, PlinketDioConfig } from '@/plinket_dio/request';
import { logFailure } from '@/plinket_dio/failureText';
import { accepted } from '@/request/outcome';
import { KVStore } from '@/services/platform/storage';
import { asMap, readJson } from '@/utils/json';
import { readStoredEnvironment } from './storedEnvironment';

/** The stored login record, or nothing when the text is no readable record with "expired_at". */
function readStoredRecord(stored: string): AuthInfoEntity | undefined {
  try {
    const record = AuthInfoEntity.loadFromJSON(asMap(JSON.parse(stored), 'stored login record'));
    if (record.expired_at === undefined) throw new Error('no "expired_at"');
    return record;
  } catch (e) {
    logFailure('reading the stored login record (dropped)', e);
    return undefined;
  }
}

/** What the start makes of the stored text: a record to check, nothing, or a text to drop. */
export interface StoredLogin {
  record: AuthInfoEntity | undefined;
  /** An unreadable or expired record: dropped with the expiry toast. */
  drop: boolean;
}

export function judgeStored(stored: string): StoredLogin {
  if (stored === '') return { record: undefined, drop: false };
  const record = readStoredRecord(stored);
  if (record === undefined || Date.now() > (record.expired_at ?? 0)) return { record: undefined, drop: true };
  return { record, drop: false };
}

/** The backend's answer to a token it no longer knows. */
const isUnauthorized = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { response?: { status?: unknown } }).response?.status === 401;

/** The account check's verdict and, for an accepted account, the name and the staff record. */
export interface CheckOutcome {
  status: AuthStatus;
  /** The backend answered 401: the login has expired. */
  expired: boolean;
  name?: string;
  staff?: CSUserInfoEntity;
}

/** The staff record of an active customer-service account; undefined for any other account. */
const activeStaff = (data: unknown): CSUserInfoEntity | undefined =>
  readJson(data).raw('is_active') === true ? CSUserInfoEntity.fromJson(data) : undefined;

/** The signed-in user's name, when the account's "data" gives one as text ('' for no "data"). */
const accountName = (data: unknown): { name: string | undefined } => {
  if (data === null || data === undefined) return { name: '' };
  const name = readJson(data).raw('name');
  return { name: typeof name === 'string' ? name : undefined };
};

export async function fetchStaffRecord(): Promise<CSUserInfoEntity | undefined> {
  try {
    const staff = await accepted(Request.get<unknown>(Urls.changeStatus), activeStaff);
    return staff.ok ? staff.value : undefined;
  } catch (e) {
    logFailure('getCustomerServiceInfo', e);
    return undefined;
  }
}

/**
 * The account check with the token set, then for an accepted account the staff record; nothing
 * once `live` says the check no longer counts (no staff record is asked for then).
 */
export async function checkAccount(live: () => boolean): Promise<CheckOutcome | undefined> {
  const outcome: CheckOutcome = { status: AuthStatus.reject, expired: false };
  try {
    // an account that is refused, or whose "data" is no record, is rejected
    const account = await accepted(Request.get<unknown>(Urls.userDetail), accountName);
    if (account.ok) {
      if (!live()) return undefined;
      outcome.staff = await fetchStaffRecord();
      outcome.status = AuthStatus.approve;
      outcome.name = account.value.name;
    }
  } catch (e) {
    logFailure('account check', e);
    outcome.expired = isUnauthorized(e);
  }
  return outcome;
}

/** An account check sent before its provider existed; the provider decides from then on. */
export interface CheckInFlight {
  outcome: Promise<CheckOutcome | undefined>;
  adopt(live: () => boolean): void;
}

/** A stored login begun ahead of its provider: the stored record as read and, if valid, its check. */
export interface StoredLoginStart {
  readonly read: Promise<{ found: StoredLogin; check?: CheckInFlight }>;
}

/**
 * Until the settings wire the HTTP wrapper's messages to the toasts (with the root), a check sent
 * ahead has its failure shown once the toast module has loaded.
 */
function messagesBeforeTheRoot(): void {
  if (PlinketDioConfig._output || PlinketDioConfig._outputError) return;
  const toast = () => import('@/plinket_ui/toast');
  Request.setOutput((m) => void toast().then((t) => t.showToast(m)));
  Request.setOutputError((m) => void toast().then((t) => t.showToastForException(String(m))));
}

/**
 * Reads the stored login record and sends a valid one's account check with the stored environment;
 * the `AuthInfoProvider` given the start takes up the record and the request in flight. Offline,
 * nothing is sent ahead: the provider sends the check, whose refusal the root then shows.
 */
export function startStoredLogin(): StoredLoginStart {
  const begin = async (stored: string | null) => {
    const found = judgeStored(stored ?? '');
    if (!found.record || (await PlinketDioConfig.connectionState?.()) === 'none') return { found };
    // the settings do the same once the root is in
    Urls.changeEnviroment(await readStoredEnvironment());
    messagesBeforeTheRoot();
    let live = () => true;
    Request.setToken(found.record.access_token ?? '');
    const outcome = checkAccount(() => live());
    return { found, check: { outcome, adopt: (l: () => boolean) => (live = l) } };
  };
  // the store answers at once in a browser, so there the check leaves within this task
  const peeked = KVStore.peek('authInfo');
  const read = peeked !== undefined ? begin(peeked) : KVStore.getString('authInfo').then(begin);
  // a start nobody takes up reports nothing; the provider that takes it up reports its failure
  read.catch(() => {});
  return { read };
}

let begun = false;
let ahead: StoredLoginStart | undefined;

/** Begins the stored login for the root that comes next; once per start of the app. */
export function beginStoredLogin(): void {
  if (begun) return;
  begun = true;
  ahead = startStoredLogin();
}

/** The stored login begun ahead, handed over once: a root built later reads the store itself. */
export function takeStoredLogin(): StoredLoginStart | undefined {
  const s = ahead;
  ahead = undefined;
  return s;
}
