// Confirming buttons and changing calls under a fast user and a refusing backend: three clicks in
// one task (a double tap on a slow phone delivers them so) open one dialog and send one request,
// and a refusal ("code" 1 on HTTP 200) is shown, never toasted as success.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { guideShopKnown, loginAs, requestsSeen, shotPng } from './helpers';

/**
 * Takes the app to a route through its own navigation hook and returns the page drawn for it. The
 * page is found by its data-route attribute, which must equal the pushed string character for
 * character, query included, so a row that changes the order of its parameters changes the locator
 * too.
 */
async function open(page: Page, route: string): Promise<Locator> {
  // `void` drops whatever push returns, so evaluate does not wait for it. The visibility check two
  // lines down is what proves the page has been drawn.
  await page.evaluate((r) => void window.__demoGo!.push(r as never), route);
  const pg = page.locator(`[data-route="${route}"]`);
  await expect(pg).toBeVisible();
  return pg;
}

/** Three clicks on `target` within one task. */
const tripleClick = (target: Locator) =>
  target.evaluate((el: HTMLElement) => {
    // click() dispatches its event synchronously, so the three handlers run back to back with no
    // other task between them. A guard that waits for a timer or a reply before it takes effect
    // comes too late for the second click. Unlike Playwright's own click, evaluate does not wait
    // for the element to be visible or enabled.
    el.click();
    el.click();
    el.click();
  });

/** The requests with `method` whose path ends with `path`, as they are sent. */
function sent(page: Page, method: string, path: string): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // keep the reference and read its length later. Call this before the clicks, since requests
  // already sent are not recovered.
  const out: string[] = [];
  page.on('request', (r) => {
    // Compares the pathname, so a query string does not matter but a trailing slash does: '/show/'
    // matches any path that ends so, while '/show' does not match '/show/'.
    if (r.method() === method && new URL(r.url()).pathname.endsWith(path)) out.push(r.url());
  });
  return out;
}

/**
 * Both roles are counted because a confirmation may be drawn as a plain dialog or as an alert
 * dialog.
 */
const dialogs = (page: Page) => page.locator('[role=dialog], [role=alertdialog]');

/**
 * One button and what a refusal of its request must leave behind. The loop below turns each row
 * into one test: open, prepare, arm the refusal, click three times, confirm if asked, then check
 * the message, the number of requests and the screen.
 */
interface Row {
  /**
   * Forms the test's title and the text of the refusal, so it has to differ from row to row:
   * Playwright rejects two tests with the same title in one file.
   */
  what: string;
  /**
   * Passed to open() unchanged, hence the non-ASCII names are written unescaped.
   */
  route: string;
  /** What is chosen before the button (rows of a batch); the page it opens, when it opens one. */
  prepare?: (pg: Locator) => Promise<Locator | void>;
  /**
   * A function of the page rather than a locator, because it is applied after `prepare`, to the
   * page that `prepare` returned if there is one.
   */
  button: (pg: Locator) => Locator;
  /**
   * The confirmation's text, what is typed into it and its confirming button; none for a button
   * that sends at once.
   */
  confirm?: { text: string | RegExp; fill?: (dialog: Locator) => Promise<void>; button: string };
  /**
   * Used twice: to pick the request the backend refuses and to pick the requests that are counted.
   */
  method: string;
  /**
   * Compared as the end of the pathname when counting, so a row may give a short tail such as
   * '/event_modify_address/' instead of the whole path.
   */
  path: string;
  /** The status the refusal comes with (200). */
  status?: number;
  /** The success text that must not show. */
  success?: string;
  /** What stays as it was on screen. */
  unchanged?: (pg: Locator) => Promise<void>;
}

const MEMBER = 'LW88001234';
/**
 * Shared by the save row and the delete row. The name in the query is the one the delete
 * confirmation is expected to quote.
 */
const SNOW_LOTUS = '/floorPlatform/shopBrandEdit?brandId=1&name=雪花秀&nameEn=Sulwhasoo&namePinyin=xuehuaxiu';

/**
 * Leave `confirm` out for a button that sends at once and `success` out where there is no success
 * text to rule out; the loop skips the matching step.
 */
