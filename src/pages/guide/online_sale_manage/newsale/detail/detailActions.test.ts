import { beforeEach, describe, expect, it, vi } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { OnlineSaleProductEntity } from '@/entities/guide/onlineSaleManageEntity';
import { Request } from '@/plinket_dio/request';
import { OnLineCallbackState } from '../../protocol/onlineCallbackState';
import { detailActions, type DetailState } from './onlineNewSaleDetailActions';

beforeEach(() => {
  Request.setToken(issueSession(userById('10001')!).token);
});

/** The actions of one demo product, each awaited to its end. */
function actionsFor(id: string, mainId: number) {
  const page: DetailState = {
    productEntity: Object.assign(new OnlineSaleProductEntity(), {
      id: Number(id),
      productmainId: mainId,
      status: 'OPEN',
      stock: 5,
    }),
  };
  const callback = new OnLineCallbackState();
  let last: Promise<unknown> = Promise.resolve();
  const run = <T>(fn: () => Promise<T>) => {
    const p = fn();
    last = p;
    return p;
  };
  const a = detailActions({ id, page, callback, redraw: vi.fn(), run });
  const settle = () => last;
  return { a, page, callback, settle };
}

describe('the detail actions on the demo backend', () => {
  it('a stock of "0" on a product on sale makes it a shortage and still reports the stock change', async () => {
    const { a, page, callback, settle } = actionsFor('300001', 9001);
    a._modifyStock('0');
    await settle();
    expect([page.productEntity?.stock, page.productEntity?.status]).toEqual([0, 'SHORTAGE']);
    expect([callback.isCallback, callback.isUpdateStock]).toEqual([true, true]);
  });

  it('reports a pin only when the backend accepted it', async () => {
    const refused = actionsFor('300032', 9013);
    refused.a._rankTopProduct();
    await refused.settle();
    expect(refused.callback.isCallback).toBe(false);

    const accepted = actionsFor('300001', 9001);
    accepted.a._rankBottomProduct();
    await accepted.settle();
    expect([accepted.callback.isCallback, accepted.callback.isRankTopAndBottom]).toEqual([true, true]);
  });

  it('takes a product off sale and on again; an answer of stock "0" shows it as a shortage', async () => {
    const { a, page, settle } = actionsFor('502', 9002);
    a._changeProductStatus('CLOSE');
    await settle();
    expect(page.productEntity?.status).toBe('CLOSE');
    a._changeProductStatus('OPEN');
    await settle();
    expect(page.productEntity?.status).toBe('SHORTAGE');
  });
});
