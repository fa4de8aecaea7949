import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readJson } from '@/utils/json';
import {
  approveExchangeLine,
  cancelOutStorageSheet,
  confirmExchangeLine,
  confirmOutStorageReturn,
  confirmShopReturn,
  expressPartners,
  refundTypeInfo,
  saveExchangePrint,
  saveReturnPrint,
  shipOutStorageSheet,
} from './exchangeCalls';

const api = vi.hoisted(() => ({
  getExChangeEventApprove: vi.fn(),
  getExChangeEventConfirm: vi.fn(),
  getExChangeCreateQrCode: vi.fn(),
  getOutStorageExpress: vi.fn(),
  getExReturnInfo: vi.fn(),
  confirmReturn: vi.fn(),
  saveAftersalePrint: vi.fn(),
  getOutStorageReturnConfirm: vi.fn(),
  getOutStorageShipConfirm: vi.fn(),
  getOutStorageShipCancel: vi.fn(),
}));
vi.mock('./api', () => ({ API: api }));

const answer = (data: unknown, status = 200) => Promise.resolve({ status, headers: {}, data });
const FALLBACK = '出现错误了，请稍后再试';

beforeEach(() => vi.clearAllMocks());

describe('events of an exchange line', () => {
  it.each([
    [
      { code: 0, data: null },
      { ok: true, value: null },
    ],
    [
      { code: 3, message: '换货单已变更' },
      { ok: false, message: '换货单已变更' },
    ],
    [{ code: 3 }, { ok: false, message: '操作失败' }],
    ['<html>', { ok: false, message: '操作失败' }],
    ['', undefined],
    [null, undefined],
  ])('%j', async (body, outcome) => {
    api.getExChangeEventApprove.mockReturnValue(answer(body));
    expect(await approveExchangeLine('5001', 't1', '已沟通')).toEqual(outcome);
    expect(api.getExChangeEventApprove).toHaveBeenCalledWith('5001', 't1', '已沟通');
  });

  it("a printed sheet's confirmation refused without a message says the layer's text", async () => {
    api.getExChangeEventConfirm.mockReturnValue(answer({ code: 1 }));
    expect(await confirmExchangeLine('5001', 't1')).toEqual({ ok: false, message: FALLBACK });
  });
});

describe('the print query of an exchange line', () => {
  const read = (json: unknown) => {
    const r = readJson(json);
    return { code: r.int('code'), message: r.text('message'), id: r.text('id') };
  };

  it.each([
    [
      { code: 0, id: 'q1' },
      { ok: true, value: { code: 0, message: undefined, id: 'q1' } },
    ],
    [
      { code: 2, message: '无打印权限' },
      { ok: false, message: '无打印权限' },
    ],
    [{ code: 2 }, { ok: false, message: '打印失败，请稍后再试' }],
    [{ code: 'x' }, { ok: false, message: '打印失败，请稍后再试' }],
    ['', undefined],
  ])('%j', async (body, outcome) => {
    api.getExChangeCreateQrCode.mockReturnValue(answer(body));
    expect(await saveExchangePrint('5001', read)).toEqual(outcome);
  });
});

describe('the express partners', () => {
  const read = (json: unknown) => readJson(json).reqText('code');

  it.each([
    [{ results: [{ code: 'SF' }, { code: 'YTO' }] }, ['SF', 'YTO']],
    [{ results: [{ code: 'SF' }, { code: 7 }, { code: 'YTO' }] }, ['SF']],
    [{ results: null }, []],
    [{ count: 0 }, []],
    [[{ code: 'SF' }], []],
    ['', []],
  ])('%j', async (body, partners) => {
    api.getOutStorageExpress.mockReturnValue(answer(body));
    expect(await expressPartners(read)).toEqual(partners);
  });
});

describe('confirming a return', () => {
  it.each([
    [200, { message: '该售后单将原路退款' }, '该售后单将原路退款'],
    [200, { code: 0 }, ''],
    [200, '', ''],
    [201, { message: '已创建' }, undefined],
  ])('the refund information, status %d, %j', async (status, body, message) => {
    api.getExReturnInfo.mockReturnValue(answer(body, status));
    expect(await refundTypeInfo([{ afsline_id: 1 }])).toBe(message);
  });

  it.each([
    [200, { code: 0 }, { ok: true, value: undefined }],
    [200, { code: 1, message: '已确认过' }, { ok: false, message: '已确认过' }],
    [200, { code: 1, detail: '不看这里' }, { ok: false, message: FALLBACK }],
    [400, { detail: '售后单状态不符' }, { ok: false, message: '售后单状态不符' }],
    [400, { message: '参数错误' }, { ok: false, message: '参数错误' }],
    [500, '<html>', { ok: false, message: FALLBACK }],
  ])("the shop's confirmation, status %d, %j", async (status, body, outcome) => {
    api.confirmReturn.mockReturnValue(answer(body, status));
    expect(await confirmShopReturn([{ afsline_id: 1 }])).toEqual(outcome);
  });

  it.each([
    [
      { status: true, query_result_id: 'q7' },
      { ok: true, value: 'q7' },
    ],
    [
      { status: true, query_result_id: 88 },
      { ok: true, value: '88' },
    ],
    [{ status: true }, { ok: true, value: '' }],
    [
      { status: false, query_result_id: 'q7' },
      { ok: false, message: '打印发货单失败' },
    ],
    ['', { ok: false, message: '打印发货单失败' }],
  ])('the print query of its sheets, %j', async (body, outcome) => {
    api.saveAftersalePrint.mockReturnValue(answer(body));
    expect(await saveReturnPrint(['D1'])).toEqual(outcome);
  });
});

describe('out-storage changes', () => {
  it.each([
    [200, { code: 0 }, { ok: true, value: undefined }],
    [200, { code: 4, err_msg: '已出库' }, { ok: false, message: '已出库' }],
    [200, { code: 4, message: '不看这里' }, { ok: false, message: '操作失败' }],
    [200, '', { ok: false, message: '操作失败' }],
    [201, { code: 0 }, undefined],
  ])('confirming a return, status %d, %j', async (status, body, outcome) => {
    api.getOutStorageReturnConfirm.mockReturnValue(answer(body, status));
    expect(await confirmOutStorageReturn([])).toEqual(outcome);
  });

  it('shipping sends the sheet and the waybill as given, and reads the answer the same way', async () => {
    api.getOutStorageShipConfirm.mockReturnValue(answer({ code: 1, err_msg: '运单号重复' }));
    const sheet = { id: 'd1', updatedTime: 't1', orderId: '7', orderNumber: 'O7' };
    expect(await shipOutStorageSheet(sheet, 'SF', 'SF100')).toEqual({ ok: false, message: '运单号重复' });
    expect(api.getOutStorageShipConfirm).toHaveBeenCalledWith('d1', 't1', '7', 'O7', 'SF', 'SF100');
  });

  it.each([
    [200, { status: true }, { ok: true, value: undefined }],
    [200, { status: false, err_msg: '已发货' }, { ok: false, message: '已发货' }],
    [200, { code: 0 }, { ok: false, message: '操作失败' }],
    [201, { status: true }, { ok: false, message: '操作失败' }],
  ])('cancelling a sheet, status %d, %j', async (status, body, outcome) => {
    api.getOutStorageShipCancel.mockReturnValue(answer(body, status));
    expect(await cancelOutStorageSheet('d1', 't1')).toEqual(outcome);
  });
});
