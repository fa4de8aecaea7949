// Tells the user why a request failed, through the output hooks, and hands error answers back to
// calls that judge the status themselves (never an answer whose body could not be read).
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import '../axiosTypes';
import { errorKind, isOfflineRejection, isUnreadableAnswer, type ErrorKind } from '../errorKind';
import { PlinketDioConfig, type OutputHook } from '../plinketDioConfig';
import { redact } from '../redact';
import { OFFLINE_STATUS } from './connectivity.interceptor';
import { FALLBACK_TEXT, replyText } from '../replyText';
import { methodOf, printableBody, text, urlOf } from './describe';

const OTHER_TEXTS: Record<ErrorKind, string> = {
  connectionTimeout: '连接超时',
  receiveTimeout: '接收数据超时',
  sendTimeout: '发送数据超时',
  cancel: '请求取消',
  badResponse: FALLBACK_TEXT,
  unknown: FALLBACK_TEXT,
};

interface ErrorLike {
  config?: InternalAxiosRequestConfig;
  response?: AxiosResponse;
  message?: string;
}

/** A toast is never empty. */
function show(hook: OutputHook, message: string): void {
  hook(replyText(message));
}

function parsed(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * The text for an error answer's body: "message", else "err_msg", else "msg". A body that is not
 * JSON (a proxy's HTML error page) gets the fallback text, never its markup.
 */
export function answerMessage(data: unknown): string {
  if (typeof data === 'string') data = parsed(data);
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const map = data as Record<string, unknown>;
    for (const key of ['message', 'err_msg', 'msg']) {
      const v = map[key];
      if (v !== undefined && v !== null) return typeof v === 'string' ? v : text(v);
    }
  }
  return FALLBACK_TEXT;
}

function handlerResponseError(e: ErrorLike): void {
  const body = printableBody(e.config);
  console.log(
    [
      `ErrorMessage:${e.message ?? ''}`,
      '================',
      `${methodOf(e.config)} ${urlOf(e.config)}`,
      body === undefined ? 'RequestBody: <not printed>' : `RequestBody:${text(body)}`,
    ].join('\n'),
  );
  const res = e.response;
  if (!res) {
    console.log('请求失败，而且response为null');
    return;
  }
  console.log(`Status: ${res.status} ${text(redact(res.data))}`);
  if (res.status === OFFLINE_STATUS) {
    show(PlinketDioConfig.output, '网络异常');
  } else if (res.status !== 401) {
    show(PlinketDioConfig.outputError, answerMessage(res.data));
  }
}

function handleOtherError(e: ErrorLike, kind: ErrorKind): void {
  const message = OTHER_TEXTS[kind];
  show(PlinketDioConfig.output, message);
  const body = printableBody(e.config);
  console.log(
    [
      kind,
      '================',
      `${methodOf(e.config)} ${urlOf(e.config)}`,
      `RequestQuery:${text(redact(e.config?.params))}`,
      body === undefined ? 'RequestBody: <not printed>' : `RequestBody:${text(body)}`,
      `ERROR: ${message}`,
    ].join('\n'),
  );
}

export const errorInterceptor = {
  onError(error: unknown): AxiosResponse {
    if (isOfflineRejection(error)) throw error;
    const e = (error ?? {}) as ErrorLike;
    console.log(`===请求出错===${methodOf(e.config)} ${urlOf(e.config)}`);
    const kind = errorKind(error);
    if (kind === 'badResponse') {
      // a call that judges the status gets its error answers; one whose body did not read is a
      // failure, else its caller would judge an answer without data by its status alone
      if (e.config?.extra?.isCustomError === true && e.response && !isUnreadableAnswer(error))
        return e.response;
      handlerResponseError(e);
    } else {
      handleOtherError(e, kind);
    }
    throw error;
  },
};
