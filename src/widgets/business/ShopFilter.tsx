// The shop picker of the floor manager's list pages, shown as their end drawer: the user's shops
// with a keyword search; a tap chooses a shop, "重置" goes back to all shops.
import { useEffect, useRef, useState } from 'react';
import { useCoreFrame } from '@/core';
import type { ShopListEntity } from '@/entities/floor_entities/floorEntities';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useRead } from '@/providers/rootScope';
import { Search } from '@/utils/search';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { PKBottomAppBarButton, PKBottomAppBarWithButtons } from '@/widgets/basic/PKBottomAppBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from './LWAppBar';
import { VirtualRows } from './VirtualRows';
import s from './ShopFilter.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { rpx } from '@/assets/theme/designSize';

const SCROLL_MS = 3000;
// the height of a row in ShopFilter.module.css, in design pixels
const ROW_HEIGHT = 80;
const CHECK_GLYPH = 59459;
const CLOSE_GLYPH = 59464;

export interface ShopFilterProps {
  selectedShopNum?: string | null;
  onSelected?: (shop: ShopListEntity | undefined) => void;
}

/** Slow start and end, as the list's scroll to the chosen shop. */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function animateTo(el: HTMLElement, top: number): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The drawer; its content starts afresh at every opening. */
export function ShopFilter(p: ShopFilterProps) {
  const frame = useCoreFrame();
  const [opening, setOpening] = useState(0);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (frame.endDrawerOpen && !wasOpen.current) setOpening((n) => n + 1);
    wasOpen.current = frame.endDrawerOpen;
  }, [frame.endDrawerOpen]);
  return <ShopFilterBody key={opening} {...p} close={frame.closeEndDrawer} />;
}

export function ShopFilterBody(p: ShopFilterProps & { close: () => void }) {
  const floor = useRead(FloorCommonProvider);
  const [chosenNum] = useState(p.selectedShopNum ?? '');
  const [all, setAll] = useState<ShopListEntity[]>([]);
  const [shown, setShown] = useState<ShopListEntity[]>([]);
  const searcher = useRef(new Search<ShopListEntity>());
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const t = setTimeout(() => {
      setAll(floor.shops);
      setShown(floor.shops);
    }, 0);
    return () => clearTimeout(t);
  }, [floor]);

  // Scrolls to the chosen shop once the shops are drawn.
  useEffect(() => {
    if (all.length === 0 || chosenNum === '') return;
    const index = all.findIndex((x) => x.shopNum === chosenNum);
    const el = listRef.current;
    if (index < 0 || !el) return;
    // rows are of one fixed height, drawn or not
    return animateTo(el, index * rpx(ROW_HEIGHT));
  }, [all, chosenNum]);

  const onSearch = (text: string) => {
    if (all.length === 0) return;
    setShown(text !== '' ? searcher.current.search(all, text) : all);
  };

  const choose = (shop: ShopListEntity | undefined) => {
    p.onSelected?.(shop);
    p.close();
  };

  return (
    <div className={s.drawer} data-testid="shop-filter">
      <LWAppBar
        titleText="筛选"
        showBack={false}
        leading={
          <button type="button" aria-label="关闭" className={s.close} onClick={p.close}>
            <TorvikIcon code={CLOSE_GLYPH} />
          </button>
        }
      />
      <CustomSearchBar hintText="柜号和专柜名搜索" onChanged={onSearch} />
      <div className={`${s.row} ${s.header}`}>
        <span className={s.num}>专柜号</span>
        <span className={s.name}>专柜名称</span>
      </div>
      <div className={s.divider} />
      {shown.length === 0 ? (
        <CustomDivider isLoading={false} text="没有更多数据啦" />
      ) : (
        <div className={s.list} ref={listRef}>
          <VirtualRows
            scrollRef={listRef}
            data={shown}
            itemKey={(shop, i) => `${shop.id ?? ''}-${i}`}
            renderItem={(shop) => {
              const chosen = chosenNum !== '' && shop.shopNum === chosenNum;
              return (
                <button
                  type="button"
                  data-shop-row
                  data-testid="shop-filter-row"
                  aria-pressed={chosen}
                  className={chosen ? `${s.row} ${s.chosen}` : s.row}
                  onClick={() => choose(shop)}
                >
                  <span className={s.num}>{shop.shopNum ?? ''}</span>
                  <span className={s.name}>{shop.name ?? ''}</span>
                  {chosen && <TorvikIcon code={CHECK_GLYPH} size={40} color={LWBrandColors.brandBlue} />}
                </button>
              );
            }}
          />
          <CustomDivider isLoading={false} />
        </div>
      )}
      <PKBottomAppBarWithButtons>
        {[
          <PKBottomAppBarButton
            key="reset"
            text="重置"
            textColor={LWColorScheme.textMainColor}
            backgroundColor={LWPalette.softBackground}
            onTap={() => choose(undefined)}
          />,
        ]}
      </PKBottomAppBarWithButtons>
    </div>
  );
}
