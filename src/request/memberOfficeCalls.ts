// The member-office calls. The SMS review calls are judged as their page needs: an answer counts only with status 200, and its
// "message" is shown whether the server took the change or not.
import { readAnswer, refusalIn } from '../utils/envelope';
import { FALLBACK_TEXT } from '../plinket_dio/replyText';
import { isMap, textIn } from '../utils/json';
import { API } from './api';
import type { ApiResponse } from './apiTypes';
import { failure, isEmptyBody, readWith, success, type Call, type Outcome, type Reader } from './outcome';

export interface SmsTaskAnswer {
  /** The server answered with status 200: the counts may have changed. */
  answered: boolean;
  /** Taken when answered with "code" 0; the server's "message" ('' when none) either way. */
  outcome: Outcome<string>;
}

async function smsTaskAnswer(call: ApiResponse): Promise<SmsTaskAnswer> {
  const res = await call;
  const a = readAnswer(res);
  const answered = res.status === 200;
  return { answered, outcome: answered && a.ok ? success(a.message) : failure(a.message) };
}

/** Approves or rejects an SMS task ("approve" / "reject"). */
export const reviewSmsTask = (taskId: number | string, decision: string) =>
  smsTaskAnswer(API.getPlinketSmHandler(taskId, decision));

/** Stops an SMS task. */
export const stopSmsTask = (taskId: number | string) => smsTaskAnswer(API.getPlinketSmsTaskStatus(taskId));

// The beauty trials at the counter: a scanned member's won trials, and handing them out. These
// answers are judged by their status, and the member record by its own "state_code".

/** What a search answer does: a found member, a refusal (400 also empties the rows), or nothing. */
export type MakeupSearchOutcome<T> =
  { kind: 'found'; member: T } | { kind: 'refused'; text: string | undefined; emptyRows: boolean } | null;

/** Judges a search answer; a found member is read by `read` (which may throw JsonFormatError). */
export function judgeMakeupSearch<T>(status: number, body: unknown, read: Reader<T>): MakeupSearchOutcome<T> {
  if (body == null) return null;
  if (status === 200) {
    // Only the number 200 finds the member; "200" as a text does not.
    if (isMap(body) && body.state_code === 200) return { kind: 'found', member: read(body) };
    return { kind: 'refused', text: textIn(body, 'state_message'), emptyRows: false };
  }
  if (status === 400) return { kind: 'refused', text: textIn(body, 'message'), emptyRows: true };
  return null;
}

/** The trials a scanned member has won in the shop; a found member that does not read fails. */
export async function searchMakeupMember<T>(
  shopId: string,
  memberCode: string,
  read: Reader<T>,
): Promise<Outcome<MakeupSearchOutcome<T>>> {
  const res = await API.getMakeupWantScanMember(shopId, memberCode);
  return readWith(res.data, (body) => judgeMakeupSearch(res.status, body, read));
}

/** The hand-out's answer: status 200 handed out, 400 refused, each with its "message". */
export interface MakeupPickupAnswer {
  status: 200 | 400;
  message: string | undefined;
}

/**
 * Hands out the given trials; undefined for a reply without a body or of another status. A 200
 * whose "code" is present and not 0 is refused like a 400.
 */
export async function confirmMakeupPickup(
  shopId: string,
  userId: string,
  trialIds: unknown[],
): Promise<MakeupPickupAnswer | undefined> {
  const res = await API.getMakeupWantScanConfirm(shopId, userId, trialIds);
  if (res.data == null || (res.status !== 200 && res.status !== 400)) return undefined;
  const refused = res.status === 200 ? refusalIn(res, FALLBACK_TEXT) : null;
  if (refused !== null) return { status: 400, message: refused };
  return { status: res.status, message: textIn(res.data, 'message') };
}

// The office calls: these answers are judged by whether they carry a body at all.

/** The "message" of an office answer ('' when none); undefined when the answer had no body. */
export async function officeMessage(call: Call): Promise<string | undefined> {
  const res = await call;
  return isEmptyBody(res.data) ? undefined : readAnswer(res).message;
}

/**
 * The answer of an approval of a group member's application: done when answered 200; another
 * status is refused with the answer's "message" ('' when none). Undefined when it had no body.
 */
export async function approvalOf(call: Call): Promise<Outcome<void> | undefined> {
  const res = await call;
  if (isEmptyBody(res.data)) return undefined;
  return res.status === 200 ? success(undefined) : failure(readAnswer(res).message);
}
