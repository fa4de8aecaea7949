import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { guideState } from '@mock/handlers/guide';
import { Request } from '@/plinket_dio/request';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import type { AuthInfoProvider } from './authInfoProvider';
import { GUIDE_INIT_WAIT_MS, GuideCommonProvider } from './guideCommonProvider';

const signedIn = { authInfo: new AuthInfoEntity() } as unknown as AuthInfoProvider;
const signedOut = { authInfo: AuthInfoEntity.unAuth } as unknown as AuthInfoProvider;

function signIn(userId: string): void {
  Request.setToken(issueSession(userById(userId)!).token);
}

/** Resolves once the provider has notified `n` more times. */
function notifications(p: GuideCommonProvider, n: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const l = () => {
      if (++seen === n) {
        p.removeListener(l);
        resolve();
      }
    };
    p.addListener(l);
  });
}

afterEach(() => {
  Request.setToken('');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GuideCommonProvider', () => {
  it('loads the shop and role of a shop manager and tells the home callback in texts', async () => {
    signIn('10001');
    const p = new GuideCommonProvider();
    const cb = vi.fn();
    p.setHomeGuide(cb);
    const done = notifications(p, 4);
    p.update(signedIn);
    await done;
    expect([p.shopId, p.shopNum, p.shopName, p.isManager, p.hasGuide]).toEqual([
      12,
      'A0123',
      '兰蔻专柜',
      true,
      true,
    ]);
    expect(p.isOutStorageShop).toBe(true);
    expect(cb).toHaveBeenCalledWith({ shopId: '12', shopNum: 'A0123' });
  });

  it('a user without guide record: 404 leaves hasGuide false, no shop, no callback', async () => {
    signIn('10002');
    guideState().guides.delete('10002');
    const p = new GuideCommonProvider();
    const cb = vi.fn();
    p.setHomeGuide(cb);
    const done = notifications(p, 3);
    p.update(signedIn);
    await done;
    expect([p.shopId, p.shopNum, p.isManager, p.hasGuide]).toEqual([undefined, '', false, false]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a guide record without shop keeps the role and no shop', async () => {
    signIn('10001');
    guideState().guides.get('10001')!.shopId = null;
    const p = new GuideCommonProvider();
    const done = notifications(p, 3);
    p.update(signedIn);
    await done;
    expect([p.shopId, p.isManager, p.hasGuide]).toEqual([undefined, true, true]);
  });

  it('a second setHomeGuide replaces the first', async () => {
    signIn('10001');
    const p = new GuideCommonProvider();
    const first = vi.fn();
    const second = vi.fn();
    p.setHomeGuide(first);
    p.setHomeGuide(second);
    const done = notifications(p, 4);
    p.update(signedIn);
    await done;
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops the answers of a refresh that a newer one replaced', async () => {
    signIn('10001');
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(
        api('/api/plinket_admin/user/detail/'),
        async () => {
          await gate;
          return HttpResponse.json({
            guide: { is_manager: false, shop: { id: 99, shop_num: 'OLD', name: '旧' } },
          });
        },
        { once: true },
      ),
    );
    const p = new GuideCommonProvider();
    p.update(signedIn);
    const done = notifications(p, 4);
    p.update(signedIn);
    await done;
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect([p.shopId, p.shopNum]).toEqual([12, 'A0123']);
  });

  it('signed out only notifies', () => {
    const p = new GuideCommonProvider();
    const l = vi.fn();
    p.addListener(l);
    p.update(signedOut);
    expect(l).toHaveBeenCalledTimes(1);
    expect(p.shopNum).toBe('');
  });

  it('waitGuideInit completes after 3 s, while the loads are still waiting 10 s for answers', async () => {
    signIn('10001');
    server.use(
      http.get(api('/api/guide/guide_name/'), async () => {
        await new Promise((r) => setTimeout(r, 10_000));
        return HttpResponse.json({ name: '林晓禾' });
      }),
    );
    vi.useFakeTimers();
    const p = new GuideCommonProvider();
    p.update(signedIn);
    let done = false;
    void p.waitGuideInit().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(GUIDE_INIT_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // the answers come before the test ends
    const loaded = notifications(p, 1);
    await vi.advanceTimersByTimeAsync(10_000);
    await loaded;
  });

  it('loads the seven dictionaries once, in the order of the answers', async () => {
    signIn('10001');
    const p = new GuideCommonProvider();
    await notifications(p, 1);
    expect([...p.orderTypeMap.keys()]).toEqual(['normal', 'presale', 'points_mall', 'flashsale']);
    expect(p.paymentTypeMap.get('17')).toBe('微信支付');
    expect(p.shippingMethodMap.get('express')).toBe('快递');
    expect(p.expressCompanyMap.get('SF')).toBe('顺丰速运');
    expect(p.guideNotes[0]).toBe('顾客已电话确认');
    expect(p.distributeStatusMap.size).toBeGreaterThan(0);
    expect(p.orderTypeMap.get('presale')).toBe('预售订单');
    expect(p.aftersaleStatusMap.get('refunded')).toBe('已退款');
  });

  it.each([
    [
      'a later express entry with the same code wins',
      {
        results: [
          { code: 'SF', name: '旧' },
          { code: 'SF', name: '顺丰速运' },
        ],
      },
      (p: GuideCommonProvider) => {
        expect([...p.expressCompanyMap]).toEqual([['SF', '顺丰速运']]);
        expect(p.orderTypeMap.size).toBeGreaterThan(0);
      },
      1,
    ],
    [
      'a bad express answer keeps the dictionaries before it and leaves the later ones empty',
      { results: [{ code: 1, name: 'x' }] },
      (p: GuideCommonProvider) => {
        expect(p.shippingMethodMap.size).toBeGreaterThan(0);
        expect(p.guideNotes.length).toBeGreaterThan(0);
        expect([p.expressCompanyMap.size, p.orderTypeMap.size, p.paymentTypeMap.size]).toEqual([0, 0, 0]);
      },
      0,
    ],
    [
      'an answer without "results" stops there too',
      { count: 0 },
      (p: GuideCommonProvider) => expect([p.expressCompanyMap.size, p.orderTypeMap.size]).toEqual([0, 0]),
      0,
    ],
  ])('%s', async (_n, express, check, notified) => {
    signIn('10001');
    server.use(
      http.get(api('/api/plinket_shipping/express_partner_auto/'), () => HttpResponse.json(express)),
    );
    const log = vi.spyOn(console, 'log');
    const p = new GuideCommonProvider();
    const l = vi.fn();
    p.addListener(l);
    await vi.waitFor(() =>
      expect(log.mock.calls.some((c) => String(c[0]).includes('payment_types'))).toBe(true),
    );
    await new Promise((r) => setTimeout(r, 20));
    check(p);
    expect(l).toHaveBeenCalledTimes(notified);
  });

  it('a failed dictionary request replaces none of them and notifies nobody', async () => {
    signIn('10001');
    server.use(http.get(api('/api/plinket_orders/v2/constants/order_types/'), () => HttpResponse.error()));
    const log = vi.spyOn(console, 'log');
    const p = new GuideCommonProvider();
    const l = vi.fn();
    p.addListener(l);
    await vi.waitFor(() =>
      expect(log.mock.calls.some((c) => String(c[0]).startsWith('loading the guide constants failed'))).toBe(
        true,
      ),
    );
    expect([p.distributeStatusMap.size, p.guideNotes.length]).toEqual([0, 0]);
    expect(l).not.toHaveBeenCalled();
  });

  it('gives member-level tags from the fixed table only', () => {
    const p = new GuideCommonProvider();
    expect(p.memberLevelMap.get('银卡会员')).toEqual(['银卡', '#C8C9CD']);
    expect(p.memberLevelMap.get('MEMBER_L1')).toEqual(['银卡', '#C8C9CD']);
    expect(p.memberLevelMap.get('MEMBER_L3')).toBeUndefined();
  });
});
