import { PKEnumUtils } from '@/plinket_utils/enumUtils';

/** A product's stock state; travels by member name. */
export const StockStatus = { available: 'available', shortage: 'shortage', off: 'off' } as const;
export type StockStatus = keyof typeof StockStatus;

export const cStockStatusInfo: ReadonlyMap<StockStatus, string> = new Map<StockStatus, string>([
  ['available', '有货'],
  ['shortage', '缺货'],
  ['off', '断货'],
]);

/** The member whose name equals the text ignoring case; none for no text or no such member. */
export function stockStatusOf(text: string | null | undefined): StockStatus | undefined {
  return PKEnumUtils.fromString(Object.values(StockStatus), text) ?? undefined;
}

/** How many lines of a sheet are selected. */
export const CheckStatus = { none: 'none', part: 'part', every: 'every' } as const;
export type CheckStatus = keyof typeof CheckStatus;
