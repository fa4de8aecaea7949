// The online-sale changes judged as their pages need: the ranking and stock batches are judged by
// "code" only when answered with status 200, and a product's change answers with its new record.
import { readAnswer } from '../utils/envelope';
import { isMap } from '../utils/json';
import { API } from './api';
import type { ApiResponse } from './apiTypes';
import { failure, success, type Outcome } from './outcome';

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Status 200 with "code" 0 is taken, with another "code" refused, each with the server's "message"
 * ('' when none). Another status says nothing more: undefined.
 */
async function batchAnswer(call: ApiResponse): Promise<Outcome<string> | undefined> {
  const res = await call;
  if (res.status !== 200) return undefined;
  const a = readAnswer(res);
  return a.ok ? success(a.message) : failure(a.message);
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
async function saleRecord(call: ApiResponse): Promise<SaleRecord | null> {
  const body = (await call).data;
  return isMap(body) ? { status: text(body.status), stock: text(body.stock) } : null;
}

/** Puts one product on ("OPEN") or off ("CLOSE") sale. */
export const setProductStatus = (productId: string, status: string) =>
  saleRecord(API.changeProductStatus(productId, status));

/** Sets one product's stock, the text as typed. */
export const setProductStock = (productId: string, stock: string) =>
  saleRecord(API.changeProductStock(productId, stock));
