// The login calls judged as the login pages need: the SMS login answers by its status.
import { isMap } from '../utils/json';
import { API } from './api';
import { readWith, type Reader } from './outcome';

/**
 * The SMS login: status 201 signs in with the answer read by `read`; 403 is an account without
 * access; any other status is refused with its "message". An answer that cannot be read (no login
 * record, or a refusal without a text "message") is `unreadable`.
 */
export type SmsLoginOutcome<T> =
  | { kind: 'signedIn'; value: T }
  | { kind: 'noPrivilege' }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

export async function loginBySms<T>(
  code: string,
  phone: string,
  read: Reader<T>,
): Promise<SmsLoginOutcome<T>> {
  const res = await API.loginBySMS(code, phone);
  if (res.status === 403) return { kind: 'noPrivilege' };
  if (res.status === 201) {
    const record = readWith(res.data, read);
    return record.ok ? { kind: 'signedIn', value: record.value } : { kind: 'unreadable' };
  }
  const body = res.data;
  return isMap(body) && typeof body.message === 'string'
    ? { kind: 'refused', message: body.message }
    : { kind: 'unreadable' };
}
