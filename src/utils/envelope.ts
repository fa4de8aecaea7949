// The company backends answer { "code": 0, "data": …, "message": "" }; any other code is a refusal
// whose "message" is meant for the user.
import { replyText } from '@/plinket_dio/replyText';
import { isMap, textOrNone } from './json';

export interface Answer {
  /** "code" is 0. */
  ok: boolean;
  /** The "code", or undefined when the body is no envelope. */
  code: number | undefined;
  data: unknown;
  /** The server's "message", '' when absent. */
  message: string;
}

/** Reads the envelope of a response (`{ data: body }`). A body that is no envelope is not ok. */
export function readAnswer(res: { data: unknown }): Answer {
  const body = res.data;
  if (!isMap(body)) return { ok: false, code: undefined, data: undefined, message: '' };
  const code = typeof body.code === 'number' ? body.code : undefined;
  return {
    ok: code === 0,
    code,
    data: body.data,
    message: typeof body.message === 'string' ? body.message : '',
  };
}

/**
 * For calls whose answer counts as done by arriving: a "code" other than 0, when the body has
 * one, is still a refusal. Its reason (the server's "message" when it holds text, else `fallback`);
 * null when the body has no "code" or code 0.
 */
export function refusalIn(res: { data: unknown }, fallback = '操作失败'): string | null {
  const body = res.data;
  if (!isMap(body) || body.code === undefined || body.code === null || body.code === 0) return null;
  return replyText(textOrNone(body.message), fallback);
}
