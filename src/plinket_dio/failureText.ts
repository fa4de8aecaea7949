// How a failure is printed: its message, the answer's status and the cleaned URL of a failed
// request, never the error object, whose request config carries "Authorization: Token …".
import { cleanUrl, redactText } from './redact';

interface RequestFailureLike {
  message?: unknown;
  response?: { status?: unknown };
  config?: { url?: unknown; baseURL?: unknown; method?: unknown };
}

/** One line about `e`, fit for the console. */
export function failureText(e: unknown): string {
  if (typeof e !== 'object' || e === null) return redactText(String(e));
  const f = e as RequestFailureLike;
  const parts = [redactText(typeof f.message === 'string' ? f.message : String(e))];
  if (typeof f.response?.status === 'number') parts.push(`status ${f.response.status}`);
  const url = f.config?.url;
  if (typeof url === 'string') {
    const base = typeof f.config?.baseURL === 'string' && !/^[a-z]+:/i.test(url) ? f.config.baseURL : '';
    const method = typeof f.config?.method === 'string' ? `${f.config.method.toUpperCase()} ` : '';
    parts.push(`${method}${cleanUrl(base + url)}`);
  }
  return parts.join(' · ');
}

/** Prints "<what> failed: <failureText>". */
export function logFailure(what: string, e: unknown): void {
  console.log(`${what} failed: ${failureText(e)}`);
}
