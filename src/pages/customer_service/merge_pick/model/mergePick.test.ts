import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { MergePickCountResp, MergePickInfo, MergePickResp, MergePickSetResp } from './mergePick';
import { getPickIdList } from '../MergePickListPage';

const task = (o: Record<string, unknown> = {}) => ({
  id: 'pt-1',
  updated_time: 'u1',
  picktask_details: [{ aftersale_status: true }, { shelf_info: { seat_number: 'A1' } }, { shelf_info: null }],
  ...o,
});

describe('merge-pick records', () => {
  it('reads packages in order; a missing shelf place reads as none', () => {
    const [t] = MergePickResp.fromJson({ status: true, data: [task()] }).data;
    expect(t!.picktask_details.map((p) => p.shelf_info.seat_number)).toEqual([undefined, 'A1', undefined]);
    expect(t!.picktask_details.map((p) => p.aftersale_status === true)).toEqual([true, false, false]);
  });

  it.each([
    ['a reply without "data"', { status: true }],
    ['a task without "picktask_details"', { data: [task({ picktask_details: undefined })] }],
    ['a task id that is a number', { data: [task({ id: 5 })] }],
  ])('cannot read %s', (_n, json) => {
    expect(() => MergePickResp.fromJson(json)).toThrow(JsonFormatError);
  });

  it('needs the count object but not its keys', () => {
    expect(() => MergePickCountResp.fromJson({ status: true })).toThrow(JsonFormatError);
    expect(MergePickCountResp.fromJson({ data: {} }).data.today_completed_task_count).toBeUndefined();
  });

  it('reads the first configuration and needs the "data" list', () => {
    expect(
      MergePickSetResp.fromJson({ data: [{ config_name: 'a' }, { config_name: 'b' }] }).data[0]!.config_name,
    ).toBe('a');
    expect(() => MergePickSetResp.fromJson({ code: 0 })).toThrow(JsonFormatError);
  });

  it('completes every row that is not closed, in row order', () => {
    const rows = MergePickResp.fromJson({
      data: [
        task({ id: 'a', updated_time: 'x' }),
        task({ id: 'b' }),
        task({ id: 'c', updated_time: undefined }),
      ],
    }).data.map((t) => new MergePickInfo(t));
    rows[1]!.isClosed = true;
    expect(getPickIdList(rows)).toEqual([
      { picktask_id: 'a', updated_time: 'x' },
      { picktask_id: 'c', updated_time: '' },
    ]);
    for (const r of rows) r.isClosed = true;
    expect(getPickIdList(rows)).toEqual([]);
  });
});
