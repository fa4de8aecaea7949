import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkOutStorageTransfer,
  confirmCustomerPickup,
  printSheets,
  productPickupQuantity,
  readPrintAnswer,
  saveGuideNote,
  saveProductStockStatus,
} from './distributeCalls';

const api = vi.hoisted(() => ({
  printDistributesGuide: vi.fn(),
  printDistributesOutStorage: vi.fn(),
  transferOutStorageCheck: vi.fn(),
  updateGuideNote: vi.fn(),
  updateProductStockStatus: vi.fn(),
  customerPickupConfirm: vi.fn(),
  getProductPickupQuantity: vi.fn(),
}));
vi.mock('./api', () => ({ API: api }));

const answer = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });

beforeEach(() => vi.clearAllMocks());

describe('readPrintAnswer', () => {
  it.each([
    [
      { status: true, query_result_id: 'q1' },
      { ok: true, queryResultId: 'q1' },
    ],
    [
      { status: true, query_result_id: 12 },
      { ok: true, queryResultId: undefined },
    ],
    [
      { status: 'true', err_msg: '已打印' },
      { ok: false, errMsg: '已打印' },
    ],
    [null, { ok: false, errMsg: '' }],
  ])('%j', (body, want) => {
    expect(readPrintAnswer(body)).toMatchObject(want);
  });
});

describe('printing', () => {
  it.each([
    [
      { status: true, query_result_id: 'q1', msg: '保存成功' },
      { ok: true, value: 'q1' },
    ],
    [{ status: true }, { ok: true, value: undefined }],
    [
      { status: false, err_msg: '发货单已更新' },
      { ok: false, message: '发货单已更新' },
    ],
    [{ status: false }, { ok: false, message: '' }],
    ['<html>', { ok: false, message: '' }],
    ['', { ok: false, message: '' }],
  ])('%j', async (body, outcome) => {
    api.printDistributesGuide.mockReturnValue(answer(body));
    expect(await printSheets('{"d1":{}}')).toEqual(outcome);
    expect(api.printDistributesGuide).toHaveBeenCalledWith('{"d1":{}}');
  });

  it('sends to the out-storage printer when asked', async () => {
    api.printDistributesOutStorage.mockReturnValue(answer({ status: true, query_result_id: 'q2' }));
    expect(await printSheets('{}', true)).toEqual({ ok: true, value: 'q2' });
    expect(api.printDistributesGuide).not.toHaveBeenCalled();
  });
});

describe('the out-storage check', () => {
  it.each([
    [
      { status: true, if_contains_self_service_dis: true },
      { ok: true, value: true },
    ],
    [
      { status: true, if_contains_self_service_dis: false },
      { ok: true, value: false },
    ],
    [{ status: true }, { ok: true, value: true }],
    [
      { status: false, if_contains_self_service_dis: false },
      { ok: false, message: '' },
    ],
    [null, { ok: false, message: '' }],
  ])('%j', async (body, outcome) => {
    api.transferOutStorageCheck.mockReturnValue(answer(body));
    expect(await checkOutStorageTransfer(['d1'])).toEqual(outcome);
  });
});

describe('changes answered with a "status" flag', () => {
  it.each([
    [
      { status: true, msg: '留言成功' },
      { ok: true, value: '留言成功' },
    ],
    [{ status: true }, { ok: true, value: '' }],
    [
      { status: false, err_msg: '发货单不存在', msg: '' },
      { ok: false, message: '发货单不存在' },
    ],
    [
      { status: false, msg: '稍后再试' },
      { ok: false, message: '' },
    ],
    [
      { status: 'true', msg: '留言成功' },
      { ok: false, message: '' },
    ],
    ['', { ok: false, message: '' }],
  ])('the note and the stock status read %j alike', async (body, outcome) => {
    api.updateGuideNote.mockReturnValue(answer(body));
    api.updateProductStockStatus.mockReturnValue(answer(body));
    expect(await saveGuideNote('d1', 't1', '已电话确认')).toEqual(outcome);
    expect(await saveProductStockStatus(7, 'shortage')).toEqual(outcome);
    expect(api.updateGuideNote).toHaveBeenCalledWith('d1', 't1', '已电话确认');
    expect(api.updateProductStockStatus).toHaveBeenCalledWith(7, 'shortage');
  });

  it.each([
    [
      { status: true, msg: '提货成功' },
      { ok: true, value: '提货成功' },
    ],
    [
      { status: false, err_msg: '该批发货单已确认提货' },
      { ok: false, message: '该批发货单已确认提货' },
    ],
    [
      { status: false, err_msg: '', msg: '打印记录不存在' },
      { ok: false, message: '打印记录不存在' },
    ],
    [null, { ok: false, message: '' }],
  ])('a pick-up refusal gives its "err_msg", else its "msg": %j', async (body, outcome) => {
    api.customerPickupConfirm.mockReturnValue(answer(body));
    expect(await confirmCustomerPickup('q1')).toEqual(outcome);
  });
});

describe('the pieces waiting for pick-up', () => {
  it.each([
    [{ code: 0, data: { '7': 3 } }, 3],
    [{ code: 0, data: { '7': 2.0 } }, 2],
    [{ code: 0, data: { '8': 3 } }, undefined],
    [{ code: 0, data: { '7': '3' } }, undefined],
    [{ code: 0, data: [3] }, undefined],
    ['', undefined],
  ])('%j', async (body, count) => {
    api.getProductPickupQuantity.mockReturnValue(answer(body));
    expect(await productPickupQuantity(7)).toBe(count);
    expect(api.getProductPickupQuantity).toHaveBeenCalledWith(7);
  });
});
