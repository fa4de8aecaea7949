import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductInfo } from '@/entities/guide/shopIncomeListEntity';
import { Request } from '@/plinket_dio/request';
import { resetOverlays } from '@/plinket_ui/toast';
import { Go } from '@/routes/go';
import { navigatorState } from '@/routes/navigator/navigatorState';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { renderGuideView } from '../guide/guideTestKit';
import { bottomBarText } from './BottomBar';
import { leftFlex } from './CustomListItem';
import { OtherInfo, ProductCard, showShippingDialog } from './index';
import { receiverLine } from './ShopIncomeViews';

afterEach(() => {
  vi.restoreAllMocks();
  Request.setToken('');
  resetOverlays();
});

describe('shop income kit', () => {
  it.each([
    [0.29, 28],
    [0.4, 40],
    [0.25, 25],
    [1, 100],
    [2, 200],
  ])('CustomListItem ratio %s gives the left part %s shares', (ratio, flex) => {
    expect(leftFlex(ratio)).toBe(flex);
  });

  it.each([
    [3, undefined, '共计 3 个单品'],
    [2, 12.5, '共计 2 个订单 | 总金额 12.5 元'],
    [undefined, 0, '共计 0 个订单 | 总金额 0.0 元'],
    [1, 100, '共计 1 个订单 | 总金额 100.0 元'],
  ])('BottomBar of %s and %s reads %s', (count, total, text) => {
    expect(bottomBarText(count, total)).toBe(text);
  });

  it.each([
    [{ shippingMethod: 'express', postage: '6.00' }, '快递(¥6.00)', true],
    [{ shippingMethod: 'self_service', postage: '6.00' }, '自提', false],
    [{ shippingMethod: '', postage: '6.00' }, '未填(¥6.00)', false],
    [{}, '未填(¥)', false],
  ])('OtherInfo %j shows %s (tappable: %s)', async (o, text, tappable) => {
    const onTap = vi.fn();
    await renderGuideView(<OtherInfo {...o} onTap={onTap} />);
    const el = screen.getByText(text);
    await userEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
    if (tappable) expect(el).toHaveStyle({ textDecoration: 'underline', color: 'rgb(254, 26, 26)' });
  });

  it('OtherInfo labels order and payment types before the shipping text', async () => {
    await renderGuideView(
      <>
        <OtherInfo orderType="presale" paymentType="17" shippingMethod="self_service" onTap={() => {}} />
        <OtherInfo orderType="nope" onTap={() => {}} />
      </>,
    );
    expect(screen.getByText('预售订单｜')).toBeInTheDocument();
    expect(screen.getByText('微信支付｜')).toBeInTheDocument();
    expect(screen.getByText('未定义订单类型｜')).toBeInTheDocument();
  });

  it('ProductCard fills missing values', () => {
    render(
      <ProductCard
        product={new ProductInfo({ title: '小黑瓶', skuAttr: '50ml', shopIncomePrice: '800.00' })}
      />,
    );
    expect(screen.getByText('小黑瓶').nextElementSibling!.textContent).toBe('50ml  X0');
    expect(screen.getByText('【无中分类】')).toBeInTheDocument();
    expect(screen.getByText('￥800.00 (原价￥)')).toBeInTheDocument();
    expect(screen.getByText('澄川码：')).toBeInTheDocument();
  });

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('ShippingDialog copies the receiver line and closes (clipboard works: %s)', async (works, toast) => {
    const write = vi.spyOn(ClipboardAdapter, 'writeText');
    if (works) write.mockResolvedValue();
    else write.mockRejectedValue(new Error('denied'));
    await renderGuideView(<span />);
    const address = {
      name: '王芳',
      phone: '13800001111',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detail: null,
    };
    expect(receiverLine(address)).toBe('王芳-13800001111-浙江省杭州市西湖区');
    const closed = showShippingDialog(address);
    expect(await screen.findByText('快递信息')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '复制信息' }));
    await closed;
    expect(write).toHaveBeenCalledWith('王芳-13800001111-浙江省杭州市西湖区');
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(navigatorState.stack).toHaveLength(1);
  });

  it('ShippingDialog closed while the copy is pending leaves the page below open', async () => {
    let done!: () => void;
    vi.spyOn(ClipboardAdapter, 'writeText').mockReturnValue(new Promise<void>((r) => (done = r)));
    await renderGuideView(<span />);
    void Go.open({ name: 'IncomePage', build: () => <div>专柜收入</div> });
    expect(await screen.findByText('专柜收入')).toBeInTheDocument();
    const closed = showShippingDialog({ name: '王芳' });
    await userEvent.click(await screen.findByRole('button', { name: '复制信息' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    done();
    expect(await screen.findByText('复制成功')).toBeInTheDocument();
    expect(navigatorState.stack).toHaveLength(2);
  });
});
