import type { OnlineSaleProductEntity } from '@/entities/guide/onlineSaleManageEntity';

/**
 * What the detail page hands back to the list that opened it. Flags only ever turn on during the
 * page's life, so an earlier stock change or pin is not lost to a later action.
 */
export class OnLineCallbackState {
  isCallback = false;
  isUpdateStock = false;
  isRankTopAndBottom = false;
  productEntity: OnlineSaleProductEntity | undefined;

  onCallback(
    record: OnlineSaleProductEntity | undefined,
    o: { isRankTopAndBottom?: boolean; isUpdateStock?: boolean } = {},
  ): void {
    this.isCallback = true;
    this.isUpdateStock ||= o.isUpdateStock ?? false;
    this.isRankTopAndBottom ||= o.isRankTopAndBottom ?? false;
    this.productEntity = record;
  }
}

/** The opener's handle on the detail page's hand-back state, read when the page has closed. */
export interface OnLineCallbackKey {
  current: OnLineCallbackState | null;
}

/** Drops what an earlier detail page handed back, before the next one opens. */
export function forgetCallback(key: OnLineCallbackKey): void {
  key.current = null;
}
