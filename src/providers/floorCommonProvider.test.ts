import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { Request } from '@/plinket_dio/request';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import { ShopEntity } from '@/entities/floor_entities/floorEntities';
import type { AuthInfoProvider } from './authInfoProvider';
import { deferred } from '@/test/deferred';
import { FloorCommonProvider } from './floorCommonProvider';

const signedIn = { authInfo: new AuthInfoEntity() } as unknown as AuthInfoProvider;
const signedOut = { authInfo: AuthInfoEntity.unAuth } as unknown as AuthInfoProvider;

function signIn(userId: string): void {
  Request.setToken(issueSession(userById(userId)!).token);
}

function until(p: FloorCommonProvider, test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const l = () => {
      if (test()) {
        p.removeListener(l);
        resolve();
      }
    };
    p.addListener(l);
  });
}

const shopsAnswer = (shops: unknown[]) =>
  server.use(http.get(api('/api/shop/list/shop/'), () => HttpResponse.json({ shops })));

afterEach(() => Request.setToken(''));

describe('FloorCommonProvider', () => {
  it('loads floors and the shops of the login, with the ids text ending in a comma', async () => {
    signIn('10002');
    const p = new FloorCommonProvider();
    const loaded = until(p, () => p.isLoaded && p.floors.length > 0);
    p.update(signedIn);
    await loaded;
    expect(p.shops.map((s) => s.id)).toEqual([12, 15, 128]);
    expect(p.shopIds).toBe('12,15,128,');
    expect(p.floorMap.get(5)?.name).toBe('负一楼');
  });

  it('an empty shops answer keeps the shops and their ids and still sets the flag; sign-out empties them and clears it', async () => {
    signIn('10001');
    shopsAnswer([
      { id: 7, name: '甲', shop_num: '07' },
      { id: 9, name: '乙', shop_num: '09' },
    ]);
    const p = new FloorCommonProvider();
    let done = until(p, () => p.isLoaded);
    p.update(signedIn);
    await done;
    expect(p.shopIds).toBe('7,9,');

    shopsAnswer([]);
    p.isLoaded = false;
    done = until(p, () => p.isLoaded);
    p.update(signedIn);
    await done;
    expect([p.shops.map((s) => s.id), p.shopIds]).toEqual([[7, 9], '7,9,']);

    p.update(signedOut);
    expect([p.isLoaded, p.shops, p.shopIds]).toEqual([false, [], '']);
  });

  it('a shops answer that arrives after sign-out is dropped', async () => {
    signIn('10001');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/api/shop/list/shop/'), async () => {
        await gate;
        return HttpResponse.json({ shops: [{ id: 7, name: '甲', shop_num: '07' }] });
      }),
    );
    const p = new FloorCommonProvider();
    const load = p.refresh();
    p.update(signedOut);
    release();
    await load;
    expect([p.isLoaded, p.shops]).toEqual([false, []]);
  });

  it('a failed load keeps the flag off; a wrong-typed flag fails the whole load', async () => {
    signIn('10001');
    shopsAnswer([{ id: 7, name: '甲', shop_num: '07', shop_wander: 'yes' }]);
    const p = new FloorCommonProvider();
    await expect(p.refresh()).rejects.toThrow();
    expect([p.isLoaded, p.shops]).toEqual([false, []]);
  });

  it('whenLoadEnded runs once the shops are loaded, once, and not after its wait was given up', async () => {
    signIn('10001');
    shopsAnswer([{ id: 7, name: '甲', shop_num: '07' }]);
    const p = new FloorCommonProvider();
    const seen: string[] = [];
    p.whenLoadEnded(() => seen.push(`waited ${p.shopIds}`));
    const stop = p.whenLoadEnded(() => seen.push('given up'));
    stop();
    const done = until(p, () => p.isLoaded);
    p.update(signedIn);
    await done;
    await p.refresh();
    p.whenLoadEnded(() => seen.push('at once'));
    expect(seen).toEqual(['waited 7,', 'at once']);
  });

  it('whenLoadEnded also ends with a failed load, and waits again while another load runs', async () => {
    signIn('10001');
    server.use(http.get(api('/api/shop/list/shop/'), () => HttpResponse.json({}, { status: 500 })));
    const p = new FloorCommonProvider();
    const seen: string[] = [];
    p.whenLoadEnded(() => seen.push(`failed, ids "${p.shopIds}"`));
    await expect(p.refresh()).rejects.toThrow();
    expect([seen, p.isLoaded]).toEqual([['failed, ids ""'], false]);

    const held = deferred<void>();
    server.use(
      http.get(api('/api/shop/list/shop/'), async () => {
        await held.promise;
        return HttpResponse.json({ shops: [{ id: 7, name: '甲', shop_num: '07' }] });
      }),
    );
    const again = p.refresh();
    p.whenLoadEnded(() => seen.push(`loaded ${p.shopIds}`));
    expect(seen).toHaveLength(1);
    held.resolve();
    await again;
    expect(seen).toEqual(['failed, ids ""', 'loaded 7,']);
  });

  it('floorMap keeps the later of two floors with one id; updateDynamicCheckNum always notifies', () => {
    const p = new FloorCommonProvider();
    p.floors = [
      { id: 1, name: 'A' },
      { id: 1, name: 'B' },
    ] as never;
    expect(p.floorMap.get(1)?.name).toBe('B');
    let n = 0;
    p.addListener(() => n++);
    p.updateDynamicCheckNum(0);
    expect([n, p.dynamicCheckNum]).toEqual([1, 0]);
  });
});

describe('ShopEntity', () => {
  it('needs id, shop_num and name; floor is optional', () => {
    expect(() => ShopEntity.fromJson({ id: 1, name: 'x' })).toThrow();
    const s = ShopEntity.fromJson({ id: 1, name: 'x', shop_num: '01' });
    expect(s.floor).toBeUndefined();
  });
});
