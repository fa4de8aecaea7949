import type { OnLineSaleInfo } from '../model/onlineSaleInfo';

/** Ticks and the select-all tick of manage mode; the rows are the list's own objects. */
export class Selection {
  isManage = false;
  isAllChecked = false;
  checkedList: OnLineSaleInfo[] = [];

  selectedAllList(rows: readonly OnLineSaleInfo[], value: boolean): void {
    this.checkedList = [];
    for (const r of rows) r.isChecked = value;
    if (value) this.checkedList.push(...rows);
  }

  onItemChecked(rows: readonly OnLineSaleInfo[], row: OnLineSaleInfo): void {
    for (const r of rows) {
      if (r.id !== row.id) continue;
      r.isChecked = !r.isChecked;
      if (r.isChecked) this.checkedList.push(r);
      else this.checkedList = this.checkedList.filter((x) => x !== r);
    }
    if (this.isAllChecked) this.isAllChecked = row.isChecked;
  }

  /** Drops every tick and the select-all tick, as a refresh does before it asks. */
  clear(rows: readonly OnLineSaleInfo[]): void {
    this.isAllChecked = false;
    this.selectedAllList(rows, false);
  }

  /** The ticked rows that are on screen, in ticking order: what a batch action sends. */
  ticked(rows: readonly OnLineSaleInfo[]): OnLineSaleInfo[] {
    const shown = new Set(rows);
    return this.checkedList.filter((r) => shown.has(r));
  }

  /** After a page came in: the ticks go to the rows of the same product, select-all ticks all. */
  carryOver(rows: readonly OnLineSaleInfo[]): void {
    if (!this.isManage) return;
    const ticked = new Set(this.checkedList.map((r) => r.id));
    const present = new Set(rows);
    // the ticks keep the order they were made in; rows that took a tick over come after them
    const kept = this.checkedList.filter((r) => present.has(r));
    const listed = new Set(kept);
    for (const r of rows) {
      if (ticked.has(r.id)) r.isChecked = true;
      if (r.isChecked && !listed.has(r)) kept.push(r);
    }
    this.checkedList = kept;
    if (this.isAllChecked) this.selectedAllList(rows, true);
  }
}
