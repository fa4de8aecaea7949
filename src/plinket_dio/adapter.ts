// XMLHttpRequest adapter of our own: axios has one total time-out, the wrapper needs a connect
// time-out and a receive time-out (silence while waiting for or reading the answer), plus upload
// progress, which fetch cannot report.
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import './axiosTypes';
import { requestUrl } from './requestUrl';
import { ERR_CONNECT_TIMEOUT, ERR_RECEIVE_TIMEOUT, ERR_SEND_TIMEOUT, markUnreadable } from './errorKind';
import { decode } from './bodyText';
import { decodeBlob, decodesAside } from './responseBody';

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const i = line.indexOf(':');
    if (i <= 0) continue;
    const k = line.slice(0, i).trim().toLowerCase();
    const v = line.slice(i + 1).trim();
    out[k] = out[k] !== undefined ? `${out[k]}, ${v}` : v;
  }
  return out;
}

export function xhrAdapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const url = requestUrl(config);
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let sendTimer: ReturnType<typeof setTimeout> | undefined;

    const clearTimers = () => {
      if (timer !== undefined) clearTimeout(timer);
      if (sendTimer !== undefined) clearTimeout(sendTimer);
      timer = sendTimer = undefined;
    };
    const clear = () => {
      clearTimers();
      config.signal?.removeEventListener?.('abort', onCancel);
    };
    const fail = (e: AxiosError) => {
      if (settled) return;
      settled = true;
      clear();
      reject(e);
    };
    const timeout = (code: string, message: string) => () => {
      fail(new AxiosError(message, code, config, xhr));
      xhr.abort();
    };
    const arm = (ms: number | undefined, code: string, message: string) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = ms && ms > 0 ? setTimeout(timeout(code, message), ms) : undefined;
    };
    const armReceive = () =>
      arm(config.receiveTimeout, ERR_RECEIVE_TIMEOUT, `receive timeout of ${config.receiveTimeout}ms`);
    // a cancel also ends the decoding of an answer already in
    const decoding = new AbortController();
    function onCancel() {
      fail(new CanceledError(undefined, config, xhr));
      decoding.abort();
      xhr.abort();
    }

    xhr.open((config.method ?? 'get').toUpperCase(), url, true);
    // as a Blob the answer's bytes skip the page's thread, and a long one is decoded aside
    const asBlob = decodesAside();
    xhr.responseType = asBlob ? 'blob' : 'text';
    if (config.withCredentials !== undefined) xhr.withCredentials = config.withCredentials;

    const data: unknown = config.data;
    const headers = AxiosHeaders.from(config.headers).normalize(false);
    // No body: no content type; form data: the browser writes the type with its boundary.
    if (data === undefined || data === null || data instanceof FormData) headers.setContentType(null);
    for (const [k, v] of Object.entries(headers.toJSON())) {
      if (v !== undefined && v !== null) xhr.setRequestHeader(k, String(v));
    }

    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) armReceive();
    };
    xhr.onprogress = () => {
      if (!settled) armReceive();
    };
    const responseOf = (data: unknown, resHeaders: Record<string, string>): AxiosResponse => ({
      data,
      status: xhr.status,
      statusText: xhr.statusText,
      headers: AxiosHeaders.from(resHeaders),
      config,
      request: xhr,
    });
    const settle = (data: unknown, resHeaders: Record<string, string>) => {
      if (settled) return;
      settled = true;
      clear();
      const response = responseOf(data, resHeaders);
      const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
      if (valid(response.status)) {
        resolve(response);
      } else {
        reject(
          new AxiosError(
            `Request failed with status code ${response.status}`,
            response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
            config,
            xhr,
            response,
          ),
        );
      }
    };
    xhr.onload = () => {
      if (settled) return;
      const resHeaders = parseHeaders(xhr.getAllResponseHeaders());
      const type = resHeaders['content-type'];
      if (!asBlob) {
        settle(decode(xhr.responseText, type), resHeaders);
        return;
      }
      // all is in: no time-out runs while the body is decoded, a cancel still ends the request
      clearTimers();
      decodeBlob((xhr.response as Blob | null) ?? new Blob(), type, decoding.signal).then(
        (data) => settle(data, resHeaders),
        () => {
          // the server answered: a body that cannot be read is a bad answer, not a lost network
          if (decoding.signal.aborted) return;
          const response = responseOf(undefined, resHeaders);
          fail(
            markUnreadable(
              new AxiosError(
                'The answer could not be read',
                AxiosError.ERR_BAD_RESPONSE,
                config,
                xhr,
                response,
              ),
            ),
          );
        },
      );
    };
    xhr.onerror = () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
    xhr.onabort = () => fail(new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, xhr));

    const hasBody = data !== undefined && data !== null;
    if (hasBody) {
      xhr.upload.onprogress = (e) => {
        // Bytes going out: the server is reached.
        if (timer !== undefined && sendTimer === undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
        config.onUploadProgress?.({
          loaded: e.loaded,
          total: e.lengthComputable ? e.total : undefined,
          progress: e.lengthComputable && e.total > 0 ? e.loaded / e.total : undefined,
          bytes: e.loaded,
          upload: true,
          lengthComputable: e.lengthComputable,
          event: e,
        });
      };
      xhr.upload.onload = () => {
        if (sendTimer !== undefined) clearTimeout(sendTimer);
        sendTimer = undefined;
        if (!settled) armReceive();
      };
      if (config.sendTimeout && config.sendTimeout > 0) {
        sendTimer = setTimeout(
          timeout(ERR_SEND_TIMEOUT, `send timeout of ${config.sendTimeout}ms`),
          config.sendTimeout,
        );
      }
    }

    if (config.signal?.aborted) {
      onCancel();
      return;
    }
    config.signal?.addEventListener?.('abort', onCancel);
    arm(config.connectTimeout, ERR_CONNECT_TIMEOUT, `connect timeout of ${config.connectTimeout}ms`);
    xhr.send(hasBody ? (data as XMLHttpRequestBodyInit) : null);
  });
}
