import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rankOnlineSale, setOnlineSaleStock, setProductStatus, setProductStock } from './productCalls';

const api = vi.hoisted(() => ({
  getOnLineSaleUpDown: vi.fn(),
  getOnLineSaleUpdateStock: vi.fn(),
  changeProductStatus: vi.fn(),
  changeProductStock: vi.fn(),
}));
vi.mock('./api', () => ({ API: api }));

const answer = (data: unknown, status = 200) => Promise.resolve({ status, headers: {}, data });

beforeEach(() => vi.clearAllMocks());

describe('online-sale batches', () => {
  it.each([
    [200, { code: 0, message: '置顶成功' }, { ok: true, value: '置顶成功' }],
    [200, { code: 0 }, { ok: true, value: '' }],
    [200, { code: 1, message: '商品已下架' }, { ok: false, message: '商品已下架' }],
    [200, { code: 1 }, { ok: false, message: '' }],
    [200, '<html>', { ok: false, message: '' }],
    [201, { code: 0, message: '置顶成功' }, undefined],
  ])('status %d, %j', async (status, body, outcome) => {
    api.getOnLineSaleUpDown.mockReturnValue(answer(body, status));
    expect(await rankOnlineSale([9001], true)).toEqual(outcome);
    expect(api.getOnLineSaleUpDown).toHaveBeenCalledWith([9001], true);
  });

  it('the stock batch reads its answer the same way', async () => {
    api.getOnLineSaleUpdateStock.mockReturnValue(answer({ code: 2, message: '库存不能为负' }));
    expect(await setOnlineSaleStock([300001], 5)).toEqual({ ok: false, message: '库存不能为负' });
    expect(api.getOnLineSaleUpdateStock).toHaveBeenCalledWith([300001], 5);
  });
});

describe("a product's change", () => {
  it.each([
    [
      { id: 5, status: 'OPEN', stock: '0' },
      { status: 'OPEN', stock: '0' },
    ],
    [
      { status: 'CLOSE', stock: 7 },
      { status: 'CLOSE', stock: undefined },
    ],
    [{}, { status: undefined, stock: undefined }],
    [[{ status: 'OPEN' }], null],
    [null, null],
  ])('answered %j', async (body, saleRecord) => {
    api.changeProductStatus.mockReturnValue(answer(body));
    expect(await setProductStatus('300001', 'OPEN')).toEqual(saleRecord);
    expect(api.changeProductStatus).toHaveBeenCalledWith('300001', 'OPEN');
  });

  it('a stock change answers its record the same way', async () => {
    api.changeProductStock.mockReturnValue(answer({ status: 'OPEN', stock: '12' }));
    expect(await setProductStock('300001', '12')).toEqual({ status: 'OPEN', stock: '12' });
    expect(api.changeProductStock).toHaveBeenCalledWith('300001', '12');
  });
});
