// Lists whose answer holds thousands of rows: each draws only the rows near the screen, and a row far
// down (the 9,000th) can be scrolled to and tapped. Lists that grow page by page keep the rows on
// screen where they are, as they are.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { guideShopKnown, loginAs, swipeLeft } from './helpers';

const NTH = 9000;

interface LongList {
  route: string;
  phone?: string;
  /** the address of the answer that carries the rows */
  path: string;
  /** rows in that answer, when the page splits them over more than one list */
  rows?: number;
  /** the row scrolled to and tapped, when not the 9,000th */
  nth?: number;
  /** how the list is reached, when not by its route */
  open?: (page: Page) => Promise<void>;
  /** taps the row and waits for what the tap does */
  tap: (row: Locator, page: Page) => Promise<void>;
}

const sends = (page: Page, path: string) =>
  page.waitForRequest((r) => r.method() !== 'GET' && r.url().includes(path));

const LISTS: LongList[] = [
  {
    route: '/guidePlatform/returnProduct',
    path: '/api/plinket_aftersale/shop_aftersales/',
    tap: async (row, page) => {
      await row.getByText(/^\d{2}-\d{2} \d{2}:\d{2}$/).click();
      await expect(
        page.locator('[data-route^="/guidePlatform/returnProduct/returnProductDetail"]'),
      ).toBeVisible();
    },
  },
  {
    route: '/guidePlatform/changeShop',
    path: '/api/guide/shop/list/',
    tap: async (row, page) => {
      const sent = sends(page, '/api/guide/shop/set/');
      await row.getByTestId('shop-row').click();
      await sent;
    },
  },
  {
    route: '/guidePlatform/outStorageReturn',
    path: '/api/plinket_aftersale/outstorage_aftersales/',
    tap: async (row, page) => {
      await row.getByText(/^\d{2}-\d{2} \d{2}:\d{2}$/).click();
      await expect(
        page.locator('[data-route^="/guidePlatform/outStorageReturn/outStorageReturnDetail"]'),
      ).toBeVisible();
    },
  },
  {
    route: '/guidePlatform/shoppingList',
    path: '/api/plinket_product_info_v1/search/torvik/product/',
    tap: async (row, page) => {
      await row.getByTestId('product-check').click();
      await expect(page.getByRole('button', { name: '已选商品(1/6)' })).toBeVisible();
    },
  },
  {
    route: '/enviromentConfig/accountManage',
    phone: '13800006666',
    path: '/api/core/appclient/user/',
    tap: async (row, page) => {
      await row.getByRole('button', { name: '编辑' }).click();
      await expect(page.getByRole('dialog').getByText('我的有效期')).toBeVisible();
    },
  },
  {
    route: '/plinketOA/applyPending',
    path: '/api/plinket_oa/my_team_off_inf/',
    tap: async (row, page) => {
      const sent = sends(page, '/api/plinket_oa/');
      await row.getByRole('button', { name: '通过' }).click();
      await sent;
    },
  },
  {
    route: '/guidePlatform/guideManage',
    path: '/api/guide/list/',
    // split into the managers' table and the guides'
    rows: 20_000,
    tap: async (row, page) => {
      const sent = sends(page, '/');
      await row.getByRole('switch').click();
      await sent;
    },
  },
  {
    route: '/guidePlatform/makeupWant/makeupOperationRecord?shopId=12',
    path: '/api/plinket_trial_beauty_recommend/beauty_recommend/log/',
    // a log row is read, not opened: the tap leaves it standing
    tap: async (row) => {
      await row.getByTestId('makeup-log-row').click();
      await expect(row.getByTestId('makeup-log-row')).toBeInViewport();
    },
  },
  {
    route: '/guidePlatform/productReview',
    path: '/api/plinket_products/product_check/product_list/',
    tap: async (row, page) => {
      await row.getByRole('button', { name: /^查看详情/ }).click();
      await expect(page.getByText('商品详情')).toBeVisible();
    },
  },
  {
    route: '/guidePlatform/productReview',
    path: '/api/plinket_products/product_check/promotions/',
    // a promotion is read, not opened: the tap leaves it standing
    tap: async (row) => {
      await row.getByTestId('promotion-row').click();
      await expect(row.getByTestId('promotion-row')).toBeInViewport();
    },
  },
  {
    route: '/floorPlatform/shopList',
    phone: '13800005555',
    path: '/api/shop/list/shop/',
    nth: 10_000,
    tap: async (row, page) => {
      await row.getByTestId('floor-shop-row').click();
      await expect(page.locator('[data-route^="/floorPlatform/shopList/shopDetail"]')).toBeVisible();
    },
  },
  {
    route: '/guidePlatform/outStorage/outStorageShipDetail?shipId=3016',
    path: '/api/plinket_distribute/outstorage_whole_distributes/3016/',
    nth: 10_000,
    // a line is read, not opened: the tap leaves it standing
    tap: async (row) => {
      await row.getByTestId('distribute-line').click();
      await expect(row.getByTestId('distribute-line')).toBeInViewport();
    },
  },
  {
    route: '/floorPlatform/chatHistoryList',
    phone: '13800002222',
    path: '/api/plinket_customer_service/guides/',
    nth: 10_000,
    // the staff picker of customer service's chat histories
    open: async (page) => {
      await page.getByTestId('all-apps').getByRole('button', { name: '客服工作台' }).click();
      await page.getByRole('button', { name: /查看客服聊天记录/ }).click();
      await page.getByTestId('history-filter').click();
    },
    tap: async (row, page) => {
      await row.getByTestId('service-staff-row').click();
      await expect(page.getByTestId('history-filter')).not.toHaveText('全部');
    },
  },
  {
    route: '/floorPlatform/chatHistoryList',
    phone: '13800005555',
    path: '/api/shop/list/shop/',
    nth: 10_000,
    // the shop picker of the floor guides' chat histories; the floor's shops load with the floor home
    open: async (page) => {
      await page.getByTestId('all-apps').getByRole('button', { name: '楼层管理' }).click();
      await page.getByRole('button', { name: '导购聊天记录' }).click();
      await page.getByTestId('history-filter').click();
    },
    tap: async (row, page) => {
      const shop = row.getByTestId('shop-filter-row');
      const name = (await shop.locator('span').last().textContent()) ?? '';
      await shop.click();
      await expect(page.getByTestId('shop-filter')).not.toBeInViewport();
      await expect(page.getByTestId('history-filter')).toHaveText(name);
    },
  },
];

