import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { ParkingResp } from './parkingResp';

describe('parking switch answers', () => {
  it.each([
    [{ code: 0, data: { enable: true } }, true],
    [{ code: 1, message: '未授权', data: { enable: false } }, false],
    [{ code: 0, data: { enable: null } }, undefined],
  ])('%j shows %j whatever the code', (body, enable) => {
    expect(ParkingResp.fromJson(body).data.enable).toBe(enable);
  });

  it.each([
    [{ code: 0 }],
    [{ code: 0, data: 'on' }],
    [{ code: '0', data: { enable: true } }],
    [{ data: { enable: 1 } }],
  ])('%j is unreadable', (body) => {
    expect(() => ParkingResp.fromJson(body)).toThrow(JsonFormatError);
  });
});
