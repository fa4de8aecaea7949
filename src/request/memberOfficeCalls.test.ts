import { describe, expect, it, vi } from 'vitest';
import { MakeupScanMemberEntity } from '@/entities/makeupWantEntity';
import {
  approvalOf,
  confirmMakeupPickup,
  judgeMakeupSearch,
  officeMessage,
  reviewSmsTask,
  searchMakeupMember,
  stopSmsTask,
} from './memberOfficeCalls';
import { UNREADABLE_TEXT } from './outcome';

const api = vi.hoisted(() => ({
  getPlinketSmHandler: vi.fn(),
  getPlinketSmsTaskStatus: vi.fn(),
  getMakeupWantScanMember: vi.fn(),
  getMakeupWantScanConfirm: vi.fn(),
}));
vi.mock('./api', () => ({ API: api }));

const answer = (data: unknown, status = 200) => Promise.resolve({ status, headers: {}, data });

describe('SMS task review', () => {
  it.each([
    [200, { code: 0, message: '审核成功' }, true, { ok: true, value: '审核成功' }],
    [200, { code: 3, message: '任务已审核' }, true, { ok: false, message: '任务已审核' }],
    [200, { code: 0 }, true, { ok: true, value: '' }],
    [400, { code: 0, message: '参数错误' }, false, { ok: false, message: '参数错误' }],
    [201, { code: 0, message: '已创建' }, false, { ok: false, message: '已创建' }],
  ])('status %d, %j', async (status, body, answered, outcome) => {
    api.getPlinketSmHandler.mockReturnValue(answer(body, status));
    expect(await reviewSmsTask(7, 'approve')).toEqual({ answered, outcome });
    expect(api.getPlinketSmHandler).toHaveBeenCalledWith(7, 'approve');
  });

  it('stopping reads its answer the same way', async () => {
    api.getPlinketSmsTaskStatus.mockReturnValue(answer({ code: 0, message: '已终止' }));
    expect(await stopSmsTask(7)).toEqual({ answered: true, outcome: { ok: true, value: '已终止' } });
  });
});

describe('member search answers', () => {
  const found = { user_id: '30001', user_name: '陈静', state_code: 200, receive_list: [] };
  it.each([
    ['no body', 200, null, null],
    ['status 200 with "state_code" 200', 200, found, 'found'],
    [
      '"state_code" as the text "200"',
      200,
      { ...found, state_code: '200', state_message: '未中选' },
      'refused 未中选 keep',
    ],
    ['another "state_code"', 200, { state_code: 404, state_message: '未中选' }, 'refused 未中选 keep'],
    ['status 400', 400, { message: '会员不存在' }, 'refused 会员不存在 empty'],
    ['another status', 500, { message: '服务繁忙' }, null],
  ])('%s', (_what, status, body, want) => {
    const o = judgeMakeupSearch(status, body, MakeupScanMemberEntity.fromJson);
    const got =
      o === null
        ? null
        : o.kind === 'found'
          ? 'found'
          : `refused ${o.text ?? ''} ${o.emptyRows ? 'empty' : 'keep'}`;
    expect(got).toBe(want);
  });
});

describe('the beauty-trial counter', () => {
  it('a found member that does not read fails the search; a refusal reads', async () => {
    api.getMakeupWantScanMember.mockReturnValue(answer({ state_code: 200 }));
    expect(await searchMakeupMember('12', 'M1', MakeupScanMemberEntity.fromJson)).toEqual({
      ok: false,
      message: UNREADABLE_TEXT,
      unreadable: true,
    });
    api.getMakeupWantScanMember.mockReturnValue(answer({ message: '会员不存在' }, 400));
    expect(await searchMakeupMember('12', 'M1', MakeupScanMemberEntity.fromJson)).toEqual({
      ok: true,
      value: { kind: 'refused', text: '会员不存在', emptyRows: true },
    });
    expect(api.getMakeupWantScanMember).toHaveBeenCalledWith('12', 'M1');
  });

  it.each([
    [200, { message: '领取成功' }, { status: 200, message: '领取成功' }],
    [200, { code: 0, message: '领取成功' }, { status: 200, message: '领取成功' }],
    [200, { code: 1, message: '试用装已领完' }, { status: 400, message: '试用装已领完' }],
    [200, { code: 2, message: ' ' }, { status: 400, message: '出现错误了，请稍后再试' }],
    [400, { message: '已领取' }, { status: 400, message: '已领取' }],
    [400, { message: 3 }, { status: 400, message: undefined }],
    [200, null, undefined],
    [201, { message: '领取成功' }, undefined],
  ])('a hand-out answered %d %j', async (status, body, outcome) => {
    api.getMakeupWantScanConfirm.mockReturnValue(answer(body, status));
    expect(await confirmMakeupPickup('12', '30001', [15])).toEqual(outcome);
    expect(api.getMakeupWantScanConfirm).toHaveBeenCalledWith('12', '30001', [15]);
  });
});

describe('office answers', () => {
  it.each([
    [{ message: '申请成功' }, '申请成功'],
    [{ code: 1, message: '已申请' }, '已申请'],
    [{ id: 3 }, ''],
    ['<html>', ''],
    ['', undefined],
    [null, undefined],
  ])('%j has the message %j', async (body, message) => {
    expect(await officeMessage(answer(body))).toBe(message);
  });

  it.each([
    [200, { message: '审批成功' }, { ok: true, value: undefined }],
    [202, { message: '处理中' }, { ok: false, message: '处理中' }],
    [202, '<html>', { ok: false, message: '' }],
    [200, '', undefined],
  ])('an approval answered %d, %j', async (status, body, outcome) => {
    expect(await approvalOf(answer(body, status))).toEqual(outcome);
  });
});