/** The windowed list of the route holding the most rows, once its answer is drawn. */
async function longestList(route: Locator, atLeast: number): Promise<Locator> {
  const lists = route.locator('[data-rows]');
  let best = -1;
  await expect(async () => {
    const counts = await lists.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-rows'))));
    best = counts.findIndex((n) => n >= atLeast);
    expect(best).toBeGreaterThanOrEqual(0);
  }).toPass({ timeout: 60_000 });
  return lists.nth(best);
}

/** Scrolls the list's scroller, as a finger would, until row `index` stands in view. */
async function scrollToRow(list: Locator, index: number): Promise<Locator> {
  await expect(async () => {
    const there = await list.evaluate((el, i) => {
      let s = el.parentElement;
      while (s && !(s.scrollHeight > s.clientHeight && /auto|scroll/.test(getComputedStyle(s).overflowY)))
        s = s.parentElement;
      const row = el.querySelector(`[data-index="${i}"]`);
      if (row) {
        row.scrollIntoView({ block: 'center' });
        return true;
      }
      const drawn = [...el.querySelectorAll<HTMLElement>('[data-index]')];
      const first = drawn[0];
      const last = drawn.at(-1);
      if (!s || !first || !last) return false;
      const [from, to] = [Number(first.dataset.index), Number(last.dataset.index)];
      const height =
        (last.getBoundingClientRect().bottom - first.getBoundingClientRect().top) / (to - from + 1);
      s.scrollTop += (i > to ? i - to : i - from) * height;
      return false;
    }, index);
    expect(there).toBe(true);
  }).toPass({ timeout: 60_000 });
  const row = list.locator(`[data-index="${index}"]`);
  await expect(row).toBeInViewport();
  return row;
}

for (const l of LISTS) {
  test(`${l.route} (${l.path.split('/').at(-2)}): 10,000 rows, a few screens drawn, the ${(l.nth ?? NTH).toLocaleString('en')}th scrolled to and tapped`, async ({
    page,
  }) => {
    test.slow();
    await loginAs(page, l.phone);
    const rows = l.rows ?? 10_000;
    await page.evaluate(([path, n]) => window.__demoRows?.(path, n), [l.path, rows] as const);
    if (l.open) await l.open(page);
    else await page.evaluate((r) => void window.__demoGo!.push(r as never), l.route);
    const route = page.locator(`[data-route="${l.route}"]`);
    const nth = l.nth ?? NTH;
    const list = await longestList(route, nth);
    const drawn = () => route.locator('[data-index]').count();
    expect(await drawn()).toBeLessThan(100);
    const row = await scrollToRow(list, nth - 1);
    expect(await drawn()).toBeLessThan(100);
    await l.tap(row, page);
  });
}

