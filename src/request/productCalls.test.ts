/*
 * Checks how the product calls turn an answer of the backend into an outcome, and that they pass
 * their arguments on in order. `saleRecord` is handed its answer directly; for the other calls a
 * test first sets what the mocked `API` method returns, so no request is sent. The calls differ in
 * the statuses they accept, in the text that replaces a missing message and in how they report a
 * body they cannot read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishDynamicCheck, ShoppingDynamicEntity } from '@/entities/shoppingEntities';
import { UNREADABLE_TEXT } from './outcome';
import {
  checkPublishAllowance,
  productLink,
  productShareImage,
  publishPost,
  rankOnlineSale,
  setOnlineSaleStock,
  saleRecord,
} from './productCalls';

/**
 * `vi.mock` is moved above the imports and its factory needs these mocks by then; `vi.hoisted`
 * creates them early enough, where a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getOnLineSaleUpDown: vi.fn(),
  getOnLineSaleUpdateStock: vi.fn(),
  getShoppingCheckDynamic: vi.fn(),
  getShoppingDynamic: vi.fn(),
  getPathToTransfer: vi.fn(),
  getPlinketImageShare: vi.fn(),
}));
vi.mock('./api', () => ({ API: api }));

const answer = (data: unknown, status = 200) => Promise.resolve({ status, headers: {}, data });

// Clears the recorded calls, or a check of the arguments could be met by a call from an earlier
// row.
beforeEach(() => vi.clearAllMocks());

describe('online-sale batches', () => {
  // Status 201 gives no outcome even with code 0. A blank message counts as missing: two spaces
  // become the default text for success or failure. A body that is no map reads as a failure.
  it.each([
    [200, { code: 0, message: '置顶成功' }, { ok: true, value: '置顶成功' }],
    [200, { code: 0 }, { ok: true, value: '操作成功' }],
    [200, { code: 0, message: '  ' }, { ok: true, value: '操作成功' }],
    [200, { code: 1, message: '  ' }, { ok: false, message: '操作失败' }],
    [200, { code: 1, message: '商品已下架' }, { ok: false, message: '商品已下架' }],
    [200, { code: 1 }, { ok: false, message: '操作失败' }],
    [200, '<html>', { ok: false, message: '操作失败' }],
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
  // "stock" is kept only as a text: '0' stays, while the number 7 becomes undefined and "status"
  // still reads. A list or null gives no record.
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
  ])('answered %j', async (body, record) => {
    expect(await saleRecord(answer(body))).toEqual(record);
  });
});

describe('shop posts', () => {
  it.each([
    [200, { code: 0, moments_limit: 2 }, { ok: true, value: 2 }],
    [200, { code: 4, message: '今日发布次数已用完' }, { ok: false, message: '今日发布次数已用完' }],
    [200, { code: 4 }, { ok: false, message: '' }],
    [200, { code: 0, moments_limit: '2' }, { ok: false, message: UNREADABLE_TEXT, unreadable: true }],
    [201, { code: 0, moments_limit: 2 }, undefined],
  ])('the publish check answered %d %j', async (status, body, outcome) => {
    api.getShoppingCheckDynamic.mockReturnValue(answer(body, status));
    const check = await checkPublishAllowance('12', PublishDynamicCheck.fromJson);
    // Of a success only the limit is compared; a refusal or undefined is compared as it is.
    expect(check?.ok ? { ok: true, value: check.value.momentsLimit } : check).toEqual(outcome);
    expect(api.getShoppingCheckDynamic).toHaveBeenCalledWith('12');
  });

  const post = {
    shopId: '12',
    text: '新品',
    fileIds: '1,2',
    momentType: 'image',
    productIds: '3',
    topicId: '',
  };

  // Both 200 and 201 can mean sent, while 202 and 204 fail. A text "code" is unreadable, not a
  // refusal. The last argument of `publishPost` replaces a missing message.
  it.each([
    [201, { code: 0, data: { id: 77 } }, { kind: 'sent', id: 77 }],
    [200, { code: 0 }, { kind: 'sent', id: undefined }],
    [200, { code: 5, message: '含有敏感词' }, { kind: 'refused', message: '含有敏感词' }],
    [200, { code: 5 }, { kind: 'refused', message: '出错了' }],
    [200, { code: '0' }, { kind: 'unreadable' }],
    [202, { message: '排队中' }, { kind: 'failed', message: '排队中' }],
    [204, '', { kind: 'failed', message: '出错了' }],
  ])('a post answered %d %j', async (status, body, outcome) => {
    api.getShoppingDynamic.mockReturnValue(answer(body, status));
    const sent = await publishPost('9', post, ShoppingDynamicEntity.fromJson, '出错了');
    expect(sent.kind === 'sent' ? { kind: 'sent', id: sent.value.data.id } : sent).toEqual(outcome);
    expect(api.getShoppingDynamic).toHaveBeenCalledWith(
      '9',
      '12',
      '新品',
      '1,2',
      'image',
      '3',
      '',
      undefined,
    );
  });

  // A "url" of another type still succeeds, with undefined, so a caller must check the value. An
  // answer without "data" is unreadable even when it carries a message.
  it.each([
    [
      { code: 0, data: { url: 'https://s.example/x' } },
      { ok: true, value: 'https://s.example/x' },
    ],
    [
      { code: 0, data: { url: 7 } },
      { ok: true, value: undefined },
    ],
    [
      { code: 1, message: '无效路径' },
      { ok: false, message: UNREADABLE_TEXT, unreadable: true },
    ],
    ['', { ok: false, message: UNREADABLE_TEXT, unreadable: true }],
  ])('a product link answered %j', async (body, outcome) => {
    api.getPathToTransfer.mockReturnValue(answer(body));
    expect(await productLink('pages/p?id=3')).toEqual(outcome);
    expect(api.getPathToTransfer).toHaveBeenCalledWith('pages/p?id=3');
  });

  it('a share image reads its "image_url"', async () => {
    api.getPlinketImageShare.mockReturnValue(answer({ data: { image_url: 'https://img/s.png' } }));
    expect(await productShareImage('u1', 3, '粉水', 'p', 'i', 8)).toEqual({
      ok: true,
      value: 'https://img/s.png',
    });
    expect(api.getPlinketImageShare).toHaveBeenCalledWith('u1', 3, '粉水', 'p', 'i', 8);
  });
});