const rows: Row[] = [
  {
    what: 'A/B 测试 编辑',
    route: '/operationManage/abtest/abTest',
    button: (pg) => pg.getByTestId('ab-row').nth(2).getByRole('button', { name: '编辑' }),
    confirm: { text: '编辑标签', button: '确认' },
    method: 'PUT',
    path: '/api/ab_test/custom_user_label/',
    success: '修改成功',
  },
  {
    what: '楼层人员 批量删除',
    route: '/louceng',
    // Picks exactly one person, which is the 1 the confirmation's text must contain. The click
    // resolves to nothing, so the loop carries on with the page it opened.
    prepare: (pg) => pg.getByRole('button', { name: '选择王磊', exact: true }).click(),
    button: (pg) => pg.getByRole('button', { name: '批量删除' }),
    confirm: { text: /确定要删除\s*1\s*条楼层数据/, button: '确定' },
    method: 'DELETE',
    path: '/api/shop/louceng/batch/',
    success: '删除成功',
  },
  {
    what: '我的申请 删除',
    route: '/plinketOA/myApplyList',
    button: (pg) => pg.getByTestId('my-apply-row').first().getByRole('button', { name: '删除' }),
    confirm: { text: '删除确认', button: '确定' },
    method: 'DELETE',
    path: '/api/plinket_oa/my_off_inf/',
    success: '删除成功',
  },
  {
    what: '短信审核 通过',
    route: '/plinketSms',
    button: (pg) => pg.getByTestId('sms-card').first().getByRole('button', { name: '通过' }),
    confirm: { text: '确定审核通过如下内容？', button: '确认' },
    method: 'POST',
    path: '/api/plinket_sms/handle_approval/',
    success: '审核通过成功',
  },
  {
    what: '场景伸缩 Apply',
    route: '/operationManage/scene/sceneScaling',
    button: (pg) => pg.getByTestId('scene-row').first().getByRole('button', { name: 'Apply' }),
    confirm: { text: '二次确认', button: '确定' },
    method: 'POST',
    path: '/api/scene_scale/scene_apply/',
    success: '应用成功',
  },
  {
    what: '合单拣货 我要拣货',
    route: '/customerService/mergePick',
    // There is no confirmation here, so the three clicks fall on the sending button itself and
    // nothing but the page's own guard keeps them to one request.
    button: (pg) => pg.getByRole('button', { name: '我要拣货' }),
    method: 'POST',
    path: '/mergepick/torvik/assign_picktask/',
  },
  {
    what: '待审批申请 通过',
    route: '/plinketOA/applyPending',
    button: (pg) => pg.getByTestId('pending-card').first().getByRole('button', { name: '通过' }),
    method: 'PUT',
    path: '/api/plinket_oa/to_approval/',
    success: '已审批',
    // A refused approval must leave the card in the pending list; a page that removed it before
    // reading the reply's code would fail here.
    unchanged: (pg) => expect(pg.getByTestId('pending-card').first()).toBeVisible(),
  },
  {
    what: '消息设置 免打扰',
    route: '/app/messageSettins',
    button: (pg) => pg.getByRole('switch', { name: '设定时间' }),
    method: 'POST',
    path: '/api/plinket_push/mute/',
    success: '修改成功',
    // The switch starts off, so a page that turned it on ahead of the answer has to turn it back
    // for this to pass.
    unchanged: (pg) => expect(pg.getByRole('switch', { name: '设定时间' })).not.toBeChecked(),
  },
  {
    what: '在线商品详情 下架商品',
    route: '/guidePlatform/onlineSaleListDetail?id=300001',
    button: (pg) => pg.getByRole('button', { name: '下架商品' }),
    confirm: { text: '将商品下架', button: '确定' },
    method: 'PUT',
    path: '/api/plinket_products/product_operation_stock/300001/',
    success: '操作成功',
    // toHaveText with a string compares the whole text, so a status that had already changed to
    // '下架' fails.
    unchanged: (pg) => expect(pg.getByTestId('product-status')).toHaveText('上架'),
  },
  {
    what: '在线商品详情 修改库存',
    route: '/guidePlatform/onlineSaleListDetail?id=501',
    button: (pg) => pg.getByRole('button', { name: '修改库存' }),
    confirm: {
      text: '当前库存：',
      // 12 differs from the 42 checked below, so a figure taken over from the input instead of
      // from the server would be noticed.
      fill: (d) => d.getByPlaceholder('请输入新库存').fill('12'),
      button: '确定',
    },
    method: 'PUT',
    path: '/api/plinket_products/product_operation_stock/501/',
    success: '设置成功',
    unchanged: (pg) => expect(pg.getByText('线上可售：42')).toBeVisible(),
  },
  {
    what: '在线商品详情 设置开售提醒',
    route: '/guidePlatform/onlineSaleListDetail?id=300017',
    button: (pg) => pg.getByRole('button', { name: '设置开售提醒' }),
    confirm: { text: '设置开售提醒', button: '确定' },
    method: 'POST',
    path: '/api/plinket_seckill/start_sale/productmain/',
    success: '设置成功',
    // An absence check passes the moment nothing matches. It carries weight here because the loop
    // runs it after the refusal is on screen.
    unchanged: (pg) => expect(pg.getByText('商品开售时间：')).toHaveCount(0),
  },
  {
    what: '逛逛 商详页隐藏',
    route: '/guidePlatform/shoppingDynamicHome',
    prepare: (pg) => pg.getByTestId('post-card').first().getByRole('button', { name: '更多操作' }).click(),
    // Looked up in the whole document, because the menu that `prepare` opened need not be drawn
    // inside the page's own element.
    button: (pg) => pg.page().getByText('商详页隐藏'),
    method: 'POST',
    path: '/show/',
    success: '设置成功',
  },
  {
    what: '客户端管理 添加客户端',
    route: '/plinketAdmin/csManage',
    // Limited to the app bar, so that the name matches one button there; evaluate throws when a
    // locator resolves to several elements.
    button: (pg) => pg.getByTestId('lw-app-bar').getByRole('button', { name: '添加客户端' }),
    confirm: {
      text: '添加客户端',
      // Both fields are filled before the confirming clicks. The period is in seconds, as the
      // placeholder says, so 86400 is one day.
      fill: async (d) => {
        await d.getByPlaceholder('请填写名称').fill('会员大屏');
        await d.getByPlaceholder('请填写有效期,单位是秒').fill('86400');
      },
      button: '确定',
    },
    method: 'POST',
    path: '/api/core/auth/app/',
    success: '添加成功',
  },
  {
    what: '账户管理 恢复默认',
    route: '/enviromentConfig/accountManage',
    button: (pg) => pg.getByTestId('token-row').first().getByRole('button', { name: '恢复默认' }),
    confirm: { text: '将token有效期恢复为默认值？', button: '恢复' },
    method: 'POST',
    path: '/api/core/appclient/user/',
  },
  {
    what: '专柜详情 电话',
    route: '/floorPlatform/shopList/shopDetail?shopId=12',
    // Matched by its beginning because the button's name goes on with the current number. That
    // same text is what `unchanged` reads to see that the new number was not taken over.
    button: (pg) => pg.getByRole('button', { name: /^电话/ }),
    confirm: {
      text: '修改电话',
      fill: (d) => d.getByPlaceholder('请输入电话').fill('0571-88886666'),
      button: '确定',
    },
    method: 'PUT',
    path: '/api/shop/plinket/shops/12/',
    success: '修改完成',
    unchanged: (pg) => expect(pg.getByRole('button', { name: /^电话/ })).not.toContainText('0571-88886666'),
  },
  {
    what: '专柜详情 添加店长',
    route: '/floorPlatform/shopList/shopDetail?shopId=12',
    // the button is there before the shop it adds to
    prepare: (pg) => expect(pg.getByRole('button', { name: /^电话/ })).toBeVisible(),
    button: (pg) => pg.getByRole('button', { name: '添加店长' }),
    confirm: {
      text: '添加店长',
      fill: async (d) => {
        await d.getByPlaceholder('请输入姓名').fill('孙丽');
        await d.getByPlaceholder('请输入手机号').fill('13911112222');
      },
      button: '确定',
    },
    method: 'POST',
    path: '/api/shop/shops/12/guides/',
    success: '添加成功',
    // Looks for a manager row with the typed name, so a row added to the list before the server
    // agreed would be found.
    unchanged: (pg) => expect(pg.getByTestId('manager-row').filter({ hasText: '孙丽' })).toHaveCount(0),
  },
  {
    what: '换货单详情 修改地址',
    route: '/guidePlatform/exChangeOrder',
    // The button sits on another page than the one the route opens: this goes to the tab, opens
    // the first card and returns the detail, which then stands in for `pg` in the remaining steps.
    prepare: async (pg) => {
      const page = pg.page();
      await page.getByRole('tab', { name: '待审核' }).click();
      // Tabs can keep their hidden panels in the document. Without the :not([hidden]) filter,
      // first() could pick a card from a panel that is not shown.
      await page
        .locator('[role="tabpanel"]:not([hidden])')
        .getByTestId('exchange-card')
        .first()
        .getByText('换货单号:')
        .click();
      // Keeps the detail that can be seen, should the test id occur more than once in the
      // document.
      return page.getByTestId('exchange-detail').locator('visible=true');
    },
    button: (pg) => pg.getByRole('button', { name: '修改' }),
    confirm: {
      text: '请输入收货地址',
      fill: (d) => d.getByPlaceholder('请输入地址').fill('浙江省杭州市上城区解放路1号'),
      button: '确定',
    },
    method: 'POST',
    path: '/event_modify_address/',
    unchanged: (pg) => expect(pg.getByText('浙江省杭州市上城区解放路1号')).toHaveCount(0),
  },
  {
    what: '导购管理 客服状态',
    route: '/guidePlatform/guideManage',
    button: (pg) => pg.getByRole('switch', { name: '林晓禾客服状态' }),
    method: 'PUT',
    path: '/api/plinket_customer_service/guides/501/',
    success: '切换成功',
    // This switch starts on, the reverse of the mute row, so the refusal must leave it checked.
    unchanged: (pg) => expect(pg.getByRole('switch', { name: '林晓禾客服状态' })).toBeChecked(),
  },
  {
    what: 'Evicted Pods 清空',
    route: '/operationManage/evicte/evictedPods',
    button: (pg) => pg.getByRole('button', { name: '清空' }),
    confirm: { text: '确定要清空列表吗？', button: '确定' },
    method: 'DELETE',
    path: '/api/evicted_pod/pod/delete_evicted',
    success: '清除成功',
    // The list is cleared as a whole, so all three cards must still be there; a list emptied
    // before the answer would show none.
    unchanged: (pg) => expect(pg.getByTestId('pod-card')).toHaveCount(3),
  },
  {
    what: '店内品牌 添加',
    route: '/floorPlatform/shopBrandAdd?shopNum=Z1006',
    prepare: (pg) => pg.getByPlaceholder('请输入中文名').fill('悦诗风吟'),
    // `exact` is needed because names otherwise match as substrings, and a longer name containing
    // '添加' would match as well.
    button: (pg) => pg.getByRole('button', { name: '添加', exact: true }),
    method: 'POST',
    path: '/api/plinket_admin/drugstore_shop_brand_create/',
    success: '添加品牌成功',
    // The typed name must survive the refusal, so that the user can send again without typing it a
    // second time.
    unchanged: (pg) => expect(pg.getByPlaceholder('请输入中文名')).toHaveValue('悦诗风吟'),
  },
  {
    what: '店内品牌 保存',
    route: SNOW_LOTUS,
    // Replaces the brand's name from the route with a longer one. After the refusal the field must
    // hold this edit, not fall back to the stored name.
    prepare: (pg) => pg.getByPlaceholder('请输入中文名').fill('雪花秀新'),
    button: (pg) => pg.getByRole('button', { name: '保存' }),
    method: 'PUT',
    path: '/api/plinket_admin/drugstore_shop_brand_detail/1/',
    success: '更新成功',
    unchanged: (pg) => expect(pg.getByPlaceholder('请输入中文名')).toHaveValue('雪花秀新'),
  },
  {
    what: '店内品牌 删除',
    route: SNOW_LOTUS,
    button: (pg) => pg.getByRole('button', { name: '删除' }),
    confirm: { text: '确认要删除品牌 雪花秀 吗？', button: '确定' },
    method: 'DELETE',
    path: '/api/plinket_admin/drugstore_shop_brand_detail/1/',
    success: '删除成功',
  },
  {
    what: '添加专柜',
    route: '/floorPlatform/shopList/brandAdd',
    prepare: async (pg) => {
      await pg.getByPlaceholder('请输入专柜名称').fill('国大药房');
      await pg.getByPlaceholder('请输入专柜柜号').fill('B99');
      await pg.getByPlaceholder('请输入具体位置').fill('D区3号');
    },
    button: (pg) => pg.getByRole('button', { name: '添加', exact: true }),
    method: 'POST',
    path: '/api/shop/pharmacy/shops/',
    status: 201,
    success: '专柜添加成功',
    // The refusal for this row arrives with HTTP 201, so the page cannot take the status as proof
    // that the counter was created; it has to read `code`. The typed number staying put shows the
    // form was not reset.
    unchanged: (pg) => expect(pg.getByPlaceholder('请输入专柜柜号')).toHaveValue('B99'),
  },
  {
    what: '客服账号 添加角色',
    route: '/customerService/customerServiceList',
    prepare: async (pg) => {
      const search = pg.getByPlaceholder('请输入手机号查询');
      await search.fill('13910000000');
      await search.press('Enter');
      // Waits until the search has narrowed the list to one row. Clicking first() earlier could
      // open whichever account heads the unfiltered list.
      await expect(pg.getByTestId('staff-row')).toHaveCount(1);
      await pg.getByTestId('staff-row').first().click();
      const detail = pg
        .page()
        .locator('[data-route="/customerService/customerServiceList/customerServiceDetail"]');
      // Two roles must be loaded before the dialog is opened; the same number is checked after the
      // refusal, so a third row would mean the role was added regardless.
      await expect(detail.getByTestId('role-row')).toHaveCount(2);
      return detail;
    },
    button: (pg) => pg.getByRole('button', { name: '添加角色' }),
    confirm: {
      text: '添加角色',
      fill: (d) => d.getByRole('checkbox', { name: '财务', exact: true }).click(),
      button: '确认',
    },
    method: 'POST',
    path: '/api/ac/user_add_roles/',
    status: 201,
    unchanged: async (pg) => {
      // still open: a closing layer is inert while it fades
      const open = pg.page().locator('[data-entry="dialog"]:not([inert])');
      // A refusal keeps the dialog open with the choice still in it. Finding the dialog by role
      // alone would also accept one that is already fading out, hence the search inside `open`.
      await expect(open.getByRole('dialog', { name: '添加角色' })).toBeVisible();
      await expect(pg.getByTestId('role-row')).toHaveCount(2);
    },
  },
  {
    what: '导购管理 添加导购',
    route: '/guidePlatform/guideManage',
    button: (pg) => pg.getByRole('img', { name: '添加导购' }),
    confirm: {
      text: '添加导购',
      fill: (d) => d.getByPlaceholder('请输入手机号').fill('13911112401'),
      button: '确定',
    },
    method: 'POST',
    path: '/api/guide/guide_shop/after_entry/',
    status: 201,
    success: '添加成功',
  },
  {
    what: '权限申请 提交',
    route: '/app/permAccess',
    prepare: async (pg) => {
      await pg.getByPlaceholder('请输入姓名').fill('陈可');
      await pg.getByPlaceholder('请输入手机号').fill('13900009999');
      await pg.getByPlaceholder('请提供您的职务以及负责楼层或者专柜信息').fill('三楼女装专柜导购');
    },
    button: (pg) => pg.getByRole('button', { name: '提交' }),
    method: 'POST',
    path: '/apply_torvik_permission/',
    success: '申请成功',
    // One of the three fields is enough to tell a kept form from a cleared one.
    unchanged: (pg) => expect(pg.getByPlaceholder('请输入姓名')).toHaveValue('陈可'),
  },
  {
    what: '奖品核销 立即核销',
    route: `/lottery/lotterWriteOff?memberCode=${MEMBER}&shopId=12`,
    button: (pg) => pg.getByTestId('lottery-prize').first().getByRole('button', { name: '立即核销' }),
    method: 'GET',
    path: '/a_lottery/get_prize/7000',
    // The redeeming request is a GET ending in the prize's number. After the refusal the button
    // must be enabled again, so a guard that blocks repeated clicks has to be released on failure
    // as well as on success.
    unchanged: async (pg) => {
      await expect(pg.getByRole('button', { name: '已核销' })).toHaveCount(0);
      await expect(
        pg.getByTestId('lottery-prize').first().getByRole('button', { name: '立即核销' }),
      ).toBeEnabled();
    },
  },
  {
    what: '美妆种草机 确认领取',
    route: `/guidePlatform/makeupWant/makeupScanResult?shopId=12&memberCode=${MEMBER}`,
    // Waits for both items, so that the button is pressed on a loaded list.
    prepare: (pg) => expect(pg.getByTestId('makeup-receive')).toHaveCount(2),
    button: (pg) => pg.getByRole('button', { name: '确认领取' }),
    method: 'PUT',
    path: '/beauty_recommend/backend/pickup/',
    unchanged: async (pg) => {
      // The expected text is this row's `what` followed by '未获准', the tail of the refusal built in
      // the loop. Renaming the row means changing it here too.
      const outcome = dialogs(pg.page()).filter({ hasText: '美妆种草机 确认领取未获准' });
      await expect(outcome.getByRole('img', { name: '失败' })).toBeVisible();
      await expect(outcome.getByRole('img', { name: '成功' })).toHaveCount(0);
    },
  },
];

