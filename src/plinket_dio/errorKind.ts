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

/** A mark set on an error object, seen by later error callbacks. */
function errorMark() {
  const marked = new WeakSet<object>();
  return {
    mark: (e: AxiosError): AxiosError => (marked.add(e), e),
    has: (e: unknown): boolean => typeof e === 'object' && e !== null && marked.has(e),
  };
}

const offline = errorMark();

/** Marks the rejection of an offline request, which no later error callback may handle. */
export const markOffline = offline.mark;
export const isOfflineRejection = offline.has;

const unreadable = errorMark();

/** Marks the failure of an answer whose body could not be read, whatever its status. */
export const markUnreadable = unreadable.mark;
export const isUnreadableAnswer = unreadable.has;
