import { describe, expect, it } from 'vitest';
import { RemarkInfo } from '@/entities/remarkInfo';
import { fillTime, setRemarkStatus } from './UpdateNotePage';
import { pickupCountText } from './UpdateProductStockDialog';

describe('quick notes', () => {
  const at = new Date(2024, 5, 18, 9, 5, 7);

  it.each([
    ['已电话确认', '已电话确认'],
    ['[时间] 通知到店，[时间] 再次确认', '2024-06-18 09:05:07 通知到店，2024-06-18 09:05:07 再次确认'],
    ['$& [时间]', '$& 2024-06-18 09:05:07'],
  ])('fills the time placeholder of %j', (note, want) => {
    expect(fillTime(note, at)).toBe(want);
  });

  it('selects the tapped option alone, and none when it was the selected one', () => {
    const [a, b] = [new RemarkInfo(1, 'A', false), new RemarkInfo(2, 'B', false)];
    setRemarkStatus([a, b], a);
    setRemarkStatus([a, b], b);
    expect([a.selected, b.selected]).toEqual([false, true]);
    setRemarkStatus([a, b], b);
    expect([a.selected, b.selected]).toEqual([false, false]);
  });
});

describe('pickupCountText', () => {
  it.each([
    [3, '3'],
    [3.7, '3'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('%s reads %s', (n, text) => {
    expect(pickupCountText(n)).toBe(text);
  });
});
