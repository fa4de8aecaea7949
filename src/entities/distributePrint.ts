// The body of a distribution print and its answer, shared by the print list and customer pick-up.
import type { DistributeEntity } from './guide/distributeEntity';
import type { DistributeLineEntity } from './guide/distributeLineEntity';
import { logFailure } from '@/plinket_dio/failureText';

export interface PrintBody {
  /** The JSON text: one member per sheet id, in the order of the sheets. */
  json: string;
  /** The number of members (distinct sheet ids). */
  count: number;
}

/**
 * One member per sheet, keyed by its id, with the lines `linesOf` takes. A repeated id keeps its
 * first place and the later sheet's value. The text is written by hand because object keys that
 * look like numbers would be reordered.
 */
export function buildPrintBody(
  sheets: readonly DistributeEntity[],
  linesOf: (sheet: DistributeEntity) => readonly DistributeLineEntity[],
): PrintBody {
  const members = new Map<string, unknown>();
  for (const d of sheets) {
    members.set(String(d.id ?? null), {
      distribute_number: d.number ?? null,
      distribute_updated_time: d.updatedTime ?? null,
      distributelines: linesOf(d).map((l) => [l.id ?? null, l.updatedTime ?? null]),
    });
  }
  const json = `{${[...members].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
  return { json, count: members.size };
}

export const checkedLines = (d: DistributeEntity) => (d.distributelines ?? []).filter((l) => l.checked);
export const allLines = (d: DistributeEntity) => d.distributelines ?? [];

/** Sheets with at least one ticked line, in list order. */
export function selectedSheets(sheets: readonly DistributeEntity[]): DistributeEntity[] {
  return sheets.filter((d) => d.checkStatus !== 'none');
}

/** "全选" of the print list and the pick-up: every sheet ticked whole, so also true for no sheets. */
export function everySheetChecked(sheets: readonly DistributeEntity[]): boolean {
  return sheets.every((d) => d.checkStatus === 'every');
}

export function setAllChecked(sheets: readonly DistributeEntity[], value: boolean): void {
  for (const d of sheets) for (const l of d.distributelines ?? []) l.checked = value;
}

/** Fetches one sheet again and updates the first loaded sheet with its id; false when none changed. */
export async function reloadSheet(
  sheets: readonly DistributeEntity[],
  distributeId: string,
  fetch: (id: string) => Promise<{ data: unknown }>,
): Promise<boolean> {
  try {
    const res = await fetch(distributeId);
    const sheet = sheets.find((d) => d.id === distributeId);
    if (!sheet) return false;
    sheet.updateFromJson(res.data);
    return true;
  } catch (e) {
    logFailure('distributePrint fetch', e);
    return false;
  }
}
