// The exchange-line, return and out-storage calls judged as their pages need: the events of a line
// answer in the envelope, the return confirmations by status and "code" with the reason in
// "detail", "message" or "err_msg", and the print and cancel calls by a "status" flag.
import { FALLBACK_TEXT, replyText } from '../plinket_dio/replyText';
import { readAnswer } from '../utils/envelope';
import { isMap, textIn } from '../utils/json';
import { API } from './api';
import type { ApiResponse, JsonMap } from './apiTypes';
import {
  acceptedIfAny,
  acceptedRecord,
  failure,
  isEmptyBody,
  readWith,
  success,
  type EnvelopeRecord,
  type Outcome,
  type Reader,
} from './outcome';

type Id = number | string;
type Stamp = string | null;

/**
 * An event posted on an exchange line: a reply without a body changes nothing (undefined); "code" 0
 * is taken; any other is refused with its "message", or `fallback` when it gave none.
 */
export type LineChange = Promise<Outcome<unknown> | undefined>;

const lineChange = (call: ApiResponse, fallback = '操作失败'): LineChange =>
  acceptedIfAny(call, undefined, fallback);

export const approveExchangeLine = (id: Id, stamp: Stamp, comment: string) =>
  lineChange(API.getExChangeEventApprove(id, stamp, comment));

export const commentExchangeLine = (id: Id, stamp: Stamp, comment: string) =>
  lineChange(API.getExChangeEventComment(id, stamp, comment));

export const cancelExchangeLine = (id: Id, stamp: Stamp, comment: string) =>
  lineChange(API.getExChangeEventCancel(id, stamp, comment));

export const expressExchangeLine = (id: Id, stamp: Stamp, expressCode: string, shippingNumber: string) =>
  lineChange(API.getExChangeEventGuideExpress(id, stamp, expressCode, shippingNumber));

export const readdressExchangeLine = (id: Id, stamp: Stamp, name: string, phone: string, address: string) =>
  lineChange(API.getExchangeModifyAddress(id, stamp, name, phone, address));

/** Receiving the exchange, once its sheet is printed; refused without a "message": the layer's text. */
export const confirmExchangeLine = (id: Id, stamp: Stamp) =>
  lineChange(API.getExChangeEventConfirm(id, stamp), FALLBACK_TEXT);

/** The on-site exchange, once its sheet is printed; refused like receiving. */
export const selfMentionExchangeLine = (id: Id, stamp: Stamp) =>
  lineChange(API.getExChangeEventCusSelfMention(id, stamp), FALLBACK_TEXT);

export const PRINT_FAILED_TEXT = '打印失败，请稍后再试';

/**
 * Saves a line's sheet as a print query, the answer read whole by `read`: a reply without a body
 * says nothing (undefined); "code" 0 gives the record; another "code" is refused with its
 * "message", and an answer that does not read with PRINT_FAILED_TEXT.
 */
export async function saveExchangePrint<T extends EnvelopeRecord>(
  exlineId: string,
  read: Reader<T>,
): Promise<Outcome<T> | undefined> {
  const res = await API.getExChangeCreateQrCode(exlineId);
  if (isEmptyBody(res.data)) return undefined;
  const saved = await acceptedRecord(res, read, PRINT_FAILED_TEXT);
  return !saved.ok && saved.unreadable ? failure(PRINT_FAILED_TEXT) : saved;
}

/**
 * The express partners, each of "results" read by `read`, in order. A body without a list under
 * "results" gives none; an entry that does not read ends the list there, keeping those before it.
 */
export async function expressPartners<T>(read: Reader<T>): Promise<T[]> {
  const res = await API.getOutStorageExpress();
  const results = isMap(res.data) ? res.data.results : undefined;
  if (!Array.isArray(results)) return [];
  const partners: T[] = [];
  for (const entry of results) {
    const partner = readWith(entry, read);
    if (!partner.ok) break;
    partners.push(partner.value);
  }
  return partners;
}

/**
 * The refund information shown before a return is confirmed: with status 200, its "message" (''
 * when it has none); another status says nothing (undefined).
 */
export async function refundTypeInfo(lines: JsonMap[]): Promise<string | undefined> {
  const res = await API.getExReturnInfo(lines);
  return res.status === 200 ? (textIn(res.data, 'message') ?? '') : undefined;
}

/**
 * Confirms the shop's return of the lines: status 200 with "code" 0 is done; 200 with another
 * "code" is refused with its "message"; another status with its "detail", else its "message" (the
 * request layer's failure text when the answer gives none).
 */
export async function confirmShopReturn(lines: JsonMap[]): Promise<Outcome<void>> {
  const res = await API.confirmReturn(lines);
  const body = res.data;
  if (res.status === 200) {
    return readAnswer(res).ok ? success(undefined) : failure(replyText(textIn(body, 'message')));
  }
  const reason = isMap(body) ? (body.detail ?? body.message) : undefined;
  return failure(replyText(typeof reason === 'string' ? reason : undefined));
}

/**
 * Saves the after-sale's sheets as a print query: "status" true gives "query_result_id" as text
 * ('' when it has none); any other answer is refused with "打印发货单失败".
 */
export async function saveReturnPrint(distributeIds: string[]): Promise<Outcome<string>> {
  const res = await API.saveAftersalePrint(distributeIds);
  const body = res.data;
  if (!isMap(body) || body.status !== true) return failure('打印发货单失败');
  return success(String(body.query_result_id ?? ''));
}

/**
 * An out-storage change answered in the envelope with its reason in "err_msg": a status other than
 * 200 says nothing (undefined); "code" 0 is done; another is refused with "err_msg", or "操作失败".
 */
async function outStorageChange(call: ApiResponse): Promise<Outcome<void> | undefined> {
  const res = await call;
  if (res.status !== 200) return undefined;
  if (readAnswer(res).ok) return success(undefined);
  return failure(replyText(textIn(res.data, 'err_msg'), '操作失败'));
}

/** Confirms that the goods of an out-storage return came back. */
export const confirmOutStorageReturn = (lines: JsonMap[]) =>
  outStorageChange(API.getOutStorageReturnConfirm(lines));

/** Ships an out-storage sheet with the express company's code and the waybill number. */
export const shipOutStorageSheet = (
  sheet: { id: Id; updatedTime: Stamp; orderId: string; orderNumber: unknown },
  expressCode: string,
  shippingNumber: string,
) =>
  outStorageChange(
    API.getOutStorageShipConfirm(
      sheet.id,
      sheet.updatedTime,
      sheet.orderId,
      sheet.orderNumber,
      expressCode,
      shippingNumber,
    ),
  );

/**
 * Hands an out-storage sheet back to "未提打印": done with status 200 and "status" true; refused
 * otherwise with "err_msg", or "操作失败".
 */
export async function cancelOutStorageSheet(id: Id, stamp: Stamp): Promise<Outcome<void>> {
  const res = await API.getOutStorageShipCancel(id, stamp);
  if (res.status === 200 && isMap(res.data) && res.data.status === true) return success(undefined);
  return failure(replyText(textIn(res.data, 'err_msg'), '操作失败'));
}
