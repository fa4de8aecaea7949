// The full address of a request, as axios builds it. Building it merges the defaults into the config
// once more, and the logger, the adapter and the error printing each need it: it is made once.
import axios, { type InternalAxiosRequestConfig } from 'axios';

type Built = { url: unknown; baseURL: unknown; params: unknown; value: string };
const built = new WeakMap<InternalAxiosRequestConfig, Built>();

export function requestUrl(config: InternalAxiosRequestConfig): string {
  const b = built.get(config);
  if (b && b.url === config.url && b.baseURL === config.baseURL && b.params === config.params) return b.value;
  const value = axios.getUri(config);
  built.set(config, { url: config.url, baseURL: config.baseURL, params: config.params, value });
  return value;
}
