import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/config/urls';
import { Go, RouteNames } from '@/routes/go';
import { navigatorState, navigatorStore } from '@/routes/navigator/navigatorState';
import { cleanUpOverList, holdRequest, renderOverList, type HeldRequestCase } from '@/test/overList';
import { onScanned } from '@/widgets/business/exchange/ExchangeListPage';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import { FeedbackPage } from './app/feedback/FeedbackPage';
import { BrandAddPage } from './floor/manage_shop/brand/BrandAddPage';
import { ReturnProductQrcodePage } from './guide/return_product/ReturnProductDetailPage';
import { CustomerPickupPage } from './guide/customer_pickup/CustomerPickupPage';
import { LotteryWriteOffPage } from './lottery/LotteryWriteOffPage';
import { loadedGuide } from '@/widgets/business/guide/guideTestKit';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { RootScope } from '@/providers/rootScope';

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanUpOverList();
});

interface Case extends HeldRequestCase {
  status?: number;
  /** The stack once the answer has opened what it opens. */
  opened: string[];
  /** The stack when the user pressed back while the request ran: what was below, untouched. */
  below: string[];
  /** The page talks to the demo backend as a signed-in guide before the held request. */
  signedIn?: boolean;
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

const cases: [string, Case][] = [
  [
    'feedback: the result page in place of the form',
    {
      open: () => void Go.open({ name: 'FeedbackPage', build: () => <FeedbackPage /> }),
      start: async () => {
        await userEvent.type(screen.getByRole('textbox'), '扫码页打不开');
        await tap('提交');
      },
      method: 'POST',
      url: () => Urls.getFeedback,
      answer: { code: 0, message: '', data: null },
      opened: ['/', '/list', RouteNames.app.feedbackResult],
      below: ['/', '/list'],
    },
  ],
  [
    'add shop: the result dialog',
    {
      open: () => void Go.open({ name: 'BrandAddPage', build: () => <BrandAddPage /> }),
      start: async () => {
        await userEvent.type(screen.getByPlaceholderText('请输入专柜名称'), '雅诗兰黛');
        await userEvent.type(screen.getByPlaceholderText('请输入专柜柜号'), 'B101');
        await userEvent.type(screen.getByPlaceholderText('请输入具体位置'), '一楼东侧');
        await tap('添加');
      },
      method: 'POST',
      url: () => Urls.addfloorBrand,
      answer: { id: 31 },
      status: 201,
      opened: ['/', '/list', '/BrandAddPage', '/dialog'],
      below: ['/', '/list'],
    },
  ],
  [
    // its "退货" would send the return from the page the guide went back to
    'return QR page: the warning before the return',
    {
      open: () => {
        const aftersale = AftersaleEntity.fromJson({
          id: 9101,
          created_time: '2026-12-26T09:30:00',
          order: {},
          afs_lines: [
            { id: 1, distribute_id: 'D1', updated_time: '2026-12-26T10:00:00', title: '兰蔻菁纯面霜' },
          ],
        });
        void Go.open({
          name: 'ReturnProductQrcodePage',
          build: () => <ReturnProductQrcodePage qrcode="R1" afsSubNum="" aftersale={aftersale} />,
        });
      },
      start: () => tap('已打印，确认退货'),
      method: 'POST',
      url: () => Urls.exChangeReturnInfo,
      answer: { message: '退货后积分将被扣回' },
      opened: ['/', '/list', '/ReturnProductQrcodePage', '/dialog'],
      below: ['/', '/list'],
    },
  ],
  [
    'customer pick-up: the QR page once the pick-up is confirmed',
    {
      signedIn: true,
      open: () =>
        void Go.open(
          { name: 'CustomerPickupPage', build: () => <CustomerPickupPage /> },
          { arguments: 'M8800123' },
        ),
      start: async () => {
        await userEvent.click(await screen.findByRole('checkbox', { name: '全选' }));
        await tap('确认提货');
        await tap('确定');
      },
      method: 'POST',
      url: () => Urls.customerPickupConfirm,
      answer: { status: true, msg: '提货成功' },
      opened: ['/', '/list', '/CustomerPickupPage', RouteNames.guide.printQrcode],
      below: ['/', '/list'],
    },
  ],
  [
    'prize write-off: the refusal of the member look-up',
    {
      open: () =>
        void Go.push(RouteNames.lottery.lotterWriteOff, {
          parameters: { memberCode: 'M8800123', shopId: '12' },
        }),
      start: () => Promise.resolve(),
      method: 'GET',
      url: () => Urls.shopLotteryRecordList,
      answer: { code: 1, message: '该会员没有中奖记录', data: null },
      opened: ['/', '/list', RouteNames.lottery.lotterWriteOff, '/dialog'],
      below: ['/', '/list'],
    },
  ],
  [
    'exchange list: the line a scanned exchange number names',
    {
      open: () => {},
      // the scan's handling ends only with the answer
      start: () => {
        void onScanned('E-20261226-0001', navigatorState.stack.at(-1) ?? null);
        return Promise.resolve();
      },
      method: 'GET',
      url: () => Urls.exChangeOrderList,
      answer: {
        count: 1,
        next: null,
        results: [{ id: 88, created_time: '2026-12-26T10:00:00', updated_time: '2026-12-26T10:00:00' }],
      },
      opened: ['/', '/list', RouteNames.guide.exChangeOrderDetail],
      below: ['/'],
    },
  ],
];

async function openOverList(c: Case) {
  const guide = c.signedIn ? await loadedGuide() : undefined;
  renderOverList(new RootScope(guide ? [{ type: GuideCommonProvider, make: () => guide }] : []), [
    { name: RouteNames.lottery.lotterWriteOff, build: () => <LotteryWriteOffPage />, transition: 'fade' },
  ]);
  act(() => c.open());
}

describe('what a request opens once it is answered', () => {
  it.each(
    cases.flatMap(([name, c]) => [
      [`${name}, back pressed meanwhile`, c, true] as const,
      [name, c, false] as const,
    ]),
  )('%s', async (_, c, pressBack) => {
    const held = holdRequest(c.method, c.url(), c.answer, c.status);
    await openOverList(c);
    // the taps end before the test acts again: user-event takes the act environment while it types
    await c.start();
    // several requests may come first: on a busy machine they take a while
    await waitFor(() => expect(held.sent).toBe(true), { timeout: 10_000 });
    if (pressBack) act(() => Go.maybePop());
    // every opening goes through here, also one the navigator declines
    const opening = vi.spyOn(navigatorStore, 'open');
    await held.release();
    await waitFor(() => expect(opening).toHaveBeenCalled(), { timeout: 10_000 });
    expect(navigatorState.stack.map((e) => e.name)).toEqual(pressBack ? c.below : c.opened);
  });
});
