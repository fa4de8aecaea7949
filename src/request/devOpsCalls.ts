// Developer-tool calls judged as their pages need.
import { replyText } from '../plinket_dio/replyText';
import { readAnswer } from '../utils/envelope';
import { API } from './api';
import { failure, success, type Outcome } from './outcome';

/**
 * Hires or offboards a guide. Only a status 200 answer counts (undefined otherwise); it is taken when
 * "code" is 0, with the server's "message" ('' when none), and refused with that message or the
 * request layer's text.
 */
export async function manageGuide(
  offboarding: boolean,
  name: string | null | undefined,
  phone: string,
  shopNum: string,
): Promise<Outcome<string> | undefined> {
  const res = await API.guideManage(offboarding, name, phone, shopNum);
  if (res.status !== 200) return undefined;
  const a = readAnswer(res);
  return a.ok ? success(a.message) : failure(replyText(a.message));
}