test.describe('a confirmed change under a refusing backend', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
    // the guide's pages ask for their shop's goods once it is known
    await guideShopKnown(page);
  });

  // The tests are created while the file loads, one for each row, so a failing row does not stop
  // the others.
  for (const row of rows) {
    test(`${row.what}: three clicks in one task open one dialog, send once and show the refusal`, async ({
      page,
    }) => {
      const opened = await open(page, row.route);
      // `prepare` may return the page it moved to. When it returns nothing, or the row has none,
      // the opened page is used.
      const pg = (await row.prepare?.(opened)) ?? opened;
      // Built from the row's name, for example '演示：添加专柜未获准', so the text seen later can be traced
      // to the armed refusal and not to some other message of the page.
      const refusal = `演示：${row.what}未获准`;
      // Armed after opening and preparing, so that their requests cannot use up the one refusal.
      // The values go in as an argument because the callback runs in the browser and cannot see
      // this test's variables.
      await page.evaluate(
        ([path, method, message, status]) =>
          window.__demoFailNext!(path as string, {
            method: method as string,
            status: status as number,
            code: 1,
            message: message as string,
          }),
        [row.path, row.method, refusal, row.status ?? 200] as const,
      );
      const requests = sent(page, row.method, row.path);
      // Taken after `prepare`, so a dialog that is already open counts as the starting point and
      // not as a result of the clicks.
      const before = await dialogs(page).count();
      // tripleClick does not wait for visibility, so it is awaited here first.
      await expect(row.button(pg)).toBeVisible();
      await tripleClick(row.button(pg));
      if (row.confirm) {
        const asked = dialogs(page).filter({ hasText: row.confirm.text });
        await expect(asked).toHaveCount(1);
        // The line above finds one dialog with the expected text; this one finds that nothing else
        // opened beside it. With none open before, three stacked dialogs would give 3 instead of
        // 1.
        await expect(dialogs(page)).toHaveCount(before + 1);
        await row.confirm.fill?.(asked);
        // The confirming button gets the same three clicks, since a single dialog can still send
        // three requests.
        await tripleClick(asked.getByRole('button', { name: row.confirm.button, exact: true }));
      }
      await expect(page.getByText(refusal).first()).toBeVisible();
      await requestsSeen(page);
      // Unlike the locator checks, toHaveLength looks once and does not retry. It therefore comes
      // after the refusal is visible and after requestsSeen, when a second request has had its
      // chance to be recorded.
      expect(requests).toHaveLength(1);
      // Run late on purpose: right after the click the success text would be absent in any case.
      if (row.success) await expect(page.getByText(row.success)).toHaveCount(0);
      await row.unchanged?.(pg);
      // the page under the dialog is still there
      await expect(pg).toBeVisible();
    });
  }
});

