// The online-sale changes and the shop posts judged as their pages need: the ranking and stock
// batches are judged by "code" only when answered with status 200, a product's change answers
// with its new record, and a post's publish check and send are judged by status, then by "code".
import { replyText } from '../plinket_dio/replyText';
import { readAnswer } from '../utils/envelope';
import { asMap, isMap, readJson, textOrNone } from '../utils/json';
import { API } from './api';
import type { ApiResponse, SendProgress } from './apiTypes';
import {
  acceptedRecord,
  failure,
  record,
  success,
  type Call,
  type EnvelopeRecord,
  type Outcome,
  type Reader,
} from './outcome';

/**
 * Status 200 with "code" 0 is taken, with another "code" refused, each with the server's "message"
 * ("操作成功" or "操作失败" when it holds no text). Another status says nothing more: undefined.
 */
async function batchAnswer(call: ApiResponse): Promise<Outcome<string> | undefined> {
  const res = await call;
  if (res.status !== 200) return undefined;
  const a = readAnswer(res);
  return a.ok ? success(replyText(a.message, '操作成功')) : failure(replyText(a.message, '操作失败'));
}

/** Pins the products of the given main ids to the top of the shop's list, or to its bottom. */
export const rankOnlineSale = (productMainIds: unknown[], top: boolean) =>
  batchAnswer(API.getOnLineSaleUpDown(productMainIds, top));

/** Sets the stock of the given products. */
export const setOnlineSaleStock = (productIds: unknown[], stock: number) =>
  batchAnswer(API.getOnLineSaleUpdateStock(productIds, stock));

/** A product's sale record as a change answers it; a value that is no text counts as absent. */
export interface SaleRecord {
  /** "OPEN", "CLOSE", … */
  status: string | undefined;
  /** the stock as a decimal text */
  stock: string | undefined;
}

/** The record of a change's answer; null when the answer carries none. */
export async function saleRecord(call: Call): Promise<SaleRecord | null> {
  const body = (await call).data;
  return isMap(body) ? { status: textOrNone(body.status), stock: textOrNone(body.stock) } : null;
}

/**
 * How many posts the shop may still publish today: judged only when answered with status 200, then
 * taken with "code" 0 or refused with its "message" ('' when none). Undefined for another status.
 */
export async function checkPublishAllowance<T extends EnvelopeRecord>(
  shopId: string,
  read: Reader<T>,
): Promise<Outcome<T> | undefined> {
  const res = await API.getShoppingCheckDynamic(shopId);
  return res.status === 200 ? acceptedRecord(res, read, '') : undefined;
}

/** A post as the editor sends it. */
export interface PostFields {
  shopId: string;
  text: string;
  fileIds: string;
  momentType: string;
  productIds: string;
  topicId: string | null | undefined;
}

/**
 * A post's send: answered with status 200 or 201, "code" 0 sends it and another "code" refuses it;
 * another status fails. Both say the server's "message", or `fallback` when it gave none.
 */
export type PostOutcome<T> =
  | { kind: 'sent'; value: T }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'unreadable' };

/** Publishes a new post, or edits the post `postId`. */
export async function publishPost<T extends EnvelopeRecord>(
  postId: string | null | undefined,
  post: PostFields,
  read: Reader<T>,
  fallback: string,
  onSendProgress?: SendProgress,
): Promise<PostOutcome<T>> {
  const res = await API.getShoppingDynamic(
    postId,
    post.shopId,
    post.text,
    post.fileIds,
    post.momentType,
    post.productIds,
    post.topicId,
    onSendProgress,
  );
  if (res.status !== 200 && res.status !== 201) {
    return { kind: 'failed', message: replyText(readAnswer(res).message, fallback) };
  }
  const sent = await acceptedRecord(res, read, fallback);
  if (sent.ok) return { kind: 'sent', value: sent.value };
  return sent.unreadable ? { kind: 'unreadable' } : { kind: 'refused', message: sent.message };
}

/** The text `key` of an answer's "data" object (absent when no text); no such object does not read. */
const dataText = (key: string) => (body: unknown) => textOrNone(readJson(body).reqObj('data', asMap)[key]);

/** The short link the chat sends for a product page of the mini program. */
export const productLink = (path: string): Promise<Outcome<string | undefined>> =>
  record(API.getPathToTransfer(path), dataText('url'));

/** The address of a product's share image, made by the backend. */
export const productShareImage = (
  userId: unknown,
  productId: unknown,
  title: unknown,
  fullPath: unknown,
  productImgUrl: unknown,
  brandId: unknown,
): Promise<Outcome<string | undefined>> =>
  record(
    API.getPlinketImageShare(userId, productId, title, fullPath, productImgUrl, brandId),
    dataText('image_url'),
  );
