// The rules the review list, its bulk actions and the detail page share.
import { isAxiosError } from 'axios';
import { showLoading, showToastForException } from '@/plinket_ui/toast';
import { sendChange } from '@/utils/sendChange';
import type { ApiResponse } from '@/request/api';
import { accepted } from '@/request/outcome';
import { JsonFormatError } from '@/utils/json';
import {
  lower,
  ProductType,
  type ProductData,
  type ProductDetailInfo,
  type ProductReviewInfo,
} from './entities/productReviewEntity';
import { logFailure } from '@/plinket_dio/failureText';

/** A further page exists when this page does not reach the total (absent: 0, page 1, size 10). */
export function hasFurtherPage(d: ProductData): boolean {
  return (d.page ?? 1) * (d.pageSize ?? 10) < (d.total ?? 0);
}

/** The product ids of the rows, in row order; duplicates stay. */
export const idsOf = (rows: readonly ProductReviewInfo[]): number[] => rows.flatMap((r) => r.actionIds);

/** The codes of the rows, in row order. */
export const codesOf = (rows: readonly ProductReviewInfo[]): string[] => rows.flatMap((r) => r.codes);

export const checkedOf = (rows: readonly ProductReviewInfo[]): ProductReviewInfo[] =>
  rows.filter((r) => r.isChecked === true);

/** The reject sheet labels "款号" for general lists and "澄川码" for every other. */
export const rejectTypeOf = (displayType: string | undefined): ProductType =>
  displayType === lower(ProductType.GENERAL) ? ProductType.GENERAL : ProductType.BEAUTY;

/**
 * The reasons the detail page sends: every reason of the answer in order; those that take a
 * multi-line description are chosen and carry the typed text; the others go back as received.
 */
export function detailRejectReasons(detail: ProductDetailInfo, text: string): Record<string, unknown>[] {
  return detail.rejectReason.map((r) => {
    if (r.multiline === true) {
      r.isSelected = true;
      r.value = text;
    }
    return r.toJson();
  });
}

const UNREADABLE = '数据格式有误，请稍后再试';

/**
 * What the user is told about a failure: nothing for a failed request (the request layer has
 * already shown why), a fixed text for an unreadable answer, else the error's own text.
 */
export function failureText(e: unknown): string | null {
  if (isAxiosError(e)) return null;
  if (e instanceof JsonFormatError) return UNREADABLE;
  if (e instanceof Error && e.message) return e.message;
  return '操作失败，请稍后再试';
}

export function showFailure(e: unknown): void {
  logFailure('productReviewRules showFailure', e);
  const text = failureText(e);
  if (text) showToastForException(text);
}

/** An answer that does not read: the fixed text, as for a thrown one. */
export function showUnreadable(message: string): void {
  logFailure('productReviewRules showFailure', message);
  showToastForException(UNREADABLE);
}

/**
 * One review action under the loading overlay: "code" 0 runs `onOk`; any other answer shows its
 * "message"; a failure its text. Answers whether the action went through.
 */
export function runReviewAction(send: () => ApiResponse, onOk: () => void | Promise<void>): Promise<boolean> {
  return sendChange(null, {
    send: () => showLoading(send()),
    judge: (res) => accepted(res),
    then: onOk,
    failed: showFailure,
  });
}
