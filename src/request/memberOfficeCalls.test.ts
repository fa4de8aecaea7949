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
