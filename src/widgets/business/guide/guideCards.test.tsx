import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import { DistributeLineEntity } from '@/entities/guide/distributeLineEntity';
import { Request } from '@/plinket_dio/request';
import { resetOverlays } from '@/plinket_ui/toast';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { renderGuideView } from './guideTestKit';
import { isDialable } from './phoneActions';
import { getShortageTag } from './shortageTag';
import { shippingMethodLabel, WBDistributeShippingMethod } from './WBDistributeShippingMethod';
import { vipNameText, WBVIPInfo } from './WBVIPInfo';

afterEach(() => {
  vi.restoreAllMocks();
  Request.setToken('');
  resetOverlays();
});

const customer = (level?: string, name?: string, phone?: string) =>
  new CustomerEntity({ customerMemberXxLevel: level, customerDisplayname: name, customerUsername: phone });

describe('customer line', () => {
  it.each([
    [customer(undefined, '', '13800001111'), '13800001111'],
    [customer(undefined, '王女士', '13800001111'), '王女士 13800001111'],
    [customer(undefined, '王女士', undefined), '王女士 '],
    [customer(), ''],
  ])('name text %#', (c, text) => {
    expect(vipNameText(c)).toBe(text);
  });

  it.each([
    ['金卡会员', '金卡', 'rgb(210, 180, 135)'],
    ['MEMBER_L0', '普卡', 'rgb(187, 190, 205)'],
    ['MEMBER_L3', null, null],
    [undefined, null, null],
  ])('member level %s shows the tag %s', async (level, label, colour) => {
    await renderGuideView(<WBVIPInfo customer={customer(level, '王女士', '13800001111')} />);
    const tag = screen.queryByTestId('pk-tag');
    if (label === null) expect(tag).toBeNull();
    else {
      expect(tag).toHaveTextContent(label);
      expect(tag).toHaveStyle({ backgroundColor: colour!, color: 'rgb(255, 255, 255)' });
    }
  });

  it.each([
    [100, 100, false],
    [140, 100, true],
  ])('a text %i px wide in %i px fades: %s', async (needed, room, fades) => {
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(needed);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
    await renderGuideView(<WBVIPInfo customer={customer(undefined, '王女士', '13800001111')} />);
    const text = screen.getByText('王女士 13800001111');
    expect(text).toHaveAttribute('data-fades', String(fades));
    expect(text.style.maskImage !== '').toBe(fades);
  });

  it('"拨打电话" dials a phone number and refuses anything else', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await renderGuideView(
      <>
        <WBVIPInfo customer={customer(undefined, '王女士', '13800001111')} />
        <WBVIPInfo customer={customer(undefined, '李先生', 'javascript:alert(1)')} />
      </>,
    );
    await userEvent.click(screen.getByText('王女士 13800001111'));
    await userEvent.click(await screen.findByRole('button', { name: '拨打电话' }));
    expect(launch).toHaveBeenCalledWith('tel:13800001111');
    await userEvent.click(screen.getByText('李先生 javascript:alert(1)'));
    await userEvent.click(await screen.findByRole('button', { name: '拨打电话' }));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('手机号无效')).toBeInTheDocument();
  });

  it.each([
    [true, '复制成功'],
    [false, '复制失败'],
  ])('"复制手机号" copies the username (clipboard works: %s)', async (works, toast) => {
    const write = vi.spyOn(ClipboardAdapter, 'writeText');
    if (works) write.mockResolvedValue();
    else write.mockRejectedValue(new Error('denied'));
    await renderGuideView(<WBVIPInfo customer={customer(undefined, '王女士')} />);
    await userEvent.click(screen.getByText('王女士'));
    await userEvent.click(await screen.findByRole('button', { name: '复制手机号' }));
    expect(write).toHaveBeenCalledWith('');
    expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  it.each([
    ['13800001111', true],
    ['+86 (138) 0000-1111', true],
    ['', false],
    ['138;00', false],
    ['tel:138', false],
  ])('%j is dialable: %s', (phone, ok) => {
    expect(isDialable(phone)).toBe(ok);
  });
});

describe('shipping method and shortage tag', () => {
  const map = new Map([['express', '快递']]);
  it.each([
    ['express', '快递'],
    ['drone', 'drone'],
    [undefined, ''],
  ])('code %s shows %j', (code, text) => {
    expect(shippingMethodLabel(map, code)).toBe(text);
  });

  it('reads the labels the guide context loaded', async () => {
    await renderGuideView(<WBDistributeShippingMethod shippingMethod="self_service" />);
    expect(screen.getByText('自提')).toBeInTheDocument();
  });

  it.each([
    ['shortage', '缺', 'rgb(248, 47, 63)'],
    ['off', '断', 'rgb(249, 149, 39)'],
    ['available', null, null],
    [undefined, null, null],
  ] as const)('stock %s gives %s', (status, text, colour) => {
    const line = new DistributeLineEntity();
    line.stockStatus = status;
    render(<>{getShortageTag(line)}</>);
    const tag = screen.queryByTestId('pk-tag');
    if (text === null) expect(tag).toBeNull();
    else expect(tag).toHaveTextContent(text);
    if (colour) expect(tag).toHaveStyle({ backgroundColor: colour });
  });
});
