import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopListEntity } from '@/entities/floor_entities/floorEntities';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { RootScope, RootScopeProvider } from '@/providers/rootScope';
import { ShopFilterBody } from './ShopFilter';

const shop = (id: number, shop_num: string, name: string) => ShopListEntity.fromJson({ id, shop_num, name });

async function open(shops: ShopListEntity[], o: { selected?: string; onSelected?: () => void } = {}) {
  const floor = Object.assign(Object.create(FloorCommonProvider.prototype) as FloorCommonProvider, {
    shops,
    addListener() {},
    removeListener() {},
  });
  const scope = new RootScope([{ type: FloorCommonProvider, make: () => floor }], () => () => {});
  const close = vi.fn();
  render(
    <RootScopeProvider scope={scope}>
      <ShopFilterBody selectedShopNum={o.selected} onSelected={o.onSelected} close={close} />
    </RootScopeProvider>,
  );
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return close;
}

const rowTexts = () => [...document.querySelectorAll('[data-shop-row]')].map((r) => r.textContent);

describe('ShopFilter', () => {
  const shops = [shop(1, 'X9', '甲01'), shop(2, '0105', '乙'), shop(3, '01', '丙'), shop(4, '0188', '01店')];

  it('ranks an equal number above a prefix above a match further on; no match shows only the footer', async () => {
    await open(shops);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '01' } });
    expect(rowTexts()).toEqual(['01丙', '018801店', '0105乙', 'X9甲01']);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'zz' } });
    expect(rowTexts()).toEqual([]);
    expect(screen.getByText('没有更多数据啦')).toBeTruthy();
  });

  it('marks the chosen shop and hands a tapped one back; reset hands nothing and closes', async () => {
    const onSelected = vi.fn();
    const close = await open(shops, { selected: '0105', onSelected });
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('0105乙');
    fireEvent.click(screen.getByRole('button', { pressed: true }));
    expect(onSelected).toHaveBeenLastCalledWith(shops[1]);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(onSelected).toHaveBeenLastCalledWith(undefined);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('draws only the rows near the screen of 10,000 shops; a search brings a far one up', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => shop(i + 1, `F${i}`, `专柜${i}`));
    await open(many);
    const drawn = rowTexts().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'F9876' } });
    expect(rowTexts()[0]).toBe('F9876专柜9876');
  });

  it('reset without a callback only closes; typing with no shops changes nothing', async () => {
    const close = await open([]);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '01' } });
    expect(rowTexts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
