import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { server } from '@mock/node';
import { FilterItem } from '@/components/filter/filterItem';
import { Request as HttpRequest } from '@/plinket_dio/request';
import { DinningOrderProvider } from './dinningOrderProvider';

const ORDERS = '/api/plinket_dinning/shop_dinning_orders';

/** Resolves when the provider has finished its fetch. */
const settled = (p: DinningOrderProvider) =>
  new Promise<void>((resolve) => {
    const l = () => {
      if (!p.loading) {
        p.removeListener(l);
        resolve();
      }
    };
    p.addListener(l);
  });

async function opened(): Promise<DinningOrderProvider> {
  const p = new DinningOrderProvider();
  void p.freshIncomeList();
  await settled(p);
  return p;
}

/** The query of every order request from now on, without "?". */
function asked(): string[] {
  const seen: string[] = [];
  const l = ({ request }: { request: Request }) => {
    const u = new URL(request.url);
    if (u.pathname === ORDERS) seen.push(u.search.slice(1));
  };
  server.events.on('request:start', l);
  stops.push(() => server.events.removeListener('request:start', l));
  return seen;
}
const stops: (() => void)[] = [];

beforeEach(() => {
  // mid-December on the device's clock, whatever its zone: "this month" ends with the year
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 15, 10, 0));
  HttpRequest.setToken(issueSession(userById('10001')!).token);
});
afterEach(() => {
  vi.useRealTimers();
  HttpRequest.setToken('');
  for (const s of stops.splice(0)) s();
  vi.restoreAllMocks();
});

describe('dining orders', () => {
  it("asks for this month's first page and shows the count and the income of all pages", async () => {
    const q = asked();
    const p = await opened();
    expect(q).toEqual(['page=1&page_size=10&created_time_after=2026-12-01&created_time_before=2027-01-01']);
    expect(p.orders).toHaveLength(10);
    expect([p.reply?.data?.count, p.reply?.data?.totalShopIncome, p.hasNext]).toEqual([14, 2284.5, true]);
  });

  it('the drawer query keeps empty keys; a pull drops the filter and goes back to this month', async () => {
    const q = asked();
    const p = await opened();
    const items = p.currentItems.map((i) => i);
    (items[1] as FilterItem).value = '138 1234';
    await p.handlerConfirm(items);
    expect(q.at(-1)).toBe(
      'page=1&page_size=10&created_time_after=2026-12-01&created_time_before=2027-01-01&customer_username=138%201234&order_number=',
    );
    expect(p.currentItems).toBe(items);
    await p.freshIncomeList();
    expect(q.at(-1)).not.toContain('customer_username');
    expect(p.currentItems).toBe(p.defaultItems);
  });

  it('a failed next page is asked for again, not skipped', async () => {
    const p = await opened();
    const q = asked();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(
      http.get(api(ORDERS), () => HttpResponse.json({ message: '服务繁忙' }, { status: 500 }), {
        once: true,
      }),
    );
    await p.getNextIncomeList();
    expect(p.orders).toHaveLength(10);
    await p.getNextIncomeList();
    expect(q.map((x) => new URLSearchParams(x).get('page'))).toEqual(['2', '2']);
    expect(p.orders).toHaveLength(14);
    expect(p.hasNext).toBe(false);
    expect(p.getNextIncomeList()).toBeUndefined();
  });

  it('a next page that comes back after a new filter was confirmed is dropped', async () => {
    const p = await opened();
    server.use(
      http.get(
        api(ORDERS),
        async ({ request }) => {
          await delay(50);
          return HttpResponse.json({
            code: 0,
            data: {
              count: 99,
              links: { next: null },
              results: [{ id: 'late', number: new URL(request.url).search }],
            },
          });
        },
        { once: true },
      ),
    );
    const late = p.getNextIncomeList();
    await p.handleCancel();
    await late;
    expect(p.orders.map((o) => o.id)).not.toContain('late');
    expect(p.reply?.data?.count).toBe(14);
  });
});
