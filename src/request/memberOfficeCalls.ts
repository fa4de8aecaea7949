// The SMS review calls judged as their page needs: an answer counts only with status 200, and its
// "message" is shown whether the server took the change or not.
import { readAnswer } from '../utils/envelope';
import { API } from './api';
import type { ApiResponse } from './apiTypes';
import { failure, success, type Outcome } from './outcome';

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

// The office calls: these answers are judged by whether they carry a body at all.
import { isEmptyBody, type Call } from './outcome';

/** The "message" of an office answer ('' when none); undefined when the answer had no body. */
export async function officeMessage(call: Call): Promise<string | undefined> {
  const res = await call;
  return isEmptyBody(res.data) ? undefined : readAnswer(res).message;
}

/**
 * Approves a group member's application: done when answered 200; another status is refused with
 * the answer's "message" ('' when none). Undefined when the answer had no body.
 */
export async function approveApplication(id: number | string): Promise<Outcome<void> | undefined> {
  const res = await API.getAcceptApply(id);
  if (isEmptyBody(res.data)) return undefined;
  return res.status === 200 ? success(undefined) : failure(readAnswer(res).message);
}
