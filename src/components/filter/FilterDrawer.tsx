import { useReducer, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Go, openOverlay } from '@/routes/go';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { PKBottomAppBarButton, PKBottomAppBarWithButtons } from '@/widgets/basic/PKBottomAppBar';
import { EFilterItems, FilterItem, FilterItemForTime, copyFilterItem, type IFilterItem } from './filterItem';
import { statusFilterOptions, type OptionTable } from './filterOptions';
import { KeyFilter, KeyIntervalFilter, KeySwitchFilter } from './KeyFilters';
import { MultipleStatusFilter, StatusFilter } from './StatusFilters';
import { TimeFilter } from './TimeFilter';
import styles from './FilterDrawer.module.css';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

export interface FilterDrawerProps {
  items: readonly IFilterItem[];
  onReset: () => void;
  onConfirm: (items: IFilterItem[]) => void;
  /** Closes the drawer; the opener supplies it. */
  close: () => void;
}

function optionsOf(item: FilterItem): OptionTable | undefined {
  if (item.customOptions) return item.customOptions;
  if (item.filterOptionsType) return statusFilterOptions(item.filterOptionsType);
  return undefined;
}

function viewFor(item: IFilterItem, changed: () => void): ReactNode {
  if (item instanceof FilterItemForTime) {
    return (
      <TimeFilter
        startValue={item.startValue}
        endValue={item.endValue}
        title={item.title}
        type={item.type}
        buttons={item.buttons}
        onChanged={({ startTime, endTime }) => {
          item.startValue = startTime;
          item.endValue = endTime;
          changed();
        }}
      />
    );
  }
  if (!(item instanceof FilterItem)) throw new Error('筛选项类型不受支持');
  switch (item.key) {
    case EFilterItems.keyValue:
      return (
        <KeyFilter
          value={item.value}
          title={item.title}
          placeholder={item.placeholder}
          onChanged={(v) => {
            item.value = v;
            changed();
          }}
        />
      );
    case EFilterItems.keySwitchValue:
      return (
        <KeySwitchFilter
          value={item.value}
          skValue={item.skValue}
          switchList={item.switchList ?? []}
          title={item.title}
          placeholder={item.placeholder}
          onChanged={(key, value) => {
            item.skValue = key ?? '';
            item.value = value ?? '';
            changed();
          }}
        />
      );
    case EFilterItems.keyIntervalValue:
      return (
        <KeyIntervalFilter
          value={item.value}
          subValue={item.subValue}
          title={item.title}
          placeholder={item.placeholder}
          placeSubholder={item.placeSubholder}
          onChanged={(v) => {
            item.value = v;
            changed();
          }}
          onSubChanged={(v) => {
            item.subValue = v;
            changed();
          }}
        />
      );
    case EFilterItems.statusFilter: {
      const options = optionsOf(item);
      if (!options) throw new Error('状态筛选缺少选项');
      return (
        <StatusFilter
          value={item.value}
          title={item.title}
          titleColor={item.titleColor}
          options={options}
          onChanged={(v) => {
            item.value = v;
            changed();
          }}
        />
      );
    }
    case EFilterItems.multipleStatusFilter:
      return (
        <MultipleStatusFilter
          value={item.value}
          title={item.title}
          options={optionsOf(item)}
          onChanged={(v) => {
            item.value = v;
            changed();
          }}
        />
      );
    default:
      throw new Error('筛选项类型不受支持');
  }
}

/** The right-hand drawer editing copies of a page's filter items. */
export function FilterDrawer(p: FilterDrawerProps) {
  const [copies] = useState<IFilterItem[]>(() => p.items.map(copyFilterItem));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.drawer} role="dialog" aria-label="筛选">
      <LWAppBar
        titleText="筛选"
        showBack={false}
        leading={
          <button type="button" aria-label="关闭" className={styles.close} onClick={p.close}>
            <CloseOutline />
          </button>
        }
      />
      <div className={styles.body}>
        {copies.map((item, i) => (
          <div key={i}>{viewFor(item, redraw)}</div>
        ))}
      </div>
      <PKBottomAppBarWithButtons>
        {[
          <PKBottomAppBarButton
            key="reset"
            text="重置"
            textColor={LWColorScheme.textMainColor}
            backgroundColor={LWColorScheme.backgroundColor}
            onTap={() => {
              p.onReset();
              p.close();
            }}
          />,
          <PKBottomAppBarButton
            key="confirm"
            text="确认"
            textColor={LWColorScheme.white}
            backgroundColor={LWBrandColors.errorRed}
            onTap={() => {
              p.onConfirm(copies);
              p.close();
            }}
          />,
        ]}
      </PKBottomAppBarWithButtons>
    </div>
  );
}

/**
 * Opens the drawer over the page as a navigator entry. "重置" calls `onReset`, "确认" hands
 * the edited copies to `onConfirm`; any other way of closing reports nothing.
 */
export function showFilterDrawer(
  items: readonly IFilterItem[],
  o: { onReset: () => void; onConfirm: (items: IFilterItem[]) => void },
): Promise<void> {
  return openOverlay<void>(
    'sheet',
    () => (
      <div className={styles.screen}>
        <div className={styles.scrim} data-testid="filter-drawer-scrim" onClick={() => Go.back()} />
        <FilterDrawer items={items} onReset={o.onReset} onConfirm={o.onConfirm} close={() => Go.back()} />
      </div>
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}
