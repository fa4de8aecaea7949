import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readJson } from '@/utils/json';
import {
  guideShops,
  dutyOf,
  shopCustomServices,
  shopGuides,
  signUpForService,
  switchShop,
} from './guideCalls';
import { UNREADABLE_TEXT } from './outcome';

const api = vi.hoisted(() => ({
  getGuideShopList: vi.fn(),
  changeShop: vi.fn(),
  getGuiderList: vi.fn(),
  getGuilderCustomServiceList: vi.fn(),
  signUpForService: vi.fn(),
}));
vi.mock('./api', () => ({ API: api }));

const answer = (data: unknown, status = 200) => Promise.resolve({ status, headers: {}, data });
const unreadable = { ok: false, message: UNREADABLE_TEXT, unreadable: true };

beforeEach(() => vi.clearAllMocks());

describe("the guide's shops", () => {
  const shopName = (json: unknown) => readJson(json).reqText('name');

  it.each([
    [{ shops: [{ name: '兰蔻专柜' }] }, { ok: true, value: ['兰蔻专柜'] }],
    [{ shops: [] }, { ok: true, value: [] }],
    [{}, unreadable],
    [{ shops: [{ id: 3 }] }, unreadable],
    [null, undefined],
  ])('%j', async (body, outcome) => {
    api.getGuideShopList.mockReturnValue(answer(body));
    expect(await guideShops(shopName)).toEqual(outcome);
  });

  it.each([
    [
      { code: 0, message: '', data: null },
      { ok: true, value: null },
    ],
    [
      { code: 2, message: '您已不在该专柜' },
      { ok: false, message: '您已不在该专柜' },
    ],
    [{ code: 2 }, { ok: false, message: '' }],
    ['', { ok: false, message: '' }],
  ])('a switch answered %j', async (body, outcome) => {
    api.changeShop.mockReturnValue(answer(body));
    expect(await switchShop(15)).toEqual(outcome);
    expect(api.changeShop).toHaveBeenCalledWith(15);
  });
});

describe("the shop's staff", () => {
  it.each([
    [
      [{ user_id: '20041', name: '刘芳', phone: '139', is_manager: true }, 'x', { user_id: 7, name: 3 }],
      {
        ok: true,
        value: [
          { userId: '20041', name: '刘芳', phone: '139', isManager: true },
          { userId: 7, name: undefined, phone: undefined, isManager: false },
        ],
      },
    ],
    [{ results: [] }, unreadable],
    [null, undefined],
  ])('guides answered %j', async (body, outcome) => {
    api.getGuiderList.mockReturnValue(answer(body));
    expect(await shopGuides(12)).toEqual(outcome);
  });

  it.each([
    [
      { results: [{ id: 501, staff_id: '20041', name: '刘芳', is_active: true }, 5] },
      [{ id: 501, staffId: '20041', name: '刘芳', isActive: true }],
    ],
    [
      { results: [{ id: '501', is_active: 'true' }] },
      [{ id: undefined, staffId: undefined, name: undefined, isActive: undefined }],
    ],
    [{ count: 0 }, []],
    [[{ id: 501 }], []],
    [null, undefined],
  ])('customer-service records answered %j', async (body, records) => {
    api.getGuilderCustomServiceList.mockReturnValue(answer(body));
    expect(await shopCustomServices(12)).toEqual(records);
  });

  it.each([
    [
      { id: 501, is_active: false },
      { id: 501, isActive: false },
    ],
    [
      { id: 501, is_active: 'true' },
      { id: 501, isActive: false },
    ],
    [[{ id: 501 }], undefined],
    [null, undefined],
  ])('a duty switch answered %j', async (body, duty) => {
    expect(await dutyOf(answer(body))).toEqual(duty);
  });

  it.each([
    [
      { code: 0, data: { id: 600 } },
      { ok: true, value: { id: 600 } },
    ],
    [
      { code: 1, message: '该手机号不是本专柜导购' },
      { ok: false, message: '该手机号不是本专柜导购' },
    ],
    [{ code: 1 }, { ok: false, message: '' }],
    ['<html>', { ok: false, message: '' }],
    [null, undefined],
  ])('a registration answered %j', async (body, outcome) => {
    api.signUpForService.mockReturnValue(answer(body));
    expect(await signUpForService('13911112001', 12)).toEqual(outcome);
    expect(api.signUpForService).toHaveBeenCalledWith('13911112001', 12);
  });
});
