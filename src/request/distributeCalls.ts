// The distribution calls judged as the print list and the customer pick-up need: these answers
// carry a "status" flag, with the reason in "err_msg" and the server's own words in "msg".
import { isMap, textIn } from '../utils/json';
import { API } from './api';
import type { ApiResponse } from './apiTypes';
import { failure, success, type Outcome } from './outcome';

type Stamp = string | null | undefined;

const done = (body: unknown) => isMap(body) && body.status === true;

/** The answer of the print endpoints: "status", "err_msg" and the saved query's id. */
export interface PrintAnswer {
  ok: boolean;
  errMsg: string;
  msg: string;
  /** Only a text counts as an id. */
  queryResultId: string | undefined;
}

export function readPrintAnswer(body: unknown): PrintAnswer {
  return {
    ok: done(body),
    errMsg: textIn(body, 'err_msg') ?? '',
    msg: textIn(body, 'msg') ?? '',
    queryResultId: isMap(body) && typeof body.query_result_id === 'string' ? body.query_result_id : undefined,
  };
}

/**
 * Saves the sheets of `printBody` (its JSON text) as a print query, for the guide's printer or, with
 * `outStorage`, the out-storage one. Done with the query's id (undefined when none came as text);
 * refused with the "err_msg" ('' when none).
 */
export async function printSheets(
  printBody: string,
  outStorage = false,
): Promise<Outcome<string | undefined>> {
  const res = await (outStorage
    ? API.printDistributesOutStorage(printBody)
    : API.printDistributesGuide(printBody));
  const a = readPrintAnswer(res.data);
  return a.ok ? success(a.queryResultId) : failure(a.errMsg);
}

/**
 * Asks whether the sheets may go to the out-storage printer: with "status" true, whether any of them
 * is picked up by the customer ("if_contains_self_service_dis", unless it says false); else refused
 * with the "err_msg" ('' when none).
 */
export async function checkOutStorageTransfer(distributeIds: string[]): Promise<Outcome<boolean>> {
  const res = await API.transferOutStorageCheck(distributeIds);
  if (!done(res.data)) return failure(textIn(res.data, 'err_msg') ?? '');
  return success(!isMap(res.data) || res.data.if_contains_self_service_dis !== false);
}

/**
 * A change answered with a "status" flag: true is done, with the "msg" ('' when none); anything else
 * is refused with `reason` of the body (its "err_msg", '' when none).
 */
async function flagged(
  call: ApiResponse,
  reason: (body: unknown) => string = (b) => textIn(b, 'err_msg') ?? '',
): Promise<Outcome<string>> {
  const res = await call;
  return done(res.data) ? success(textIn(res.data, 'msg') ?? '') : failure(reason(res.data));
}

/** Saves the guide's note on a sheet. */
export const saveGuideNote = (distributeId: string, updatedTime: Stamp, guideNote: string) =>
  flagged(API.updateGuideNote(distributeId, updatedTime, guideNote));

/** Marks a product's stock ("available", "shortage", "off") on every line that holds it. */
export const saveProductStockStatus = (productId: number | null | undefined, status: string) =>
  flagged(API.updateProductStockStatus(productId, status));

/** Confirms the pick-up of a saved print query; a refusal gives its "err_msg", else its "msg". */
export const confirmCustomerPickup = (queryResultId: unknown) =>
  flagged(
    API.customerPickupConfirm(queryResultId),
    (b) => (textIn(b, 'err_msg') ?? '') || (textIn(b, 'msg') ?? ''),
  );

/**
 * How many pieces of the product sold online still wait for pick-up: the number under its id in
 * "data"; undefined when the answer holds none.
 */
export async function productPickupQuantity(productId: number): Promise<number | undefined> {
  const res = await API.getProductPickupQuantity(productId);
  const data = isMap(res.data) ? res.data.data : undefined;
  const v = isMap(data) ? data[String(productId)] : undefined;
  return typeof v === 'number' ? v : undefined;
}
