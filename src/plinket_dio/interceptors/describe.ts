// What the logger and the error interceptor may print of a request.
import type { InternalAxiosRequestConfig } from 'axios';
import '../axiosTypes';
import { cleanUrl, redact } from '../redact';
import { requestUrl } from '../requestUrl';

export function methodOf(config: InternalAxiosRequestConfig | undefined): string {
  return (config?.method ?? 'get').toUpperCase();
}

export function urlOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return cleanUrl(requestUrl(config));
  } catch {
    return cleanUrl(config.url ?? '');
  }
}

/** The body fit to print; undefined for a request sent without the token, whose body is private. */
export function printableBody(config: InternalAxiosRequestConfig | undefined): unknown {
  if (!config || config.extra?.needToken === false) return undefined;
  return redact(config.data);
}

export function text(v: unknown): string {
  if (v === undefined) return '';
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
