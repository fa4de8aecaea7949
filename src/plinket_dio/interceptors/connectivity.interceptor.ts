// Refuses requests while the device is offline, before anything is sent.
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { PlinketDioConfig } from '../plinketDioConfig';
import { markOffline } from '../errorKind';

export const OFFLINE_STATUS = 600;
export const OFFLINE_TEXT = '网络异常，请检查网络连接';
/** A hanging platform query must not hold the request: after this the request goes on. */
const QUERY_LIMIT_MS = 3000;

async function currentState(): Promise<string> {
  const probe = PlinketDioConfig.connectionState;
  if (!probe) return 'unknown';
  let t: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      probe(),
      new Promise<'unknown'>((res) => {
        t = setTimeout(() => res('unknown'), QUERY_LIMIT_MS);
      }),
    ]);
  } catch {
    return 'unknown';
  } finally {
    if (t !== undefined) clearTimeout(t);
  }
}

export const connectivityInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if ((await currentState()) !== 'none') return config;
    PlinketDioConfig.outputError(OFFLINE_TEXT);
    throw markOffline(
      new AxiosError(OFFLINE_TEXT, AxiosError.ERR_BAD_RESPONSE, config, undefined, {
        status: OFFLINE_STATUS,
        statusText: OFFLINE_TEXT,
        data: undefined,
        headers: new AxiosHeaders(),
        config,
      }),
    );
  },
};
