import { describe, expect, it, vi } from 'vitest';
import { FALLBACK_TEXT } from '@/plinket_dio/replyText';
import { readJson } from '@/utils/json';
import { applyScalingScene, manageGuide, rollbackApp, updateHpaLimits } from './devOpsCalls';

const api = vi.hoisted(() => ({
  guideManage: vi.fn(),
  applyScene: vi.fn(),
  hpaUpdate: vi.fn(),
  getDeploymentAppRollback: vi.fn(),
}));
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

describe('applying a scaling scene', () => {
  it.each([
    [{ scene_name: '大促' }, { ok: true, value: '大促' }],
    [
      { code: 0, scene_name: '大促' },
      { ok: true, value: '大促' },
    ],
    [{ id: 4 }, { ok: true, value: '' }],
    [
      { code: 1, message: '场景不存在' },
      { ok: false, message: '场景不存在' },
    ],
    [{ code: 500 }, { ok: false, message: '应用失败' }],
  ])('%j', async (data, outcome) => {
    api.applyScene.mockReturnValue(Promise.resolve({ status: 201, headers: {}, data }));
    expect(await applyScalingScene(3)).toEqual(outcome);
    expect(api.applyScene).toHaveBeenCalledWith(3);
  });
});

describe('changing autoscaler limits', () => {
  it.each([
    [{ code: 0, message: '修改成功' }, '{"code":0,"message":"修改成功"}'],
    ['已提交', '已提交'],
    [null, 'null'],
  ])('shows the reply %j as %j', async (data, text) => {
    api.hpaUpdate.mockReturnValue(Promise.resolve({ status: 200, headers: {}, data }));
    const body = {
      hpa_name: 'order-api',
      min_replicas: 2,
      max_replicas: 4,
      old_min_replicas: 1,
      old_max_replicas: 3,
      name: '林',
      phone: '13800001111',
    };
    expect(await updateHpaLimits(body)).toBe(text);
    expect(api.hpaUpdate).toHaveBeenCalledWith(body);
  });
});

describe('rolling an application back', () => {
  const total = (json: unknown) => readJson(json).reqInt('total');

  it.each([
    [200, { code: 0, total: 2, data: [] }, { ok: true, value: 2 }],
    [200, { code: 0, data: [] }, { ok: false, message: FALLBACK_TEXT, unreadable: true }],
    [400, { message: '当前已是版本 v3，无需回滚' }, { ok: false, message: '当前已是版本 v3，无需回滚' }],
    [400, { message: '' }, { ok: false, message: '' }],
    [502, '<html>', { ok: false, message: '回滚失败(502)' }],
  ])('status %d, %j', async (status, data, outcome) => {
    api.getDeploymentAppRollback.mockReturnValue(Promise.resolve({ status, headers: {}, data }));
    expect(await rollbackApp('7', 'v3', total)).toEqual(outcome);
    expect(api.getDeploymentAppRollback).toHaveBeenCalledWith('7', 'v3');
  });
});