type Watch = { moved: number; topLost: boolean; keptLost: boolean; keptLeft: number; stop?: boolean };
declare global {
  interface Window {
    /** the scroller of the list under watch, and what the watch saw */
    __rowsScroller?: HTMLElement;
    __rowsWatch?: Watch;
  }
}

/**
 * Scrolls the list to just above its footer and marks a row near the foot of the screen
 * ("data-kept"), one that stays on screen once the footer is in view.
 */
async function nearTheFooter(list: Locator, row: string): Promise<Locator> {
  await expect(async () => {
    const kept = await list.evaluate((el, sel) => {
      let s = el.parentElement;
      while (s && !(s.scrollHeight > s.clientHeight && /auto|scroll/.test(getComputedStyle(s).overflowY)))
        s = s.parentElement;
      if (!s) return false;
      window.__rowsScroller = s;
      // the footer stands out of reach of its load, the rows above it on screen
      s.scrollTop = s.scrollHeight - s.clientHeight - 300;
      const box = s.getBoundingClientRect();
      const rows = [...el.querySelectorAll(sel)];
      // the lowest row wholly in sight, more than 300 px below the top: still in sight at the footer
      const seen = (r: Element, y: number) =>
        r.contains(document.elementFromPoint(box.left + box.width / 2, y));
      const kept = rows.findLast((r) => {
        const b = r.getBoundingClientRect();
        return b.top >= box.top + 320 && seen(r, b.top + 1) && seen(r, b.bottom - 1);
      });
      for (const r of el.querySelectorAll('[data-kept]')) r.removeAttribute('data-kept');
      kept?.setAttribute('data-kept', '');
      return Boolean(kept);
    }, row);
    expect(kept).toBe(true);
  }).toPass({ timeout: 20_000 });
  return list.locator(`${row}[data-kept]`);
}

/**
 * Brings into view the footer of the list that `nearTheFooter` scrolled, as a finger would, and
 * follows frame by frame the row at the top of the screen and the marked row: whether each stays
 * the same element, how far the top row moves, and how far left the marked row's content stands
 * (a swiped-open row).
 */
function watchRows(list: Locator, row: string): Promise<void> {
  return list.evaluate((el, sel) => {
    const scroller = window.__rowsScroller!;
    const rows = [...el.querySelectorAll(sel)];
    const keptRow = el.querySelector('[data-kept]')!;
    scroller.scrollTop = scroller.scrollHeight;
    const box = scroller.getBoundingClientRect();
    const top = rows.find((r) => r.getBoundingClientRect().bottom > box.top + 1)!;
    const at = top.getBoundingClientRect().top;
    const w: Watch = { moved: 0, topLost: false, keptLost: false, keptLeft: 0 };
    window.__rowsWatch = w;
    const frame = () => {
      if (w.stop) return;
      if (!top.isConnected) w.topLost = true;
      else w.moved = Math.max(w.moved, Math.abs(top.getBoundingClientRect().top - at));
      if (!keptRow.isConnected) w.keptLost = true;
      const content = keptRow.firstElementChild ?? keptRow;
      w.keptLeft = content.getBoundingClientRect().left - keptRow.getBoundingClientRect().left;
      requestAnimationFrame(frame);
    };
    frame();
  }, row);
}