// Changes that send at once: three clicks in one task send one request, and the change is made once.
test.describe('a change sent at once', () => {
  test('问题反馈 提交 posts the feedback once', async ({ page }) => {
    await loginAs(page);
    const pg = await open(page, '/app/feedback');
    await pg.locator('textarea').fill('扫码枪连不上');
    const posts = sent(page, 'POST', '/api/plinket_torvik/feedback/feedback_info/');
    await tripleClick(pg.getByRole('button', { name: '提交' }));
    await expect(page.getByText('反馈已提交')).toBeVisible();
    await requestsSeen(page);
    expect(posts).toHaveLength(1);
  });

  test('添加常用应用 添加 adds the app once', async ({ page }) => {
    await loginAs(page);
    // The launcher's own list of common apps is awaited before leaving it for the page that
    // changes that list.
    await expect(page.getByTestId('common-apps').getByRole('button', { name: '添加常用' })).toBeVisible();
    const pg = await open(page, '/homeIndex/appCommonAdd');
    const row = pg.getByTestId('app-row').filter({ hasText: '换货单' });
    const adds = sent(page, 'POST', '/api/plinket_torvik/menu/my/');
    await tripleClick(row.getByRole('button', { name: '添加' }));
    await expect(row.getByRole('button', { name: '已添加' })).toBeDisabled();
    // The demo account begins with two common apps, as the removal test below shows, so one
    // addition gives 3. A counter raised by each click would read 5.
    await expect(pg.getByTestId('added-count')).toHaveText('(3)');
    await requestsSeen(page);
    expect(adds).toHaveLength(1);
  });

  test('工作台设置 移除 removes the app once', async ({ page }) => {
    await loginAs(page);
    await expect(page.getByTestId('common-apps').getByRole('button', { name: '添加常用' })).toBeVisible();
    const pg = await open(page, '/homeIndex/appCommonSetting');
    await expect(pg.getByTestId('setting-row')).toHaveCount(2);
    // The path carries the id of the app being removed, so the removal of another app would not be
    // counted.
    const removals = sent(page, 'DELETE', '/api/plinket_torvik/menu/my/102/');
    await tripleClick(pg.getByRole('button', { name: '移除在线商品' }));
    await expect(pg.getByTestId('setting-row')).toHaveCount(1);
    await requestsSeen(page);
    expect(removals).toHaveLength(1);
    // The extra clicks must be ignored quietly, without an error from trying to remove the app
    // again.
    await expect(page.getByText('移除失败')).toHaveCount(0);
  });

  test('停车领券 the switch sends one change', async ({ page }) => {
    await loginAs(page);
    const pg = await open(page, '/parking');
    const sw = pg.getByRole('switch', { name: '排队停车领券状态' });
    await expect(sw).toHaveAttribute('aria-checked', 'true');
    const changes = sent(page, 'POST', '/parking/enable/');
    await tripleClick(sw);
    await expect(sw).toHaveAttribute('aria-checked', 'false');
    await requestsSeen(page);
    // The final state alone proves little: three toggles starting from true also end at false. The
    // number of requests tells one change from three.
    expect(changes).toHaveLength(1);
  });

  test('客服会话 发送 sends the text once', async ({ page }) => {
    await loginAs(page, '13800002222');
    await page.getByRole('tab', { name: '舟行千里' }).click();
    await page
      .getByRole('button', { name: /陈静怡/ })
      .first()
      .click();
    const chat = page.locator('[data-testid="chat-page"]');
    await expect(chat.getByTestId('chat-message').first()).toBeVisible();
    const field = page.getByTestId('chat-input-bar').locator('textarea');
    await field.fill('三次点击');
    await tripleClick(page.getByRole('button', { name: '发送' }));
    // An emptied field shows that the first text was taken over. Filling in the next one earlier
    // could overwrite it before it is sent.
    await expect(field).toHaveValue('');
    // a later message marks the point by which every earlier frame has reached the backend
    await field.fill('之后');
    await page.getByRole('button', { name: '发送' }).click();
    // Reads back what went over the socket: the frames of all logged connections are flattened and
    // parsed, and the contents of the 'message' frames kept. Without a log the list is empty, so
    // the poll below goes on instead of throwing.
    const contents = () =>
      page.evaluate(() =>
        (window.__demoSocket?.log ?? [])
          .flatMap((e) => e.frames.map((f) => JSON.parse(f.text) as { msgType?: string; data?: unknown }))
          .filter((f) => f.msgType === 'message')
          .map((f) => (f.data as { content?: string }).content),
      );
    await expect.poll(contents).toContain('之后');
    expect((await contents()).filter((c) => c === '三次点击')).toHaveLength(1);
    // Anchored at both ends, so a bubble counts if this text is all it holds. The frames show what
    // was sent; this shows that the chat drew it once.
    await expect(chat.getByTestId('text-bubble').filter({ hasText: /^三次点击$/ })).toHaveCount(1);
  });
});

