import { describe, expect, it } from 'vitest';
import { FloorSelection } from './floorSelection';

describe('FloorSelection', () => {
  it('select-all ticks every row, also rows loaded later, but never one the user unticked', () => {
    const s = new FloorSelection();
    s.toggleAll();
    s.toggle(2);
    expect([1, 2, 3, 99].map((id) => s.isSelected(id))).toEqual([true, false, true, true]);
    s.toggle(2);
    expect(s.isSelected(2)).toBe(true);
  });

  it('a search ends select-all but keeps single ticks; a delete clears everything', () => {
    const s = new FloorSelection();
    s.toggle(5);
    s.toggleAll();
    expect(s.isSelected(5)).toBe(true);
    s.toggleAll();
    expect(s.isSelected(5)).toBe(false);
    s.toggle(7);
    s.endSelectAll();
    expect([s.allSelected, s.isSelected(7), s.isSelected(8)]).toEqual([false, true, false]);
    s.toggleAll();
    s.clear();
    expect([s.allSelected, s.isSelected(7), s.isSelected(8)]).toEqual([false, false, false]);
  });
});
