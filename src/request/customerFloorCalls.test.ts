import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cancelPackage,
  mergePickChange,
  packageDistribute,
  rolesAdded,
  saveMergeSwitch,
} from './customerFloorCalls';

const api = vi.hoisted(() => ({
  reviseMergePickSet: vi.fn(),
  distributeEventPackage: vi.fn(),
  eventCancelPackage: vi.fn(),
}));
vi.mock('./api', () => ({ API: api }));

const answer = (data: unknown, status = 200) => Promise.resolve({ status, headers: {}, data });

beforeEach(() => vi.clearAllMocks());

describe('merge-pick changes', () => {
  it.each([
    [{ status: true, msg: '已领取3个任务' }, 200, { ok: true, value: '已领取3个任务' }],
    [{ status: true }, 200, { ok: true, value: '' }],
    [{ status: false, err_msg: '暂无可领取任务' }, 200, { ok: false, message: '暂无可领取任务' }],
    [{ code: 0 }, 200, { ok: false, message: '' }],
    ['<html>', 200, { ok: false, message: '' }],
    [{ status: true, msg: '已领取' }, 201, undefined],
  ])('%j (status %d)', async (body, status, outcome) => {
    expect(await mergePickChange(answer(body, status))).toEqual(outcome);
  });
});

describe('the merge switch', () => {
  it.each([
    [{ code: 0 }, { ok: true, value: undefined }],
    [{ config_value: true }, { ok: true, value: undefined }],
    [
      { code: 1, message: '无权修改配置' },
      { ok: false, message: '无权修改配置' },
    ],
    [{ code: 1 }, { ok: false, message: '设置失败' }],
    ['', { ok: false, message: '设置失败' }],
  ])('%j', async (body, outcome) => {
    api.reviseMergePickSet.mockReturnValue(answer(body));
    expect(await saveMergeSwitch(true)).toEqual(outcome);
  });
});

describe('the delivery desk', () => {
  const sheet = { id: 'd1', updatedTime: 't1', orderId: 7, orderNumber: 'O7' };

  it.each([
    [{ code: 0 }, { ok: true }],
    [
      { code: -2, err_msg: '可以合单' },
      { ok: false, mayMerge: true, message: '可以合单' },
    ],
    [
      { code: 3, err_msg: '库存不足' },
      { ok: false, mayMerge: false, message: '库存不足' },
    ],
    [{ code: 3 }, { ok: false, mayMerge: false, message: '' }],
    [null, { ok: false, mayMerge: false, message: '' }],
  ])('packing answers %j', async (body, outcome) => {
    api.distributeEventPackage.mockReturnValue(answer(body));
    expect(await packageDistribute(sheet, true)).toEqual(outcome);
    expect(api.distributeEventPackage).toHaveBeenCalledWith('d1', 't1', 7, 'O7', true);
  });

  it.each([
    [{ status: true }, { ok: true, value: undefined }],
    [
      { status: false, err_msg: '已出库' },
      { ok: false, message: '已出库' },
    ],
    [{ status: 'true' }, { ok: false, message: '' }],
  ])('cancelling answers %j', async (body, outcome) => {
    api.eventCancelPackage.mockReturnValue(answer(body));
    expect(await cancelPackage('d1', 't1')).toEqual(outcome);
  });
});

describe('adding roles', () => {
  it.each([
    [201, { message: '添加成功' }, { ok: true, value: '添加成功' }],
    [201, '', { ok: true, value: '操作成功' }],
    [200, { message: '添加成功', errmsg: '角色不存在' }, { ok: false, message: '角色不存在' }],
    [200, { code: 0 }, { ok: false, message: '出现错误了，请稍后再试' }],
  ])('status %d, %j', (status, body, outcome) => {
    expect(rolesAdded({ status, headers: {}, data: body } as never)).toEqual(outcome);
  });
});
