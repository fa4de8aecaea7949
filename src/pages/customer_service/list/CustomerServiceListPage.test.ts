import { describe, expect, it } from 'vitest';
import { CustomerInfo, CustomerServiceEntity } from '@/entities/customerAccount';
import { JsonFormatError } from '@/utils/json';
import { joinRoster, readRoster, rosterUpdate } from './CustomerServiceListPage';

describe('the staff list and its roster', () => {
  it('joins roster entries by user id and keeps earlier values for rows a later roster lacks', () => {
    const rows = CustomerServiceEntity.fromJson({
      results: [{ user_id: 'a' }, { user_id: 'b' }, { name: '无用户ID' }],
    }).results!;
    const roster = readRoster({
      results: [{ staff_id: 'a', id: 1, is_active: true }, { staff_id: 2, id: 9 }, 'x'],
    });
    joinRoster(rows, roster);
    expect(rows.map((r) => [r.service_id, r.service_active])).toEqual([
      [1, true],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    joinRoster(rows, new Map());
    expect(rows[0]!.service_id).toBe(1);
  });

  it('reads missing states as disabled and refuses an account id of the wrong type', () => {
    const c = CustomerInfo.fromJson({ is_active: null });
    expect(c.is_active === true).toBe(false);
    expect(CustomerServiceEntity.fromJson({ count: 0 }).results).toEqual([]);
    expect(() => CustomerServiceEntity.fromJson({ results: [{ id: '7' }] })).toThrow(JsonFormatError);
  });

  it.each([
    [
      { id: 4, is_active: false },
      { ok: true, id: 4, isActive: false },
    ],
    [
      { code: 1, message: '该客服正在接待' },
      { ok: false, message: '该客服正在接待' },
    ],
    // without "id" the answer would match every account not on the roster
    [{ code: 1 }, { ok: false, message: '切换失败' }],
    [{ is_active: true }, { ok: false, message: '切换失败' }],
    [{ id: 4 }, { ok: false, message: '切换失败' }],
    ['', { ok: false, message: '切换失败' }],
  ])('a switch answer %j reads as %j', (body, read) => {
    expect(rosterUpdate({ data: body })).toEqual(read);
  });
});
