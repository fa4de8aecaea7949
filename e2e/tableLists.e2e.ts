// The table lists on a phone: the first row starts right under the column header (and the list of
// "部署回滚", which has none, right at its top), once the list has loaded and its pull-down header
// has gone.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginAs } from './helpers';

const OPERATIONS = '13800006666';
const GUIDE = '13800001111';

const tile = (page: Page, name: string) => page.getByTestId('all-apps').getByRole('button', { name });
const route = (page: Page, name: string) => page.locator(`[data-route^="${name}"]`);

interface Case {
  page: string;
  phone: string;
  /** Taps from the launcher to the page; answers the page. */
  open: (page: Page) => Promise<Locator>;
  /** The first column title, or null for a list without a column header. */
  header: string | null;
  row: string;
}

const cases: Case[] = [
  {
    page: '客户端管理',
    phone: OPERATIONS,
    open: async (page) => {
      await tile(page, '管理员专用').click();
      await page.getByText('客户端管理', { exact: true }).click();
      return route(page, '/plinketAdmin/csManage');
    },
    header: '应用名称',
    row: 'client-row',
  },
  {
    page: '部署回滚',
    phone: OPERATIONS,
    open: async (page) => {
      await tile(page, '部署回滚').click();
      return route(page, '/operationManage/deploproll/deploymentRollback');
    },
    header: null,
    row: 'rollback-app-row',
  },
  {
    page: '历史版本',
    phone: OPERATIONS,
    open: async (page) => {
      await tile(page, '部署回滚').click();
      await page.getByRole('button', { name: 'plinket-order-api' }).click();
      return route(page, '/operationManage/deploproll/deploymentRollback/deploymentRollbackDetail');
    },
    header: '版本号',
    row: 'tag-row',
  },
  {
    page: '申请统计',
    phone: GUIDE,
    open: async (page) => {
      await tile(page, '移动办公').click();
      await page.getByRole('button', { name: /^申请统计/ }).click();
      return route(page, '/plinketOA/applyStatistics');
    },
    header: '姓名',
    row: 'statistics-row',
  },
];

const top = async (l: Locator) => (await l.boundingBox())!.y;
const bottom = async (l: Locator) => {
  const b = (await l.boundingBox())!;
  return b.y + b.height;
};

test.beforeEach(({ page }) => page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') }));

for (const c of cases) {
  test(`${c.page}: the first row starts right under the ${c.header ? 'column header' : 'list top'}`, async ({
    page,
  }) => {
    await loginAs(page, c.phone);
    const pg = await c.open(page);
    const list = pg.getByTestId('core-list');
    const first = list.getByTestId(c.row).first();
    await expect(first).toBeVisible();
    // the pull-down header of the first load stands above the rows until the load settles
    await expect(pg.getByRole('status')).toHaveCount(0);
    await expect.poll(async () => Math.abs((await top(first)) - (await top(list)))).toBeLessThanOrEqual(1);
    if (c.header) {
      const header = pg.getByText(c.header, { exact: true }).locator('..');
      // the rows settle under the header once the refresher's header has closed
      await expect
        .poll(async () => Math.abs((await top(first)) - (await bottom(header))))
        .toBeLessThanOrEqual(1);
    }
  });
}
