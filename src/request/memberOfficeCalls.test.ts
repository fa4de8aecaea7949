import { describe, expect, it, vi } from 'vitest';
import { reviewSmsTask, stopSmsTask } from './memberOfficeCalls';

const api = vi.hoisted(() => ({ getPlinketSmHandler: vi.fn(), getPlinketSmsTaskStatus: vi.fn() }));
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

import { approveApplication, officeMessage } from './memberOfficeCalls';

describe('office answers', () => {
  // the approval call joins the mocked catalogue here, beside its tests
  const getAcceptApply = vi.fn();
  Object.assign(api, { getAcceptApply });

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
    getAcceptApply.mockReturnValue(answer(body, status));
    expect(await approveApplication(9)).toEqual(outcome);
    expect(getAcceptApply).toHaveBeenCalledWith(9);
  });
});
