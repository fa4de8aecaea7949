import { describe, expect, it, vi } from 'vitest';
import { FALLBACK_TEXT } from '@/plinket_dio/replyText';
import { manageGuide } from './devOpsCalls';

const api = vi.hoisted(() => ({ guideManage: vi.fn() }));
vi.mock('./api', () => ({ API: api }));

describe('hiring or offboarding a guide', () => {
  it.each([
    [200, { code: 0, message: '入职成功' }, { ok: true, value: '入职成功' }],
    [200, { code: 0 }, { ok: true, value: '' }],
    [200, { code: 1, message: '导购不存在' }, { ok: false, message: '导购不存在' }],
    [200, { code: 1 }, { ok: false, message: FALLBACK_TEXT }],
    [201, { code: 0, message: '入职成功' }, undefined],
  ])('status %d, %j', async (status, data, outcome) => {
    api.guideManage.mockReturnValue(Promise.resolve({ status, headers: {}, data }));
    expect(await manageGuide(false, '林', '13800001111', '1201')).toEqual(outcome);
    expect(api.guideManage).toHaveBeenCalledWith(false, '林', '13800001111', '1201');
  });
});
