import { afterEach, describe, expect, it, vi } from 'vitest';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import * as toast from '@/plinket_ui/toast';
import { confirmReturn } from './ReturnProductDetailPage';
import { returnLineMaps } from './returnProductViews';

const aftersale = (lines: Record<string, unknown>[]) =>
  AftersaleEntity.fromJson({ id: 9101, created_time: '2024-06-02T09:30:00', order: {}, afs_lines: lines });

const line = (id: number) => ({
  id,
  distribute_id: `D${id}`,
  distribute_line_id: `DL${id}`,
  distribute_status: 'customer_received',
  updated_time: `2024-06-02T10:0${id}:00.123456+08:00`,
  title: '兰蔻菁纯面霜',
});

afterEach(() => vi.restoreAllMocks());

describe('the line maps of a return', () => {
  it('hold one map per line, in line order, with the refund number of the shop', () => {
    const maps = returnLineMaps(aftersale([line(3), line(1), line(2)]), 'T-1');
    expect(maps.map((m) => m.afsline_id)).toEqual([3, 1, 2]);
    expect(Object.keys(maps[0]!)).toEqual([
      'afsline_id',
      'distribute_id',
      'distribute_line_id',
      'distribute_status',
      'updated_time',
      'afs_sub_num_shop',
    ]);
    expect(maps[1]).toMatchObject({ distribute_id: 'D1', updated_time: '2024-06-02T10:01:00.123456+08:00' });
    expect(returnLineMaps(aftersale([line(1)]), '')[0]?.afs_sub_num_shop).toBe('');
  });

  it('a return without lines sends nothing and says the data is wrong', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => () => {});
    // Every request of the confirmation runs under the loading overlay.
    const loading = vi.spyOn(toast, 'showLoading');
    const confirm = vi.fn();
    await expect(confirmReturn(aftersale([]), '', confirm)).resolves.toBe(false);
    expect(shown).toHaveBeenCalledWith('数据异常，请退出重试');
    expect(loading).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});
