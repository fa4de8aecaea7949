import { useReducer, type CSSProperties } from 'react';
import s from './TabCustomView.module.css';
import { rpxCss as r } from '@/assets/theme/designSize';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

/** One tab; the strip writes `isSelected` (1 or 0) into the caller's objects. */
export class TabInfo {
  constructor(
    public title: string,
    public tabId: number,
    public isSelected: number = 0,
  ) {}

  toString(): string {
    return `TabInfo{title: ${this.title}, tabId: ${this.tabId}, isSelected: ${this.isSelected}}`;
  }
}

/** Tab strip above the pages of a tab page; the caller owns the selection. */
export function TabCustomView(p: {
  onTap: (tab: TabInfo) => void;
  tabs: TabInfo[];
  backgroundColor?: string;
  /** Design pixels. */
  borderRadius?: number;
  fontSize?: number;
  indicatorColor?: string;
  tabHeight?: number;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // setDefaultColor
  const selectedColor = p.indicatorColor ?? LWBrandColors.brandBlue;
  const unselectedTextColor = LWColorScheme.textMainColor;
  const unselectedIndicatorColor = 'transparent';

  const onTap = (tab: TabInfo) => {
    for (const t of p.tabs) t.isSelected = t.tabId === tab.tabId ? 1 : 0;
    console.log(`[${p.tabs.map((t) => t.toString()).join(', ')}]`);
    redraw();
    p.onTap(tab);
  };

  const style: CSSProperties = {
    height: p.tabHeight != null ? r(p.tabHeight) : undefined,
    borderRadius: p.borderRadius != null ? r(p.borderRadius) : undefined,
    background: `linear-gradient(to bottom, ${LWColorScheme.white}, ${p.backgroundColor ?? LWColorScheme.white})`,
  };

  return (
    <div className={s.strip} style={style} role="tablist">
      {p.tabs.map((tab, i) => {
        const selected = tab.isSelected === 1;
        return (
          <button
            key={`${tab.tabId}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={s.item}
            onClick={() => onTap(tab)}
          >
            <span
              className={s.title}
              style={{
                fontSize: r(p.fontSize ?? 32),
                fontWeight: selected ? 600 : 400,
                color: selected ? selectedColor : unselectedTextColor,
              }}
            >
              {tab.title}
            </span>
            <span
              className={s.indicator}
              style={{ background: selected ? selectedColor : unselectedIndicatorColor }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** The tab strip in its second colour set. */
export function TabCustomBar(p: {
  fontSize: number;
  onTap: (tab: TabInfo) => void;
  tabs: TabInfo[];
  tabHeight: number;
  borderRadius?: number;
}) {
  return (
    <TabCustomView
      onTap={p.onTap}
      tabs={p.tabs}
      tabHeight={p.tabHeight}
      fontSize={p.fontSize}
      borderRadius={p.borderRadius}
      indicatorColor={ZUBaseColors.blue.shade(6)}
      backgroundColor={LWPalette.softBackground}
    />
  );
}
