// What a feature's calls hand its page: a record read from the answer, or an outcome where the
// answer's status or "code" decides. An unreadable answer and a refusal are values here. A failed
// request (an error status on a call that does not judge it, a time-out, no network) still
// rejects: the request layer has already told the user why, and the page only decides what it
// leaves on screen.
import type { Response } from '../plinket_dio/request';
import { FALLBACK_TEXT, replyText } from '../plinket_dio/replyText';
import { readAnswer } from '../utils/envelope';
import { JsonFormatError } from '../utils/json';

/** `unreadable` marks a failure that is an answer which did not read (JsonFormatError), not a refusal. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string; unreadable?: true };

/** Reads a record from JSON; throws JsonFormatError when the JSON does not read. */
export type Reader<T> = (json: unknown) => T;

/** An answer, or the call that brings it. */
export type Call = Response<unknown> | Promise<Response<unknown>>;

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failure = (message: string): Outcome<never> => ({ ok: false, message });

/** The text of an answer that does not read, worded as the request layer words a failure. */
export const UNREADABLE_TEXT = FALLBACK_TEXT;

/** Raised by `valueOf` for a failed outcome; its message is the outcome's. */
export class OutcomeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OutcomeError';
  }
}

/**
 * The value of an outcome, or OutcomeError: for code whose caller takes a rejection as the failure,
 * such as a list's load, which then shows its failed state.
 */
export function valueOf<T>(o: Outcome<T>): T {
  if (!o.ok) throw new OutcomeError(o.message);
  return o.value;
}

/** JsonFormatError as a failed outcome; any other error is a fault and propagates. */
function unreadable(e: unknown): Outcome<never> {
  if (e instanceof JsonFormatError) return { ok: false, message: UNREADABLE_TEXT, unreadable: true };
  throw e;
}

/** `read(json)`, with JsonFormatError as a failed outcome; any other error is a fault and propagates. */
export function readWith<T>(json: unknown, read: Reader<T>): Outcome<T> {
  try {
    return success(read(json));
  } catch (e) {
    return unreadable(e);
  }
}

/** A body with nothing in it: none, null or the empty text. */
export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * The body of an answer without the envelope, read as a record. The status is not judged (an answer
 * to a call that judges it is read as it came); an empty body goes to the reader like any other.
 */
export async function record<T>(call: Call, read: Reader<T>): Promise<Outcome<T>> {
  return recordOf(await call, read);
}

/** `record` with a reader that reads in slices (an answer of thousands of rows). */
export async function recordInSlices<T>(
  call: Call,
  read: (json: unknown) => Promise<T>,
): Promise<Outcome<T>> {
  const body = (await call).data;
  try {
    return success(await read(body));
  } catch (e) {
    return unreadable(e);
  }
}

/** `recordIfAny` with a reader that reads in slices. */
export async function recordIfAnyInSlices<T>(
  call: Call,
  read: (json: unknown) => Promise<T>,
): Promise<Outcome<T> | undefined> {
  const res = await call;
  return isEmptyBody(res.data) ? undefined : recordInSlices(res, read);
}

/** `record` of an answer already received. */
export function recordOf<T>(res: { data: unknown }, read: Reader<T>): Outcome<T> {
  return readWith(res.data, read);
}

/** Whether the reply has a body, for calls that ask only that. */
export async function hasBody(call: Call): Promise<boolean> {
  return !isEmptyBody((await call).data);
}

/** Like `record`, but an empty body is no record: undefined, as a page that waits for a body needs. */
export async function recordIfAny<T>(call: Call, read: Reader<T>): Promise<Outcome<T> | undefined> {
  const body = (await call).data;
  return isEmptyBody(body) ? undefined : readWith(body, read);
}

/** An answer whose status is not 2xx (only calls that judge the status get one). */
function errorStatus(res: Response<unknown>): boolean {
  return typeof res.status === 'number' && (res.status < 200 || res.status >= 300);
}

/**
 * An answer in the envelope ("code" 0, "data", "message"): accepted when its status is 2xx and
 * "code" is 0, and then its "data" read by `read` (kept as it came without one). Otherwise the
 * server's "message", or `fallback` when it gave none; an unreadable "data" gives UNREADABLE_TEXT.
 */
export async function accepted(call: Call, read?: undefined, fallback?: string): Promise<Outcome<unknown>>;
export async function accepted<T>(call: Call, read: Reader<T>, fallback?: string): Promise<Outcome<T>>;
export async function accepted<T>(
  call: Call,
  read?: Reader<T>,
  fallback: string = FALLBACK_TEXT,
): Promise<Outcome<T | unknown>> {
  const res = await call;
  const a = readAnswer(res);
  if (!a.ok || errorStatus(res)) return failure(replyText(a.message, fallback));
  return read ? readWith(a.data, read) : success(a.data);
}

/** A record of the whole envelope, as some answers are read: its "code" and "message" as read. */
export interface EnvelopeRecord {
  code?: number | null;
  message?: string | null;
}

/**
 * An answer read whole by `read` into a record of the envelope; accepted when its status is 2xx
 * and its "code" is 0. A refusal gives the record's "message", or `fallback` when it has none.
 */
export async function acceptedRecord<T extends EnvelopeRecord>(
  call: Call,
  read: Reader<T>,
  fallback: string = FALLBACK_TEXT,
): Promise<Outcome<T>> {
  const res = await call;
  const r = readWith(res.data, read);
  if (!r.ok) return r;
  if (r.value.code !== 0 || errorStatus(res)) return failure(replyText(r.value.message, fallback));
  return r;
}

/**
 * An answer to a call that judges its status: ok when the status is one of `ok`, and then its body
 * read by `read` (kept as it came without one); otherwise the server's "message", or `fallback`.
 */
export async function byStatus(
  call: Call,
  ok: readonly number[],
  read?: undefined,
  fallback?: string,
): Promise<Outcome<unknown>>;
export async function byStatus<T>(
  call: Call,
  ok: readonly number[],
  read: Reader<T>,
  fallback?: string,
): Promise<Outcome<T>>;
export async function byStatus<T>(
  call: Call,
  ok: readonly number[],
  read?: Reader<T>,
  fallback: string = FALLBACK_TEXT,
): Promise<Outcome<T | unknown>> {
  const res = await call;
  if (!ok.includes(res.status)) return failure(replyText(readAnswer(res).message, fallback));
  return read ? readWith(res.data, read) : success(res.data);
}

/** Like `accepted`, but a reply without a body changes nothing: undefined. */
export async function acceptedIfAny(
  call: Call,
  read?: undefined,
  fallback?: string,
): Promise<Outcome<unknown> | undefined>;
export async function acceptedIfAny<T>(
  call: Call,
  read: Reader<T>,
  fallback?: string,
): Promise<Outcome<T> | undefined>;
export async function acceptedIfAny<T>(
  call: Call,
  read?: Reader<T>,
  fallback?: string,
): Promise<Outcome<T | unknown> | undefined> {
  const res = await call;
  if (isEmptyBody(res.data)) return undefined;
  return read ? accepted(res, read, fallback) : accepted(res, undefined, fallback);
}
