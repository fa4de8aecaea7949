import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import {
  ApplyRecordInfoEntity,
  MyApplyListItemEntity,
  TeamMembersEntity,
  oaStatusLabel,
  oaTimeLabel,
  readOAUser,
} from './oaEntity';
import { Paged } from '@/request/paged';

describe('office records', () => {
  it.each([
    ['am', 'am', '上午'],
    ['PM', 'pm', '下午'],
    ['AllDay', 'allday', '全天'],
    ['evening', null, ''],
    [null, null, ''],
  ])('reads off_time %s as %s', (raw, member, label) => {
    const e = MyApplyListItemEntity.fromJson({ off_time: raw });
    expect(e.offTime).toBe(member);
    expect(oaTimeLabel(e.offTime)).toBe(label);
  });

  it('reads a status by member name and has no label for an unknown one', () => {
    expect(MyApplyListItemEntity.fromJson({ approval_status: 'ACCEPT' }).approvalStatus).toBe('accept');
    const unknown = MyApplyListItemEntity.fromJson({ approval_status: 'done' });
    expect(oaStatusLabel(unknown.approvalStatus)).toBeUndefined();
    expect(String(MyApplyListItemEntity.fromJson({ id: 3, off_time: 'am' }))).toBe(
      'MyApplyListItemEntity{id: 3, offDate: undefined, offTime: am, offTypeName: undefined, approvalStatus: null}',
    );
  });

  it('builds an application from "id" alone with every other field empty', () => {
    const e = ApplyRecordInfoEntity.fromJson({ id: 7 });
    expect(e).toMatchObject({ id: 7, offTime: null });
    for (const k of ['offDate', 'offTypeName', 'userName', 'userPhone', 'note', 'createdTime'] as const) {
      expect(e[k]).toBeUndefined();
    }
  });

  it('refuses a member list whose user ids are numbers', () => {
    const body = { next: null, results: [{ user_id: 20001, user_name: '陈思远' }] };
    expect(() => Paged.fromJson(body, TeamMembersEntity.fromJson)).toThrow(JsonFormatError);
    const ok = Paged.fromJson(
      { next: null, results: [{ user_id: '20001', user_name: '陈思远' }] },
      TeamMembersEntity.fromJson,
    );
    expect(ok.results[0]).toMatchObject({ userId: '20001', userName: '陈思远' });
  });

  it('reads the office user record; no body is null', () => {
    expect(readOAUser('')).toBeNull();
    expect(readOAUser({ user_name: null, phone: '138' })).toEqual({ userName: undefined, phone: '138' });
  });
});
