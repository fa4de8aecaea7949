import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { Request } from '@/plinket_dio/request';
import { GuideManageProvider } from './guideManageProvider';

afterEach(() => {
  Request.setToken('');
  vi.restoreAllMocks();
});

/** The provider of shop 12 once its first load has notified. */
async function loaded(): Promise<GuideManageProvider> {
  Request.setToken(issueSession(userById('10001')!).token);
  const p = new GuideManageProvider(12);
  const notified = new Promise<void>((resolve) => p.addListener(resolve));
  p.refreshData();
  await notified;
  return p;
}

const rows = (p: GuideManageProvider) => ({
  managers: p.managers.map((r) => [r.name, r.isActive, r.id]),
  guides: p.guides.map((r) => [r.name, r.isActive, r.id]),
  others: p.otherNamesText,
});

describe('guide staff', () => {
  it('joins the guides with their active customer-service records; the rest are other staff', async () => {
    expect(rows(await loaded())).toEqual({
      managers: [
        ['林晓禾', true, 501],
        ['赵一鸣', true, 505],
      ],
      guides: [
        ['陈佳怡', undefined, undefined],
        ['王思远', undefined, undefined],
        ['许嘉怡', undefined, undefined],
      ],
      others: '刘芳、孙磊',
    });
  });

  it.each([
    [
      'no guides: every record is other staff',
      [],
      { managers: [], guides: [], others: '林晓禾、刘芳、孙磊、赵一鸣' },
    ],
    [
      '"is_manager" false or missing goes to the guides',
      [
        { user_id: 'a', name: '甲', is_manager: false },
        { user_id: 'b', name: '乙' },
        { user_id: '20041', name: '刘芳', is_manager: true },
      ],
      {
        managers: [['刘芳', true, 503]],
        guides: [
          ['甲', undefined, undefined],
          ['乙', undefined, undefined],
        ],
        others: '林晓禾、孙磊、赵一鸣',
      },
    ],
  ])('%s', async (_n, list, want) => {
    server.use(http.get(api('/api/guide/list/12/'), () => HttpResponse.json(list)));
    expect(rows(await loaded())).toEqual(want);
  });

  it('an answer without "results" counts as no customer-service records', async () => {
    server.use(http.get(api('/api/plinket_customer_service/guides/'), () => HttpResponse.json({ count: 0 })));
    const p = await loaded();
    expect(p.managers.map((r) => r.isActive)).toEqual([undefined, undefined]);
    expect(p.otherNamesText).toBe('');
  });

  it('registering a guide reloads the records and joins the new one', async () => {
    const p = await loaded();
    await p.signUpForService('13911112001');
    expect(rows(p).guides[0]).toEqual(['陈佳怡', true, 600]);
    expect(await p.signUpForService('13000000000')).toEqual({ refused: '该手机号不是本专柜导购' });
  });

  it('a switch answer updates the row that carries its id', async () => {
    const p = await loaded();
    await p.changeCustomService(501, false, true);
    expect(p.managers[0]!.isActive).toBe(false);
  });
});
