import { expect, test, type Locator, type Page } from '@playwright/test';
import { answersWith, decodePng, guideShopKnown, loginAs } from './helpers';

test.use({ viewport: { width: 320, height: 568 } });

test('on a 320-pixel PDA the time filter wheels show the chosen date and time whole', async ({ page }) => {
  await loginAs(page, '13800001111');
  await page.getByTestId('all-apps').getByRole('button', { name: '发货单打印' }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '开始时间' }).first().click();
  const labels = page.locator('.adm-picker-view-column-item-label');
  // the chosen row of each wheel is drawn larger
  await expect(page.locator('.adm-picker-view-column-item-active')).toHaveCount(5);
  // a label narrower than its text, even by a fraction of a pixel, ends in "…"
  const cut = await labels.evaluateAll((els) =>
    els
      .filter((e) => {
        const text = document.createRange();
        text.selectNodeContents(e);
        return text.getBoundingClientRect().width > e.getBoundingClientRect().width + 0.01;
      })
      .map((e) => e.textContent),
  );
  expect(cut).toEqual([]);
});

// The far edges of a box and of the box it must stay inside.
async function reach(inner: Locator, outer: Locator): Promise<{ inner: number; outer: number }> {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  return { inner: Math.round(a.x + a.width), outer: Math.round(b.x + b.width) };
}