test.describe('an option runs once', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
    // the guide's pages ask for their shop's goods once it is known
    await guideShopKnown(page);
  });

  /** From now on, what the app opens outside itself ("tel:" starts the dialler) is noted, not opened. */
  const launches = async (page: Page): Promise<() => Promise<string[]>> => {
    // The replacement lives in the current document, so install it before the option is chosen; a
    // full reload would drop it together with the noted addresses.
    await page.evaluate(() => {
      const w = window as unknown as { launched: string[] };
      w.launched = [];
      // The comma expression records the address and then yields null, which is also what
      // window.open returns when no window is opened.
      window.open = (url) => (w.launched.push(String(url)), null);
    });
    return () => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
  };

  test("a phone's option dialog: three clicks in one task call once and reload once", async ({ page }) => {
    const pg = await open(page, '/guidePlatform/distribute/printDistribute');
    const phone = pg
      .getByTestId('distribute-card')
      .first()
      .getByRole('button', { name: /1\d{10}/ });
    await expect(phone).toBeVisible();
    // Takes the 11 digits (a 1 and ten more) out of the button's text. The same number is expected
    // later in the reload's query and in the dialled address.
    const number = /1\d{10}/.exec((await phone.textContent()) ?? '')![0];
    const launched = await launches(page);

    await phone.click();
    await tripleClick(dialogs(page).getByRole('button', { name: '拨打电话' }));
    await expect(dialogs(page)).toHaveCount(0);

    const reloads: string[] = [];
    page.on('request', (r) => {
      // Compares the decoded query value with the phone number, so other requests the page makes
      // in the meantime are not counted as reloads.
      if (new URL(r.url()).searchParams.get('customer_username') === number) reloads.push(r.url());
    });
    await phone.click();
    await tripleClick(dialogs(page).getByRole('button', { name: '只看此客人的发货单' }));
    await expect(dialogs(page)).toHaveCount(0);
    // First waits for one reload to be sent; the exact count follows after requestsSeen, so a
    // second one would still be noticed.
    await expect.poll(() => reloads.length).toBeGreaterThan(0);
    await requestsSeen(page);
    expect(reloads).toHaveLength(1);
    // Read at the very end, so it covers both options: dialling launched one call, and filtering
    // by customer launched nothing.
    expect(await launched()).toEqual([`tel:${number}`]);
  });

  test('a bottom sheet: three clicks in one task on "相册" open one picker', async ({ page }) => {
    const pg = await open(page, '/app/feedback');
    // the browser shows one file chooser at a time, whatever the page asks: count what is asked
    await page.evaluate(() => {
      const w = window as unknown as { pickers: number };
      w.pickers = 0;
      // The original is kept and called after counting, so that a real chooser still opens and can
      // be answered below.
      const click = HTMLInputElement.prototype.click;
      HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
        if (this.type === 'file') w.pickers++;
        click.call(this);
      };
    });
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await pg.getByRole('button', { name: '添加图片' }).click();
    await tripleClick(page.getByRole('menuitem', { name: '相册' }));
    await (await chooser).setFiles(shotPng);
    await expect(pg.getByTestId('feedback-picture')).toHaveCount(1);
    // the pickers of the three clicks are all asked for before any of them is answered
    expect(await page.evaluate(() => (window as unknown as { pickers: number }).pickers)).toBe(1);
  });
});

