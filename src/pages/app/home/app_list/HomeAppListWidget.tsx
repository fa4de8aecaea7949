// Drawing of the launcher: shop banner, common apps, all apps, and the long-press menus.
import { useLayoutEffect, useRef, useState } from 'react';
import { rpx } from '@/assets/theme/designSize';
import type { AppCommonInfo, CommonInfoModel } from '@/entities/appInfoModel';
import { useNotifier } from '@/providers/changeNotifier';
import type { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { HomeSection } from '@/providers/homeProvider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { showDetached } from '@/widgets/business/detachedOverlay';
import { getRectFromWidget } from '@/widgets/business/popwindow';
import { Glyph, HomeGlyph } from '../homeGlyphs';
import { AppCommonViewWidget, type TileKey } from './AppCommonViewWidget';
import s from './appList.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** "店长", "店员", or nothing without a guide record. */
export function guideRole(guide: Pick<GuideCommonProvider, 'hasGuide' | 'isManager'>): string {
  if (!guide.hasGuide) return '';
  return guide.isManager ? '店长' : '店员';
}

export function bannerText(guide: GuideCommonProvider): string {
  return `${guide.shopName ?? ''} (${guide.shopNum ?? ''}) / ${guideRole(guide)}`;
}

function ShopBanner(p: { guide: GuideCommonProvider; onTap: () => void }) {
  const guide = useNotifier(p.guide);
  if (guide.shopId === undefined) return null;
  return (
    <div className={s.banner} role="button" data-testid="shop-banner" onClick={p.onTap}>
      <span>{bannerText(guide)}</span>
      <Glyph code={HomeGlyph.changeShop} size={28} />
    </div>
  );
}

export interface HomeAppListActions {
  onChangeGuide: () => void;
  onAddCommonApp: () => void;
  onMenuTap: (cell: AppCommonInfo) => void;
  onCommonMenuLongPress: (key: TileKey, cell: AppCommonInfo) => void;
  onMenuLongPress: (key: TileKey, cell: AppCommonInfo) => void;
}

/**
 * The section list; "暂无应用" while there is none. `generation` counts the page's own redraws: the
 * grids are made anew with each, so they show the cells of that redraw.
 */
export function renderItemView(
  sections: CommonInfoModel[] | undefined,
  guide: GuideCommonProvider | undefined,
  generation: number,
  a: HomeAppListActions,
) {
  if (!sections || sections.length === 0) return <NoMessage text="暂无应用" />;
  return (
    <div data-testid="home-app-sections">
      {sections.map((section, i) => {
        switch (section.type) {
          case HomeSection.banner:
            return guide ? <ShopBanner key={`b${i}`} guide={guide} onTap={a.onChangeGuide} /> : null;
          case HomeSection.common:
            return (
              <div key={`c${generation}`} data-testid="common-apps">
                <AppCommonViewWidget
                  type={0}
                  list={section.infoList ?? []}
                  onAddTap={a.onAddCommonApp}
                  onItemTap={a.onMenuTap}
                  onItemLongPress={a.onCommonMenuLongPress}
                />
              </div>
            );
          case HomeSection.title:
            return (
              <div key={`t${i}`} className={s.sectionTitle}>
                全部应用
              </div>
            );
          case HomeSection.all:
            return (
              <div key={`a${generation}`} data-testid="all-apps">
                {section.infoList?.length ? (
                  <AppCommonViewWidget
                    type={0}
                    list={section.infoList}
                    onItemTap={a.onMenuTap}
                    onItemLongPress={a.onMenuLongPress}
                  />
                ) : (
                  // an account granted nothing yet: the grid alone would leave the page blank
                  <NoMessage text="暂无应用" />
                )}
              </div>
            );
          default:
            return null;
        }
      })}
    </div>
  );
}

interface MenuItem {
  value: number;
  glyph: number;
  text: string;
}

const SCREEN_MARGIN = 8;

function PopMenu(p: { left: number; top: number; items: MenuItem[]; close: (v?: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState({ left: p.left, top: p.top });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setPos({
      left: Math.max(SCREEN_MARGIN, Math.min(p.left, window.innerWidth - el.offsetWidth - SCREEN_MARGIN)),
      top: Math.max(SCREEN_MARGIN, Math.min(p.top, window.innerHeight - el.offsetHeight - SCREEN_MARGIN)),
    });
  }, [p.left, p.top]);
  return (
    <div className={s.menuBarrier} data-testid="app-menu-barrier" onClick={() => p.close(undefined)}>
      <div
        ref={ref}
        role="menu"
        className={s.menu}
        style={{ left: pos.left, top: pos.top }}
        onClick={(e) => e.stopPropagation()}
      >
        {p.items.map((m) => (
          <button
            key={m.value}
            type="button"
            role="menuitem"
            className={s.menuItem}
            onClick={() => p.close(m.value)}
          >
            <Glyph code={m.glyph} size={32} color={LWColorScheme.white} />
            <span>{m.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

function showMenu(key: TileKey, items: MenuItem[]): Promise<number | undefined> {
  const r = getRectFromWidget(key);
  return showDetached<number>((close) => (
    <PopMenu left={r.left} top={r.top + rpx(100)} items={items} close={close} />
  ));
}

/** "取消常用" (1) and "排序" (2). */
export function showCommonPopwindow(key: TileKey): Promise<number | undefined> {
  return showMenu(key, [
    { value: 1, glyph: HomeGlyph.cancelCommon, text: '取消常用' },
    { value: 2, glyph: HomeGlyph.sort, text: '排序' },
  ]);
}

/** "取消常用" (1). */
export function showAppOffPopwindow(key: TileKey): Promise<number | undefined> {
  return showMenu(key, [{ value: 1, glyph: HomeGlyph.cancelCommon, text: '取消常用' }]);
}

/** "设为常用" (1). */
export function showAppPopwindow(key: TileKey): Promise<number | undefined> {
  return showMenu(key, [{ value: 1, glyph: HomeGlyph.setCommon, text: '设为常用' }]);
}
