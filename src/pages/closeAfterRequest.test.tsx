import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomExtTextInputDialog } from '@/components/input_dialog/CustomExtInputDialogs';
import { Urls } from '@/config/urls';
import { CustomerArgs, UserInfo } from '@/entities/customerAccount';
import { ExchangeQrcodeArgs, QrcodeType } from '@/entities/exchange/exChangeOrderInfo';
import { showLoading } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { RootScope } from '@/providers/rootScope';
import { API } from '@/request/api';
import { Go } from '@/routes/go';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { cleanUpOverList, holdRequest, renderOverList, type HeldRequestCase } from '@/test/overList';
import { showDialog } from '@/widgets/basic/customDialog';
import { CustomerServiceDetailPage } from '@/pages/customer_service/detail/CustomerServiceDetailPage';
import { ExchangeQrcodePage } from '@/widgets/business/exchange/ExchangeQrcodePage';
import { loadedGuide } from '@/widgets/business/guide/guideTestKit';
import { openUpdateNotePage } from './guide/distribute/UpdateNotePage';

afterEach(async () => {
  vi.restoreAllMocks();
  await cleanUpOverList();
});

interface Case extends HeldRequestCase {
  /** The stack once it has closed: what was below it, untouched. */
  below: string[];
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

const cases: [string, Case][] = [
  [
    'note editor page after its save',
    {
      open: () =>
        void openUpdateNotePage({
          distributeId: '9',
          updatedTime: '2026-12-26T10:00:00',
          type: 0,
          container: { updateSingleDistribute: () => Promise.resolve() },
        }),
      start: () => tap('确定'),
      method: 'POST',
      url: () => Urls.updateGuideNote,
      answer: { status: true, msg: '保存成功' },
      below: ['/', '/list'],
    },
  ],
  [
    'account page question dialog after the disable',
    {
      open: () => {
        const user = Object.assign(new UserInfo(), {
          id: 7,
          user_id: '10007',
          name: '王芳',
          is_active: true,
        });
        void Go.open(
          { name: 'CustomerServiceDetailPage', build: () => <CustomerServiceDetailPage /> },
          { arguments: new CustomerArgs('userList', undefined, user) },
        );
      },
      start: async () => {
        await tap('停用账户');
        await tap('确认');
      },
      method: 'PUT',
      url: () => Urls.accountUserList,
      answer: { code: 0, data: { is_active: false } },
      below: ['/', '/list', '/CustomerServiceDetailPage'],
    },
  ],
  [
    'input dialog after its save',
    {
      open: () =>
        void showDialog(() => (
          <CustomExtTextInputDialog
            title="备注"
            tips=""
            hintText="请输入备注"
            onSubmit={(t) => showLoading(API.updateGuideNote('9', null, t)).then(() => true)}
          />
        )),
      start: async () => {
        await userEvent.type(screen.getByPlaceholderText('请输入备注'), '已与顾客沟通');
        await tap('确定');
      },
      method: 'POST',
      url: () => Urls.updateGuideNote,
      answer: { status: true },
      below: ['/', '/list'],
    },
  ],
  [
    'exchange QR page after its confirmation',
    {
      open: () =>
        void Go.open(
          { name: 'ExchangeQrcodePage', build: () => <ExchangeQrcodePage /> },
          { arguments: new ExchangeQrcodeArgs('换货单', 'Q1', QrcodeType.SH, '31', '2026-12-26T10:00:00') },
        ),
      start: () => tap('已打印，确认收到换货'),
      method: 'POST',
      url: () => Urls.exChangeEventConfirm,
      answer: { code: 0, message: '', data: null },
      below: ['/', '/list'],
    },
  ],
];

async function openOverList(c: Case) {
  const guide = await loadedGuide();
  renderOverList(new RootScope([{ type: GuideCommonProvider, make: () => guide }]));
  act(() => c.open());
}

describe('an entry that closes itself once its request is answered', () => {
  it.each(
    cases.flatMap(([name, c]) => [
      [`${name}, back pressed meanwhile`, c, true] as const,
      [name, c, false] as const,
    ]),
  )('%s: what is below it stays open', async (_, c, pressBack) => {
    const held = holdRequest(c.method, c.url(), c.answer);
    const lateClose = vi.spyOn(Go, 'backFrom');
    await openOverList(c);
    await c.start();
    await waitFor(() => expect(held.sent).toBe(true));
    if (pressBack) act(() => Go.maybePop());
    await held.release();
    await waitFor(() => expect(lateClose).toHaveBeenCalled());
    expect(navigatorState.stack.map((e) => e.name)).toEqual(c.below);
  });
});
