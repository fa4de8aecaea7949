// The HTTP wrapper every backend call goes through: one axios instance with fixed time-outs and
// the interceptors connectivity → logger → error → token.
import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import './axiosTypes';
import { xhrAdapter } from './adapter';
import { HttpMethods } from './httpMethods';
import { PlinketDioConfig, type OutputHook } from './plinketDioConfig';
import { connectivityInterceptor } from './interceptors/connectivity.interceptor';
import { errorInterceptor } from './interceptors/error.interceptor';
import { loggerInterceptor } from './interceptors/logger.interceptor';
import { tokenInterceptor } from './interceptors/token.interceptor';

export { HttpMethods } from './httpMethods';
export { PlinketDioConfig, type OutputHook } from './plinketDioConfig';

/**
 * What callers get in place of axios's own response: header names are lower-case and repeated
 * values are joined into one string.
 */
export interface Response<T> {
  status: number;
  statusMessage?: string;
  headers: Record<string, string>;
  data: T;
}

/** Request options of the client; only the content type is used. */
export interface RequestOptions {
  contentType?: string;
  /**
   * Lets callers pass further keys without a type error; _request reads none of them.
   */
  [key: string]: unknown;
}

export type SendProgress = (sent: number, total: number) => void;
export type QueryParameters = Record<string, unknown>;

function createDio(): AxiosInstance {
  const dio = axios.create({
    baseURL: '',
    adapter: xhrAdapter,
    connectTimeout: 50000,
    receiveTimeout: 30000,
    timeout: 0,
    maxRedirects: 5,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    // The adapter decodes JSON bodies by content type; anything else stays text.
    transformResponse: [(d: unknown) => d],
    // A status such as 403 rejects here, which is what brings it to the onError handlers; with
    // isCustomError it comes back from there as a response.
    validateStatus: (s) => s >= 200 && s < 300,
    paramsSerializer: { indexes: null },
  });
  // axios runs request interceptors last-added first: added in reverse, they run in list order.
  dio.interceptors.request.use(tokenInterceptor.onRequest);
  dio.interceptors.request.use(loggerInterceptor.onRequest);
  dio.interceptors.request.use(connectivityInterceptor.onRequest);
  // Response interceptors run in the order added: the logger sees a failure before the error
  // interceptor, which may turn it into a response, and the token interceptor comes last, so it
  // also gets the answers handed back that way.
  dio.interceptors.response.use(loggerInterceptor.onResponse, loggerInterceptor.onError);
  dio.interceptors.response.use(undefined, errorInterceptor.onError);
  dio.interceptors.response.use(tokenInterceptor.onResponse);
  return dio;
}

/**
 * Flattens the headers: names go to lower case, absent values are dropped and lists are joined, so
 * ['a', 'b'] becomes 'a, b'. The body is cast to T without a check.
 */
function toResponse<T>(res: AxiosResponse): Response<T> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(res.headers as AxiosHeaders).toJSON())) {
    if (v !== undefined && v !== null) headers[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return { status: res.status, statusMessage: res.statusText, headers, data: res.data as T };
}

export class Request {
  private static _dio: AxiosInstance | undefined;

  /** The one HTTP client, built on first use. */
  static get dio(): AxiosInstance {
    // Created once and kept, so every call shares the same interceptors and time-outs.
    this._dio ??= createDio();
    return this._dio;
  }

  /**
   * Unless the caller says otherwise, the token is sent and an error status rejects. post keeps
   * the same defaults.
   */
  static get<T>(
    url: string,
    o: { queryParameters?: QueryParameters; needToken?: boolean; isCustomError?: boolean } = {},
  ): Promise<Response<T>> {
    return this._request<T>(
      url,
      o.isCustomError ?? false,
      HttpMethods.GET,
      o.needToken ?? true,
      undefined,
      o.queryParameters,
    );
  }

  static post<T>(
    url: string,
    o: {
      data?: unknown;
      options?: RequestOptions;
      onSendProgress?: SendProgress;
      needToken?: boolean;
      isCustomError?: boolean;
    } = {},
  ): Promise<Response<T>> {
    return this._request<T>(
      url,
      o.isCustomError ?? false,
      HttpMethods.POST,
      o.needToken ?? true,
      o.options,
      undefined,
      {
        data: o.data,
        onSendProgress: o.onSendProgress,
      },
    );
  }

  /**
   * Always sends the token; like patch and delete it offers no needToken.
   */
  static put<T>(
    url: string,
    body: unknown,
    o: { options?: RequestOptions; onSendProgress?: SendProgress; isCustomError?: boolean } = {},
  ): Promise<Response<T>> {
    return this._request<T>(url, o.isCustomError ?? false, HttpMethods.PUT, true, o.options, undefined, {
      data: body,
      onSendProgress: o.onSendProgress,
    });
  }

  static patch<T>(
    url: string,
    body: unknown,
    o: { onSendProgress?: SendProgress; isCustomError?: boolean } = {},
  ): Promise<Response<T>> {
    return this._request<T>(url, o.isCustomError ?? false, HttpMethods.PATCH, true, undefined, undefined, {
      data: body,
      onSendProgress: o.onSendProgress,
    });
  }

  static delete<T>(
    url: string,
    o: { data?: unknown; queryParameters?: QueryParameters; isCustomError?: boolean } = {},
  ): Promise<Response<T>> {
    return this._request<T>(
      url,
      o.isCustomError ?? false,
      HttpMethods.DELETE,
      true,
      undefined,
      o.queryParameters,
      {
        data: o.data,
      },
    );
  }

  /**
   * Stored in PlinketDioConfig rather than in the client, so a new token needs no rebuilt client.
   */
  static setToken(token: string): void {
    PlinketDioConfig._token = token;
  }

  /**
   * Gets the texts for time-outs, cancelled requests, transport failures and a server status 600.
   */
  static setOutput(hook: OutputHook): void {
    PlinketDioConfig._output = hook;
  }

  /**
   * Gets the texts of error answers, such as a 400 with a message, and of the offline refusal.
   */
  static setOutputError(hook: OutputHook): void {
    PlinketDioConfig._outputError = hook;
  }

  /** The one place that sends. */
  static async _request<T>(
    url: string,
    isCustomError: boolean,
    method: HttpMethods,
    needToken: boolean,
    options: RequestOptions | undefined,
    queryParameters: QueryParameters | undefined,
    body: { data?: unknown; onSendProgress?: SendProgress } = {},
  ): Promise<Response<T>> {
    const { data, onSendProgress } = body;
    // An explicit content type wins, form data comes next, and undefined leaves the client's JSON
    // default in force. The typeof test avoids a ReferenceError where FormData does not exist.
    const contentType =
      options?.contentType ??
      (typeof FormData !== 'undefined' && data instanceof FormData ? 'multipart/form-data' : undefined);
    // extra carries the two flags to the interceptors, which get the config and not these
    // arguments. An upload hook is passed on only when the caller gave one, and an unknown total
    // becomes -1.
    const res = await this.dio.request({
      url,
      method,
      params: queryParameters,
      data,
      headers: contentType ? { 'Content-Type': contentType } : undefined,
      extra: { needToken, isCustomError },
      onUploadProgress: onSendProgress ? (e) => onSendProgress(e.loaded, e.total ?? -1) : undefined,
    });
    return toResponse<T>(res);
  }
}