test.describe('a page acts only while it is on top', () => {
  test.beforeEach(async ({ page }) => {
    await loginAs(page);
    // the guide's pages ask for their shop's goods once it is known
    await guideShopKnown(page);
  });

  test('three clicks in one task on the back of a page three deep close that page alone', async ({
    page,
  }) => {
    // Pushed in this order, the first route ends up at the bottom and the last on top; the
    // destructuring below relies on it.
    const routes = ['/plinketOA/myApplyList', '/operationManage/evicte/evictedPods', '/app/messageSettins'];
    for (const r of routes) await open(page, r);
    const [below, middle, top] = routes.map((r) => page.locator(`[data-route="${r}"]`));
    // The three clicks match the three pages: if each of them closed whatever was on top, even the
    // lowest page would be gone.
    await tripleClick(top!.getByRole('button', { name: '返回' }));
    await expect(top!).toHaveCount(0);
    await expect(middle!).toBeVisible();
    // The middle page has to react to its own back button, so ignoring the surplus clicks must not
    // leave it blocked.
    await middle!.getByRole('button', { name: '返回' }).click();
    await expect(below!).toBeVisible();
  });

  test('two rows of the rollback list tapped in one task open one detail page', async ({ page }) => {
    const pg = await open(page, '/operationManage/deploproll/deploymentRollback');
    const apps = pg.getByRole('button', { name: /plinket-/ });
    // evaluateAll does not wait for matches, so the second row is awaited before both are used.
    await expect(apps.nth(1)).toBeVisible();
    // Both rows are clicked inside one evaluate, so no other task runs between the taps. Only the
    // first row's name is kept, because the first tap is the one that must win.
    const [name] = await apps.evaluateAll((rows) => {
      (rows[0] as HTMLElement).click();
      (rows[1] as HTMLElement).click();
      return [rows[0]!.textContent!, rows[1]!.textContent!];
    });
    // Matched by prefix, so that a detail page is found whatever its route adds after this path,
    // and a second one would be counted too.
    const details = page.locator(
      '[data-route^="/operationManage/deploproll/deploymentRollback/deploymentRollbackDetail"]',
    );
    await expect(details.getByText(name!)).toBeVisible();
    await expect(details).toHaveCount(1);
    // One step back must land on the list; a second detail hidden under the first would show up
    // here.
    await details.getByRole('button', { name: '返回' }).click();
    await expect(pg).toBeVisible();
  });
});
