import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { renderGuideView } from '@/widgets/business/guide/guideTestKit';
import { OutStorageReturnPage } from '../outstorage_return/OutStorageReturnPage';
import { ShopIncomePage } from '../shop_reconciliation/ShopIncomePage';
import { ShopRefundPage } from '../shop_reconciliation/ShopRefundPage';
import { ReturnProductPage } from './ReturnProductPage';

// A first load that fails must not pass for an empty list: the page says so and loads again on a tap.
describe.each<[string, ReactNode, string, string]>([
  ['收退货', <ReturnProductPage key="r" />, '/api/plinket_aftersale/shop_aftersales/', 'aftersale-card'],
  [
    '外仓收退货',
    <OutStorageReturnPage key="o" />,
    '/api/plinket_aftersale/outstorage_aftersales/',
    'outstorage-aftersale',
  ],
  ['专柜退款', <ShopRefundPage key="s" />, '/api/plinket_aftersale/guide_aftersales/', 'refund-card'],
  [
    '专柜收入',
    <ShopIncomePage key="i" />,
    '/api/plinket_orders/v2/guide_orders_with_distributes/',
    'income-card',
  ],
])('%s', (_name, page, path, cardId) => {
  afterEach(() => server.resetHandlers());

  it('shows a failed first load and loads again on a tap', async () => {
    server.use(
      http.get(api(path), () => HttpResponse.json({ detail: '服务器出错' }, { status: 500 }), { once: true }),
    );
    await renderGuideView(page);
    const retry = await screen.findByText('加载失败，点击重试');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(retry);
    expect((await screen.findAllByTestId(cardId)).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.queryByText('加载失败，点击重试')).toBeNull());
  });
});
