import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reviseMergeSet } from './MergePickSetPage';

const api = vi.hoisted(() => ({ reviseMergePickSet: vi.fn() }));
const toast = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn() }));
vi.mock('@/request/api', () => ({ API: api }));
vi.mock('@/plinket_ui/toast', () => toast);

beforeEach(() => vi.clearAllMocks());

describe('writing the merge switch', () => {
  it.each([
    [{ code: 0, message: 'success' }, true, undefined],
    [{ config_value: false }, true, undefined],
    [{ message: 'success' }, true, undefined],
    [{ code: 1, message: '无权修改配置' }, false, '无权修改配置'],
    [{ code: 1 }, false, '设置失败'],
    [null, false, '设置失败'],
  ])('answer %j counts as saved: %s', async (body, saved, told) => {
    api.reviseMergePickSet.mockResolvedValue({ status: 200, headers: {}, data: body });
    expect(await reviseMergeSet(false)).toBe(saved);
    expect(api.reviseMergePickSet).toHaveBeenCalledWith(false);
    if (told) expect(toast.showToast).toHaveBeenCalledWith(told);
    else expect(toast.showToast).not.toHaveBeenCalled();
  });
});
