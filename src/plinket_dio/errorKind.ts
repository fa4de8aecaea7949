// Classifies failures of the HTTP client the way the interceptors tell them to the user.
import { AxiosError } from 'axios';

export const ERR_CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const ERR_RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';
export const ERR_SEND_TIMEOUT = 'ERR_SEND_TIMEOUT';

export type ErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export function errorKind(e: unknown): ErrorKind {
  if (!(e instanceof AxiosError)) return 'unknown';
  switch (e.code) {
    case ERR_CONNECT_TIMEOUT:
    case AxiosError.ETIMEDOUT:
      return 'connectionTimeout';
    case ERR_RECEIVE_TIMEOUT:
      return 'receiveTimeout';
    case ERR_SEND_TIMEOUT:
      return 'sendTimeout';
    case AxiosError.ERR_CANCELED:
      return 'cancel';
  }
  if (e.response) return 'badResponse';
  return 'unknown';
}

const offline = new WeakSet<object>();

/** Marks the rejection of an offline request, which no later error callback may handle. */
export function markOffline(e: AxiosError): AxiosError {
  offline.add(e);
  return e;
}

export function isOfflineRejection(e: unknown): boolean {
  return typeof e === 'object' && e !== null && offline.has(e);
}

const unreadable = new WeakSet<object>();

/** Marks the failure of an answer whose body could not be read, whatever its status. */
export function markUnreadable(e: AxiosError): AxiosError {
  unreadable.add(e);
  return e;
}

export function isUnreadableAnswer(e: unknown): boolean {
  return typeof e === 'object' && e !== null && unreadable.has(e);
}
