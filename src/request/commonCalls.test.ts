import { describe, expect, it, vi } from 'vitest';
import { readJson } from '@/utils/json';
import { loginBySms } from './commonCalls';

const api = vi.hoisted(() => ({ loginBySMS: vi.fn() }));
vi.mock('./api', () => ({ API: api }));

const token = (json: unknown) => readJson(json).reqText('access_token');

describe('the SMS login', () => {
  it.each([
    [201, { access_token: 't1' }, { kind: 'signedIn', value: 't1' }],
    [201, { access_token: 7 }, { kind: 'unreadable' }],
    [201, '<html>', { kind: 'unreadable' }],
    [403, { detail: '无权限' }, { kind: 'noPrivilege' }],
    [400, { message: '验证码错误' }, { kind: 'refused', message: '验证码错误' }],
    [200, { message: '' }, { kind: 'refused', message: '' }],
    [400, { detail: '验证码错误' }, { kind: 'unreadable' }],
    [502, null, { kind: 'unreadable' }],
  ])('status %d, %j', async (status, data, outcome) => {
    api.loginBySMS.mockReturnValue(Promise.resolve({ status, headers: {}, data }));
    expect(await loginBySms('1234', '13800001111', token)).toEqual(outcome);
    expect(api.loginBySMS).toHaveBeenCalledWith('1234', '13800001111');
  });
});