/** A finger's tap on the middle of `target` where it stands: the list is not scrolled to it. */
async function tap(page: Page, target: Locator): Promise<void> {
  const b = (await target.boundingBox())!;
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

interface Growing {
  what: string;
  phone?: string;
  /** arms the demo backend's rows before the list opens */
  arm: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<Locator>;
  /** what a row is, from the list */
  row: string;
  /** the rows the list holds once each further page has come in */
  pages: number[];
  /** what the user does to a row, and how it shows */
  act: (row: Locator, page: Page) => Promise<void>;
  shows: (row: Locator, w: Watch) => Promise<void>;
}

const GROWING: Growing[] = [
  {
    what: 'the floor staff, a row ticked',
    phone: '13800005555',
    arm: (page) => page.evaluate(() => window.__demoRows?.('/api/shop/louceng/', 30)),
    open: async (page) => {
      await page.evaluate(() => void window.__demoGo!.push('/louceng'));
      return page.locator('[data-route="/louceng"]');
    },
    row: '[data-testid="staff-row"]',
    pages: [30, 60],
    act: async (row, page) => {
      await tap(page, row.getByRole('button', { name: /^选择/ }));
      await expect(row.getByRole('button', { name: /^选择/ })).toHaveAttribute('aria-pressed', 'true');
    },
    shows: (row) =>
      expect(row.getByRole('button', { name: /^选择/ })).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    what: 'the online store in manage mode, a row ticked',
    arm: async (page) => {
      await guideShopKnown(page);
      await page.evaluate(() => window.__demoOnlineSale?.seed('A0123', 130));
    },
    open: async (page) => {
      await page.evaluate(() => window.__demoOpenRoute?.('/guidePlatform/onlineSaleList'));
      const route = page.locator('[data-route="/guidePlatform/onlineSaleList"]');
      await route.getByRole('button', { name: '管理' }).click();
      await expect(route.getByRole('button', { name: '完成' })).toBeVisible();
      return route;
    },
    row: '[data-testid="sale-row"]',
    pages: [20, 40, 60, 80, 100, 120],
    act: async (row, page) => {
      await tap(page, row);
      await expect(row.getByLabel('已选中')).toBeVisible();
    },
    shows: (row) => expect(row.getByLabel('已选中')).toBeVisible(),
  },
  {
    what: "the floor guides' chat history, a row swiped open",
    arm: (page) => page.evaluate(() => window.__demoRows?.('/api/plinket_customer_service/chat_list/', 30)),
    open: async (page) => {
      await page.evaluate(() => void window.__demoGo!.push('/floorPlatform'));
      await page.getByRole('button', { name: '导购聊天记录' }).click();
      return page.locator('[data-route^="/floorPlatform/chatHistoryList"]');
    },
    row: '.adm-swipe-action',
    pages: [30, 60, 90, 120],
    act: async (row, page) => {
      await swipeLeft(page, row);
      await expect(row.getByRole('button', { name: '删除' })).toBeInViewport();
    },
    shows: async (row, w) => {
      await expect(row.getByRole('button', { name: '删除' })).toBeInViewport();
      expect(w.keptLeft).toBeLessThan(-20);
    },
  },
];

for (const g of GROWING) {
  test(`${g.what}: paged from ${g.pages[0]} to ${g.pages.at(-1)} rows, the rows on screen stay where and as they were`, async ({
    page,
  }) => {
    test.slow();
    await loginAs(page, g.phone);
    await g.arm(page);
    const route = await g.open(page);
    const list = route.locator('[data-rows]').first();
    await expect(list).toHaveAttribute('data-rows', String(g.pages[0]));
    // the first answer's indicator has gone up, the list stands still
    await expect(route.getByText(/^(刷新中…|刷新成功)$/)).toHaveCount(0);
    for (const want of g.pages.slice(1)) {
      const kept = await nearTheFooter(list, g.row);
      await g.act(kept, page);
      await watchRows(list, g.row);
      await expect(list).toHaveAttribute('data-rows', String(want));
      // the footer has settled: the rows that came in are measured and drawn
      await expect(route.getByText('加载中…')).toHaveCount(0);
      const w = await page.evaluate(() => {
        const x = window.__rowsWatch!;
        x.stop = true;
        return { ...x };
      });
      expect(w, `at ${want} rows`).toMatchObject({ topLost: false, keptLost: false });
      expect(w.moved, `at ${want} rows`).toBeLessThanOrEqual(3);
      await g.shows(kept, w);
    }
  });
}

test('/plinketOA/applyTabPage: 10,000 reasons, the picker holds a few screens and its last reason is chosen', async ({
  page,
}) => {
  test.slow();
  await loginAs(page);
  await page.evaluate(() => window.__demoRows?.('/api/plinket_oa/off_reason/', 10_000));
  await page.evaluate(() => void window.__demoGo!.push('/plinketOA/applyTabPage' as never));
  await page
    .getByRole('tabpanel')
    .getByRole('button', { name: /^申请事项 \S/ })
    .click();
  const sheet = page.locator('[data-sheet]');
  await expect(sheet.locator('[data-rows="10000"]')).toBeVisible();
  const held = sheet.locator('[data-index]');
  const options = sheet.locator('.adm-picker-view-column-item');
  expect(await options.count()).toBeLessThan(300);
  // a turn stops at the last option the wheel holds, and the wheel moves on from there
  for (;;) {
    const last = Math.max(
      ...(await held.evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.index)))),
    );
    if (last === 9_999) break;
    await options.last().dispatchEvent('click');
    await expect(sheet.locator(`[data-index="${last + 1}"]`)).toBeAttached();
    expect(await options.count()).toBeLessThan(300);
  }
  const lastOption = options.filter({ has: page.locator('[data-index="9999"]') });
  await lastOption.dispatchEvent('click');
  await expect(lastOption).toHaveAttribute('data-selected', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
});
