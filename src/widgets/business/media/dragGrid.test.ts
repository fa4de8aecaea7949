import { describe, expect, it } from 'vitest';
import {
  createDragState,
  onDragComplete,
  onDragEnd,
  onDragStarted,
  onHover,
  setSourceList,
} from './dragGrid';

function lift(s: ReturnType<typeof createDragState<string>>, index: number) {
  onDragStarted(s);
  onHover(s, index, index);
}
// the order shown, "_" for the moving placeholder
const view = (s: ReturnType<typeof createDragState<string>>) =>
  s.list.map((x) => (x.kind === 'tile' ? x.tile : '_')).join(' ');

describe('reorderable grid', () => {
  it('A to the third cell: B _ C D, then B C _ D, dropped B C A D', () => {
    const s = createDragState(['A', 'B', 'C', 'D']);
    lift(s, 0);
    onHover(s, 0, 1);
    expect(view(s)).toBe('B _ C D');
    onHover(s, 0, 2);
    expect(view(s)).toBe('B C _ D');
    expect(onDragComplete(s, 2)).toEqual(['B', 'C', 'A', 'D']);
    onDragEnd(s);
    expect(view(s)).toBe('B C A D');
  });

  it('D dropped on the first cell gives D A B C', () => {
    const s = createDragState(['A', 'B', 'C', 'D']);
    lift(s, 3);
    for (const i of [2, 1, 0]) onHover(s, 3, i);
    expect(onDragComplete(s, 0)).toEqual(['D', 'A', 'B', 'C']);
  });

  it('hovering back over its own cell restores the order with the placeholder there', () => {
    const s = createDragState(['A', 'B', 'C', 'D']);
    lift(s, 0);
    onHover(s, 0, 1);
    onHover(s, 0, 0);
    expect(view(s)).toBe('_ B C D');
    expect(onDragComplete(s, 0)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('a press and release on one tile reports the unchanged order', () => {
    const s = createDragState(['A', 'B', 'C']);
    lift(s, 1);
    expect(onDragComplete(s, 1)).toEqual(['A', 'B', 'C']);
  });

  it('a drag released outside loses and duplicates nothing', () => {
    const s = createDragState(['A', 'B', 'C']);
    lift(s, 0);
    onHover(s, 0, 2);
    onDragEnd(s);
    expect(view(s)).toBe('A B C');
    expect(s.orgList).toEqual(['A', 'B', 'C']);
    lift(s, 2);
    onHover(s, 2, 0);
    expect(onDragComplete(s, 0)).toEqual(['C', 'A', 'B']);
  });

  it('setSourceList replaces both lists', () => {
    const s = createDragState(['A']);
    setSourceList(s, ['X', 'Y']);
    expect(view(s)).toBe('X Y');
    expect(s.orgList).toEqual(['X', 'Y']);
  });
});
