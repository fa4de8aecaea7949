import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { api } from '@mock/http';
import { Go } from '@/routes/go';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { renderGuideView } from '@/widgets/business/guide/guideTestKit';
import { ProductReviewDetail } from './ProductReviewDetail';

const DETAIL = '/api/plinket_products/product_check/product_description/';

function answer(data: Record<string, unknown>) {
  const queries: string[] = [];
  const posts: unknown[] = [];
  server.use(
    http.get(api(DETAIL), ({ request }) => {
      queries.push(new URL(request.url).search);
      return HttpResponse.json({ code: 0, message: '', data: { product_ids: [7], ...data } });
    }),
    http.post(api('/api/plinket_products/product_check/bulk_reject/'), async ({ request }) => {
      posts.push(await request.json());
      return HttpResponse.json({ code: 1, message: '商品已下架' });
    }),
  );
  return { queries, posts };
}

describe('review detail', () => {
  it.each([
    ['general', 'pending', ['通过', '驳回']],
    ['general', 'rejected', ['撤销驳回', '驳回']],
    ['general', undefined, ['撤销驳回', '驳回']],
    ['general', 'PENDING', ['撤销驳回', '驳回']],
    ['general', 'passed', []],
    ['beauty', 'pending', []],
  ])('a %s product in state %s has the buttons %j', async (type, status, buttons) => {
    answer({ status, description: [] });
    await renderGuideView(<ProductReviewDetail shopId="12" type={type} productId="7" />);
    await screen.findByText('图文详情');
    for (const name of ['通过', '驳回', '撤销驳回']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(buttons.includes(name));
    }
  });

  it('without values it asks with four bare keys and shows the empty view', async () => {
    const { queries } = answer({ status: 'pending' });
    await renderGuideView(<ProductReviewDetail />);
    await waitFor(() => expect(queries).toEqual(['?shop_id=&product_id=&productmain_id=&color=']));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '驳回' })).toBeNull();
  });

  it('a refused reject keeps the page; the dialog opens empty again and refuses an empty reason', async () => {
    const { posts } = answer({ status: 'pending', reject_reason: [] });
    const key = { needRefresh: false };
    await renderGuideView(
      <ProductReviewDetail shopId="12" type="general" productMainId="5" color="红" refreshKey={key} />,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '驳回' }));
    await user.type(screen.getByPlaceholderText('请输入驳回原因'), '价格不对');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('商品已下架')).toBeInTheDocument();
    // the typed text goes nowhere when the product has no reasons
    expect(posts).toEqual([{ shop_id: '12', product_ids: [7], reason: [] }]);
    expect(key.needRefresh).toBe(false);

    await user.click(screen.getByRole('button', { name: '驳回' }));
    expect(screen.getByPlaceholderText('请输入驳回原因')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入驳回原因', { selector: ':not(textarea)' })).toBeInTheDocument();
    expect(posts).toHaveLength(1);
  });

  it('a pass accepted after the guide left the page closes nothing more', async () => {
    answer({ status: 'pending' });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api('/api/plinket_products/product_check/bulk_pass/'), async () => {
        await gate;
        return HttpResponse.json({ code: 0, message: '' });
      }),
    );
    await renderGuideView(<span />);
    act(() => void Go.open({ name: 'ProductReviewPage', build: () => <div>商品核对</div> }));
    const key = { needRefresh: false };
    act(
      () =>
        void Go.open({
          name: 'ProductReviewDetail',
          build: () => <ProductReviewDetail shopId="12" type="general" productMainId="5" refreshKey={key} />,
        }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '通过' }));
    act(() => Go.back());
    release();
    expect(await screen.findByText('成功通过')).toBeInTheDocument();
    expect(navigatorState.stack.map((e) => e.name)).toEqual(['/', '/ProductReviewPage']);
  });

  it('a detail answer that does not read shows the format text and the empty view', async () => {
    server.use(http.get(api(DETAIL), () => HttpResponse.json({ code: 0, message: '', data: null })));
    await renderGuideView(<ProductReviewDetail shopId="12" type="general" productId="7" />);
    expect(await screen.findByText('数据格式有误，请稍后再试')).toBeInTheDocument();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
