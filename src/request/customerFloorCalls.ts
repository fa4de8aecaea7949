// The merge-pick and delivery-desk calls judged as their pages need: these answers carry a
// "status" flag or a "code" of their own, with the reason in "err_msg".
import { replyText } from '../plinket_dio/replyText';
import { isMap, textIn } from '../utils/json';
import { readAnswer } from '../utils/envelope';
import type { Response } from '../plinket_dio/request';
import { API } from './api';
import { failure, isEmptyBody, success, type Call, type Outcome } from './outcome';

type Id = number | string;

/**
 * A merge-pick change: status 200 with "status" true is done, with its "msg"; "status" false is
 * refused with its "err_msg" ('' when either is missing). Another status says nothing: undefined.
 */
export async function mergePickChange(call: Call): Promise<Outcome<string> | undefined> {
  const res = await call;
  if (res.status !== 200) return undefined;
  const done = isMap(res.data) && res.data.status === true;
  return done ? success(textIn(res.data, 'msg') ?? '') : failure(textIn(res.data, 'err_msg') ?? '');
}

/**
 * Writes the merge switch. Saved when the reply has a body, unless it carries a "code" other than 0;
 * refused with the server's "message", or "设置失败" when it gave none or no body came.
 */
export async function saveMergeSwitch(value: boolean): Promise<Outcome<void>> {
  const res = await API.reviseMergePickSet(value);
  if (isEmptyBody(res.data)) return failure('设置失败');
  const a = readAnswer(res);
  if (a.code === undefined || a.ok) return success(undefined);
  return failure(replyText(a.message, '设置失败'));
}

/**
 * The package event's answer: "code" 0 packed it; -2 says the sheet could be merged with another
 * (`mayMerge`, asked only while the event is sent with the check); any other is refused with its
 * "err_msg" ('' when it gave none).
 */
export type PackingOutcome = { ok: true } | { ok: false; mayMerge: boolean; message: string };

export async function packageDistribute(
  sheet: { id: Id; updatedTime: string | null; orderId: unknown; orderNumber: unknown },
  check: boolean,
): Promise<PackingOutcome> {
  const res = await API.distributeEventPackage(
    sheet.id,
    sheet.updatedTime,
    sheet.orderId,
    sheet.orderNumber,
    check,
  );
  const code = isMap(res.data) ? res.data.code : undefined;
  if (code === 0) return { ok: true };
  return { ok: false, mayMerge: code === -2, message: textIn(res.data, 'err_msg') ?? '' };
}

/** Cancels a sheet's shipping: done when "status" is true; refused with its "err_msg" otherwise. */
export async function cancelPackage(distributeId: Id, updatedTime: string | null): Promise<Outcome<void>> {
  const res = await API.eventCancelPackage(distributeId, updatedTime);
  if (isMap(res.data) && res.data.status === true) return success(undefined);
  return failure(textIn(res.data, 'err_msg') ?? '');
}

/**
 * The answer to giving a user roles: status 201 is done, with its "message" or "操作成功"; any
 * other status is refused with its "errmsg", or the request layer's failure text.
 */
export function rolesAdded(res: Response<unknown>): Outcome<string> {
  if (res.status === 201) return success(replyText(textIn(res.data, 'message'), '操作成功'));
  return failure(replyText(textIn(res.data, 'errmsg')));
}