// Whether anything inside `box` can be scrolled sideways.
function scrollsSideways(box: Locator): Promise<boolean> {
  return box.evaluate((root) =>
    [...root.querySelectorAll('*')].some(
      (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth + 1,
    ),
  );
}

test('on a 320-pixel PDA a filter option with a long name stays inside the drawer, whole', async ({
  page,
}) => {
  const long = '澄川同城速配（杭州钱塘新区仓储配送中心）冷链专线物流服务有限公司';
  await answersWith(page, '/express_partner_auto/', { name: long });
  await loginAs(page, '13800001111');
  await page.getByTestId('all-apps').getByRole('button', { name: '发货单打印' }).click();
  await page.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByRole('dialog', { name: '筛选' });
  const option = drawer.getByRole('button', { name: long }).first();
  await option.scrollIntoViewIfNeeded();
  const r = await reach(option, drawer);
  expect(r.inner).toBeLessThanOrEqual(r.outer);
  // the whole name is in the chip, and the drawer does not scroll sideways
  expect(await option.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  expect(await scrollsSideways(drawer)).toBe(false);
});

test('on a 320-pixel PDA a long customer name ends in "…" on the out-storage return card and detail', async ({
  page,
}) => {
  await answersWith(page, '/outstorage_aftersales/', {
    customer_displayname: '杭州澄川文化传媒有限公司行政部采购专员王晓明',
  });
  await loginAs(page, '13800001111');
  await page.evaluate(() => window.__demoOpenRoute?.('/guidePlatform/outStorageReturn'));
  const top = page.locator('[data-route]:not([inert])').last();
  const card = top.getByTestId('outstorage-aftersale').first();
  const line = card.getByRole('button', { name: /杭州澄川文化传媒/ });
  let r = await reach(line, card);
  expect(r.inner).toBeLessThanOrEqual(r.outer);
  await card.click();
  await expect(top.getByTestId('lw-app-bar')).toContainText('退货详情');
  r = await reach(top.getByRole('button', { name: /杭州澄川文化传媒/ }), top);
  expect(r.inner).toBeLessThanOrEqual(r.outer - 10);
});

test('on a 320-pixel PDA the administration home does not scroll sideways', async ({ page }) => {
  await loginAs(page, '13800001111');
  await page.evaluate(() => window.__demoOpenRoute?.('/plinketAdmin'));
  const home = page.locator('[data-route="/plinketAdmin"]');
  await expect(home.getByText('访问控制')).toBeVisible();
  expect(await scrollsSideways(home)).toBe(false);
});

test('on a 320-pixel PDA a long account name wraps beside "姓名", which keeps its one line', async ({
  page,
}) => {
  const long = '欧阳王子涵（澄川百货杭州钱塘新区旗舰店会员服务中心）';
  await answersWith(page, '/plinket_torvik/account/customer/', { name: long });
  await loginAs(page, '13800001111');
  await page.evaluate(() => window.__demoOpenRoute?.('/customerService/customerServiceList'));
  const list = page.locator('[data-route="/customerService/customerServiceList"]');
  await list.getByTestId('staff-row').first().click();
  const detail = page.locator('[data-route="/customerService/customerServiceList/customerServiceDetail"]');
  const label = detail.getByText('姓名', { exact: true });
  await expect(detail.getByText(long)).toBeVisible();
  const lineHeight = await label.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || 20);
  expect((await label.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);
  const r = await reach(detail.getByText(long), detail);
  expect(r.inner).toBeLessThanOrEqual(r.outer);
});

// The thin line between two rows, at phone width (one design pixel is half a CSS pixel there).
const LINE = [0xe8, 0xe8, 0xe8];
const chatRows = (scope: Locator) =>
  scope.getByRole('button').filter({ has: scope.page().getByTestId('chat-content') });
const lists: [string, (page: Page) => Promise<Locator>][] = [
  [
    '导购聊天记录查询',
    async (page) => {
      await loginAs(page, '13800005555');
      await page.getByTestId('all-apps').getByRole('button', { name: '聊天记录', exact: true }).click();
      return chatRows(page.locator('[data-route^="/floorPlatform/chatHistoryList"]'));
    },
  ],
  [
    '客服聊天记录查询',
    async (page) => {
      await loginAs(page, '13800002222');
      await page.getByTestId('all-apps').getByRole('button', { name: '客服工作台' }).click();
      await page.getByRole('button', { name: /查看客服聊天记录/ }).click();
      return chatRows(page.locator('[data-route^="/floorPlatform/chatHistoryList"]'));
    },
  ],
  [
    '舟行千里',
    async (page) => {
      await loginAs(page, '13800002222');
      await page.getByRole('tab', { name: '舟行千里' }).click();
      return chatRows(page.locator('[data-route="/"]'));
    },
  ],
  [
    '消息',
    async (page) => {
      await loginAs(page, '13800005555');
      for (const code of ['活动', '会员', '库存', '排班'])
        await page.evaluate((c) => window.__demoPush?.(c, { content_type: 'text', data: `${c}通知` }), code);
      await page.getByRole('tab', { name: /消息/ }).click();
      return page.getByTestId('chat-item');
    },
  ],
];

/**
 * For each two neighbouring rows on screen, whether a line of `color` runs between them in the
 * screenshot: some device-pixel row near their meeting edge is of that colour across most of the
 * right half (the watermark crosses it here and there).
 */
async function linesBetween(page: Page, rows: Locator, color: number[]): Promise<boolean[]> {
  const boxes = await rows.evaluateAll((els) =>
    els.flatMap((e) => {
      const r = e.getBoundingClientRect();
      const shows = (y: number) => e.contains(document.elementFromPoint(r.left + r.width * 0.7, y));
      return shows(r.top + 2) && shows(r.bottom - 2)
        ? [{ left: r.left, right: r.right, top: r.top, bottom: r.bottom }]
        : [];
    }),
  );
  const dpr = await page.evaluate(() => window.devicePixelRatio);
  const shot = decodePng(await page.screenshot());
  const result: boolean[] = [];
  for (let i = 1; i < boxes.length; i++) {
    const [a, b] = [boxes[i - 1]!, boxes[i]!];
    if (b.top - a.bottom > 1) continue; // not neighbours: a gap, not a line, parts them
    const xs = Array.from({ length: 60 }, (_, k) =>
      Math.floor((a.left + (a.right - a.left) * (0.45 + (0.5 * k) / 60)) * dpr),
    );
    let found = false;
    for (let y = Math.floor((a.bottom - 1) * dpr); y < Math.ceil((b.top + 1) * dpr) && !found; y++) {
      const same = xs.filter((x) => shot.rgb(x, y).every((v, c) => Math.abs(v - color[c]!) <= 2));
      found = same.length >= xs.length * 0.8;
    }
    result.push(found);
  }
  return result;
}

for (const dpr of [1, 2, 3]) {
  test.describe(`at ${dpr}× on a phone`, () => {
    test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: dpr });
    for (const [name, open] of lists) {
      test(`${name}: a thin line shows between every two rows`, async ({ page }) => {
        const rows = await open(page);
        await expect(rows.nth(3)).toBeVisible();
        await expect(page.getByText('登录成功')).toHaveCount(0);
        const lines = await linesBetween(page, rows, LINE);
        expect(lines.length).toBeGreaterThanOrEqual(3);
        expect(lines).toEqual(lines.map(() => true));
      });
    }
  });
}

test.describe('a search field at 3×', () => {
  test.use({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
  test('外仓待发货: the search field keeps its rounded right end, as round as its left', async ({ page }) => {
    await loginAs(page, '13800001111');
    await guideShopKnown(page);
    await page.getByTestId('all-apps').getByRole('button', { name: '导购工作台' }).click();
    await page.getByRole('button', { name: '外仓待发货' }).click();
    const field = page.getByPlaceholder('请输入货号').locator('..');
    await expect(field).toBeVisible();
    const b = (await field.boundingBox())!;
    const shot = decodePng(await page.screenshot());
    // the corner squares (the radius, 16 design pixels) at the right against the left ones mirrored
    const [r, left, right, top, bottom] = [
      24,
      b.x * 3,
      (b.x + b.width) * 3 - 1,
      b.y * 3,
      (b.y + b.height) * 3 - 1,
    ];
    let differ = 0;
    for (let i = 0; i < r; i++)
      for (let j = 0; j < r; j++)
        for (const y of [top + j, bottom - j]) {
          const [l, m] = [shot.rgb(left + i, y), shot.rgb(right - i, y)];
          if (l.some((v, c) => Math.abs(v - m[c]!) > 4)) differ++;
        }
    expect(differ).toBe(0);
  });
});
