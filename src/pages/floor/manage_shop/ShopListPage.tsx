/*
 * Loads the shops on opening, and again after one was added, then shows those that match the
 * search text. The full list, the keyword and the timer live in refs, so a delayed filter works
 * with current values and not with those of the render that started it. A tap on a row opens that
 * shop by its id.
 */
import { useRef, useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { ShopEntity } from '@/entities/floor_entities/floorEntities';
import { API } from '@/request/api';
import { recordInSlices, type Outcome } from '@/request/outcome';
import { Go, RouteNames } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { readJson } from '@/utils/json';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKListItemDivider } from '@/widgets/basic/PKListItem';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { filterShops } from './shopListFilter';
import s from './ShopListPage.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const DEBOUNCE_MS = 300;

export function fetchShops(): Promise<Outcome<ShopEntity[]>> {
  return recordInSlices(API.getShopList(), (b) => readJson(b).reqListInSlices('shops', ShopEntity.fromJson));
}

/** The floor manager's shops, narrowed by number or name 300 ms after the last key. */
export function ShopListPage() {
  const [shops, setShops] = useState<ShopEntity[]>([]);
  const [shown, setShown] = useState<ShopEntity[]>([]);
  const keyword = useRef('');
  // Holds the same list as `shops`. The state feeds the count on the scroll box, the ref feeds
  // applyFilter.
  const shopsRef = useRef<ShopEntity[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Both refs are read when this runs, so a timer holding the function from an older render still
  // filters the newest list by the newest keyword.
  const applyFilter = () => setShown(filterShops(shopsRef.current, keyword.current));

  const fetchShopList = async () => {
    try {
      const shopList = await showLoading(fetchShops());
      // An answer that does not read keeps the rows already shown.
      if (!shopList.ok) return;
      const list = shopList.value;
      // Must come before applyFilter, which reads the ref at once; the state set below is visible
      // only from the next render.
      shopsRef.current = list;
      setShops(list);
      applyFilter();
    } catch (e) {
      logFailure('ShopListPage fetchShopList', e);
    }
  };

  useOnOpen(() => {
    void fetchShopList();
    // Drops a filter still waiting when the page closes.
    return () => clearTimeout(timer.current);
  });

  const onChanged = (text: string) => {
    const next = text.trim();
    // Trimming comes first, so a space typed after '12' gives the same keyword and starts no new
    // wait.
    if (next === keyword.current) return;
    keyword.current = next;
    // A new keyword replaces the waiting run: changes at 0, 100 and 200 ms lead to one filtering
    // at about 500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(applyFilter, DEBOUNCE_MS);
  };

  const addShop = async () => {
    const added = await Go.push<boolean>(RouteNames.floor.brandAdd);
    // The keyword survives the reload, so the new shop appears only if it matches.
    if (added === true) await fetchShopList();
  };

  return (
    <AbstractCoreBaseWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getAppbar={
        <LWAppBar
          titleText="专柜管理"
          showBack
          actionIcon={<TorvikIcon code={TorvikGlyph.add} label="添加专柜" />}
          onActionTap={() => void addShop()}
        />
      }
    >
      <div className={s.column}>
        <CustomSearchBar hintText="搜索柜号或柜名" onChanged={onChanged} />
        {shown.length === 0 ? (
          <NoMessage text="暂时没有数据" />
        ) : (
          <RowsScrollBox className={s.list} data-testid="shop-list" data-count={shops.length}>
            <VirtualRows
              data={shown}
              itemKey={(shop) => shop.id}
              renderItem={(shop, i) => (
                <>
                  {i > 0 && <PKListItemDivider />}
                  <button
                    type="button"
                    data-testid="floor-shop-row"
                    className={s.row}
                    onClick={() =>
                      void Go.push(RouteNames.floor.shopDetail, { parameters: { shopId: String(shop.id) } })
                    }
                  >
                    <span className={s.title}>{`${shop.shopNum}    ${shop.name}`}</span>
                    <TorvikIcon code={TorvikGlyph.rightArrow} size={30} color={LWPalette.arrowGrey} />
                  </button>
                </>
              )}
            />
          </RowsScrollBox>
        )}
      </div>
    </AbstractCoreBaseWidget>
  );
}
