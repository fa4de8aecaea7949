/*
 * Shows a row of menus above one shared option panel and keeps the choice provisional until it is
 * confirmed. Opening a menu copies its options into `pending`; option taps and "重置" change those
 * copies, and "确认" writes the result back into the caller's `MenuFilter` objects, closes the panel
 * and reports. Those objects are changed in place, so a counter is used to force a render after
 * each write. A page can also close the panel or push a value in through `viewKey`.
 */
import {
  useCallback,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  OverlayBuilder,
  OverlayAlignment,
  OverlayType,
  type OverlayWidgetStateMixin,
} from '../overlay/OverlayBuilder';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { asset } from '@/widgets/basic/assets';
import { FilterInfo, type MenuFilter } from './filterOverlayModels';
import styles from './FilterOverlayView.module.css';

export { FilterInfo, MenuFilter } from './filterOverlayModels';

/** What pages reach through the bar's key. */
export interface OverlayViewMixin {
  /**
   * Closes the panel and drops an unconfirmed choice. It calls `onOpenChanged` even when no panel
   * was open.
   */
  hideOverlay(): void;
  /**
   * Sets or clears the menus with this key and redraws, without calling `onMenuConfirmed` or
   * `onConfirmed`, so a page can copy its own value in without getting it reported back.
   */
  asyncFilter(key: string, value: string | undefined, label: string | undefined): void;
  /** True while a menu's panel is open. */
  isOpen(): boolean;
}

export interface FilterOverlayViewProps {
  searchBar?: ReactNode;
  menus: MenuFilter[];
  /**
   * Carries no argument; the new state is already readable through `isOpen()` when this runs.
   */
  onOpenChanged?: () => void;
  onMenuConfirmed?: (menu: MenuFilter) => void;
  onConfirmed?: () => void;
  onOpenDrawer?: () => void;
  viewKey?: Ref<OverlayViewMixin>;
}

/**
 * Takes the focus from whatever field has it, such as one in `searchBar`, so that an on-screen
 * keyboard does not stay up over the panel.
 */
function dismissKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The menu row and "筛选" of the drop-down filter, with its option panel. */
export function FilterOverlayView(p: FilterOverlayViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because `isOpen()` must give the new answer inside `onOpenChanged`,
  // before the next render.
  const open = useRef(false);
  const [pending, setPending] = useState<FilterInfo[]>([]);
  const overlay = useRef<OverlayWidgetStateMixin>(null);
  const anchor = useRef<HTMLDivElement>(null);
  // The state takes its inputs once, as the bar's state does.
  const [initial] = useState(p);
  // Later values of these props are ignored. A parent must go on using the menu objects of the
  // first render, and its callbacks must not rely on values captured then that change later.
  // `searchBar` and `viewKey` are read from `p` and do follow each render.
  const { menus, onOpenChanged, onMenuConfirmed, onConfirmed, onOpenDrawer } = initial;

  const hideOverlay = useCallback(() => {
    open.current = false;
    onOpenChanged?.();
    for (const m of menus) m.isExpanded = false;
    setPending([]);
    overlay.current?.remove();
    redraw();
  }, [menus, onOpenChanged]);

  const openFor = (menu: MenuFilter) => {
    open.current = true;
    dismissKeyboard();
    onOpenChanged?.();
    for (const m of menus) m.isExpanded = false;
    menu.isExpanded = true;
    // Copies keep the menu's own options untouched until "确认"; closing the panel simply discards
    // them.
    setPending(menu.options.map((o) => FilterInfo.copyWith(o)));
    redraw();
    overlay.current?.show();
    redraw();
  };

  const asyncFilter = useCallback(
    (key: string, value: string | undefined, label: string | undefined) => {
      for (const m of menus) {
        if (m.key !== key) continue;
        // Undefined and an empty string both take the clearing branch.
        if (value) {
          m.value = value;
          m.isSelected = true;
          m.selectedLabel = label ?? '';
          // A value that no option has leaves all options unmarked, while the menu still counts as
          // selected and shows the given label.
          for (const o of m.options) o.isSelected = o.value === value;
        } else {
          // An emptied drawer value clears the menu fully, so the panel shows no stale mark.
          m.isSelected = false;
          m.value = '';
          m.selectedLabel = '';
          for (const o of m.options) o.isSelected = false;
        }
      }
      redraw();
    },
    [menus],
  );

  useImperativeHandle(p.viewKey, () => ({ hideOverlay, asyncFilter, isOpen: () => open.current }), [
    hideOverlay,
    asyncFilter,
  ]);

  // Any open panel is closed first, whichever menu was tapped, so moving from one menu to another
  // takes two taps.
  const onMenuTap = (menu: MenuFilter) => {
    if (overlay.current?.hasEntry()) hideOverlay();
    else openFor(menu);
  };

  const onOptionTap = (tapped: FilterInfo) => {
    // Read before the loop, which clears `tapped` too as it is one of `pending`; otherwise a
    // second tap could not unselect an option.
    const was = tapped.isSelected;
    for (const o of pending) o.isSelected = false;
    if (!was) {
      const t = pending.find((o) => o.index === tapped.index);
      if (t) t.isSelected = true;
    }
    redraw();
  };

  const onReset = () => {
    for (const o of pending) o.isSelected = false;
    redraw();
  };

  const onConfirm = () => {
    // With nothing marked, a copy of the first option stands in, just to carry the menu's key.
    // After a reset of a menu whose options have key 'is_printed', the copy has that key and
    // `isSelected` false, so the loop finds the menu and empties it.
    const chosen =
      pending.find((o) => o.isSelected) ??
      Object.assign(FilterInfo.copyWith(pending[0]), { isSelected: false });
    for (const m of menus) {
      // The menu is found by the option's key and not by which one was opened, so the options of a
      // menu must carry the same key as the menu.
      if (m.key !== chosen.key) continue;
      for (const o of m.options) o.isSelected = false;
      const target = m.options.find((o) => o.index === chosen.index);
      if (target) target.isSelected = chosen.isSelected;
      m.isSelected = chosen.isSelected;
      m.selectedLabel = chosen.isSelected && target ? target.label : '';
      m.value = chosen.isSelected && target ? target.value : '';
    }
    redraw();
    hideOverlay();
    // Runs after the values are written and the panel is closed, so callbacks read the new state.
    // Unchanged menus are reported as well, then `onConfirmed` follows once.
    for (const m of menus) onMenuConfirmed?.(m);
    onConfirmed?.();
  };

  const onFilter = () => {
    hideOverlay();
    onOpenDrawer?.();
  };

  // Sets how the panel's height is shared: with four or more options the ratio 5 to 10 gives them
  // a third, with fewer 1 to 4 gives a fifth. The rest is the area that closes the panel when
  // tapped.
  const many = pending.length >= 4;
  // Five columns when the window is wider than high, else four. It is read during render, so a
  // rotation takes effect at the next one.
  const columns = window.innerWidth > window.innerHeight ? 5 : 4;
  const panel = (
    <div className={styles.panel} data-testid="filter-overlay-panel">
      <div className={styles.body} style={{ flex: many ? 5 : 1 }}>
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {pending.map((o) => (
            <button
              key={o.index}
              type="button"
              aria-pressed={o.isSelected}
              className={o.isSelected ? `${styles.option} ${styles.optionSelected}` : styles.option}
              onClick={() => onOptionTap(o)}
            >
              <span className={styles.optionLabel}>{o.label}</span>
              {o.isSelected ? <TorvikIcon code={59459} size={26} /> : null}
            </button>
          ))}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.reset} onClick={onReset}>
            重置
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确认
          </button>
        </div>
      </div>
      <div
        className={styles.empty}
        style={{ flex: many ? 10 : 4 }}
        data-testid="filter-overlay-empty"
        onClick={hideOverlay}
      />
    </div>
  );

  const bar = (
    <div className={styles.bar}>
      {p.searchBar}
      <div className={styles.menuRow} ref={anchor}>
        <div className={styles.scrollWrap}>
          <div className={styles.scroll}>
            {menus.map((m) => {
              // An open menu looks expanded even if it also has a choice; the selected look
              // returns when it closes.
              const cls = m.isExpanded
                ? `${styles.menu} ${styles.menuExpanded}`
                : m.isSelected
                  ? `${styles.menu} ${styles.menuSelected}`
                  : styles.menu;
              return (
                <button key={m.key} type="button" className={cls} onClick={() => onMenuTap(m)}>
                  <span className={styles.menuLabel}>{m.isSelected ? m.selectedLabel : m.title}</span>
                  <TorvikIcon code={m.isExpanded ? 59422 : 59421} size={22} />
                </button>
              );
            })}
          </div>
          {menus.length >= 4 ? (
            <img
              className={styles.shadow}
              src={asset('lib/assets/images/right_shadow.png')}
              alt=""
              data-testid="right-shadow"
            />
          ) : null}
        </div>
        <button type="button" className={styles.filterBtn} onClick={onFilter}>
          筛选
          <TorvikIcon code={59460} size={28} />
        </button>
      </div>
    </div>
  );

  return (
    <OverlayBuilder
      anchorKey={anchor}
      overlayChild={panel}
      type={OverlayType.fullscreen}
      alignment={OverlayAlignment.bottomCenter}
      viewKey={overlay}
    >
      {bar}
    </OverlayBuilder>
  );
}
