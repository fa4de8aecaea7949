// Which floor-staff rows are ticked. With select-all on, every row is ticked except those the
// user unticked since; otherwise only the rows ticked one by one.

export class FloorSelection {
  allSelected = false;
  private chosen = new Set<number>();
  private unticked = new Set<number>();

  isSelected(id: number | undefined): boolean {
    const key = id ?? 0;
    return this.allSelected ? !this.unticked.has(key) : this.chosen.has(key);
  }

  toggle(id: number | undefined): void {
    const key = id ?? 0;
    const set = this.allSelected ? this.unticked : this.chosen;
    if (set.has(key)) set.delete(key);
    else set.add(key);
  }

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    this.chosen.clear();
    this.unticked.clear();
  }

  /** After a search: select-all ends; rows ticked one by one stay ticked. */
  endSelectAll(): void {
    this.allSelected = false;
    this.unticked.clear();
  }

  /** After a delete: nothing stays ticked. */
  clear(): void {
    this.allSelected = false;
    this.chosen.clear();
    this.unticked.clear();
  }
}
