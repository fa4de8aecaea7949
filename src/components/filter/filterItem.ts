import type { PickerDateType } from '@/widgets/basic/DateTimePicker';
import { statusFilterOptions, type EFilterOptions } from './filterOptions';
import type { TimeBtn } from './timeBtn';

/** Which view the drawer shows for a `FilterItem`. */
export const EFilterItems = {
  keyValue: 'keyValue',
  keyIntervalValue: 'keyIntervalValue',
  keySwitchValue: 'keySwitchValue',
  statusFilter: 'statusFilter',
  multipleStatusFilter: 'multipleStatusFilter',
} as const;
export type EFilterItems = (typeof EFilterItems)[keyof typeof EFilterItems];

export interface IFilterItem {
  getFilterType(): EFilterItems | undefined;
  getKey(): string | undefined;
  getValue(): string | undefined;
  getSubValue(): string | undefined;
  getKeyName(): string | undefined;
  /** This item's part of the query string; values are percent-encoded. */
  readonly query: string;
  setQuery(key: string, value: string): void;
}

/** One option of a switch item: the label shown and the backend key sent with the typed text. */
export class SwtichInfo {
  constructor(
    public label: string,
    public key: string,
  ) {}
}

function pair(key: string, value: string | undefined): string {
  return `${key}=${encodeURIComponent(value ?? '')}`;
}

export interface FilterItemOptions {
  customOptions?: Map<string, string>;
  filterOptionsType?: EFilterOptions;
  keyForBackend?: string;
  placeSubholder?: string;
  placeholder?: string;
  skValue?: string;
  subValue?: string;
  switchList?: SwtichInfo[];
  titleColor?: string;
}

export class FilterItem implements IFilterItem {
  key: EFilterItems;
  title: string;
  titleColor?: string;
  placeholder?: string;
  placeSubholder?: string;
  value: string;
  subValue?: string;
  keyForBackend: string;
  filterOptionsType?: EFilterOptions;
  skValue?: string;
  switchList?: SwtichInfo[];
  customOptions?: Map<string, string>;

  constructor(key: EFilterItems, title: string, value: string, o: FilterItemOptions = {}) {
    this.key = key;
    this.title = title;
    this.value = value;
    this.customOptions = o.customOptions;
    this.filterOptionsType = o.filterOptionsType;
    // Enumeration values equal their member names.
    this.keyForBackend = o.keyForBackend ?? key;
    this.placeSubholder = o.placeSubholder;
    this.placeholder = o.placeholder;
    this.skValue = o.skValue;
    this.subValue = o.subValue;
    this.switchList = o.switchList;
    this.titleColor = o.titleColor;
  }

  /** A shallow copy: the switch list and the custom option map stay shared. */
  static copy(item: FilterItem): FilterItem {
    return new FilterItem(item.key, item.title, item.value, {
      customOptions: item.customOptions,
      filterOptionsType: item.filterOptionsType,
      keyForBackend: item.keyForBackend,
      placeSubholder: item.placeSubholder,
      placeholder: item.placeholder,
      skValue: item.skValue,
      subValue: item.subValue,
      switchList: item.switchList,
      titleColor: item.titleColor,
    });
  }

  getFilterType(): EFilterItems {
    return this.key;
  }
  getKey(): string {
    return this.keyForBackend;
  }
  getValue(): string {
    return this.value;
  }
  getSubValue(): string | undefined {
    return this.subValue;
  }

  getKeyName(): string {
    if (this.customOptions) return '';
    if (!this.filterOptionsType) return '';
    return statusFilterOptions(this.filterOptionsType).get(String(this.value ?? '')) ?? '';
  }

  get query(): string {
    const key = this.switchList ? (this.skValue ?? '') : this.keyForBackend;
    return pair(key, this.value);
  }

  setQuery(key: string, value: string): void {
    this.keyForBackend = key;
    this.value = value;
  }

  toString(): string {
    const opts = this.customOptions ? JSON.stringify(Object.fromEntries(this.customOptions)) : 'null';
    return (
      `FilterItem{key: ${this.key}, title: ${this.title}, placeholder: ${this.placeholder ?? 'null'}, ` +
      `value: ${this.value}, keyForBackend: ${this.keyForBackend}, ` +
      `filterOptionsType: ${this.filterOptionsType ?? 'null'},customOptions:${opts}}`
    );
  }
}

export interface FilterItemForTimeInit {
  title?: string;
  startKey?: string;
  endKey?: string;
  startValue?: string;
  endValue?: string;
  type?: PickerDateType;
  buttons?: TimeBtn[];
}

export class FilterItemForTime implements IFilterItem {
  title: string;
  startKey: string;
  endKey: string;
  startValue?: string;
  endValue?: string;
  type?: PickerDateType;
  buttons?: TimeBtn[];

  constructor(init: FilterItemForTimeInit = {}) {
    this.title = init.title ?? '';
    this.startKey = init.startKey ?? '';
    this.endKey = init.endKey ?? '';
    this.startValue = init.startValue;
    this.endValue = init.endValue;
    this.type = init.type;
    this.buttons = init.buttons;
  }

  static copy(item: FilterItemForTime): FilterItemForTime {
    return new FilterItemForTime({
      title: item.title,
      startKey: item.startKey,
      endKey: item.endKey,
      startValue: item.startValue,
      endValue: item.endValue,
      type: item.type,
      buttons: item.buttons,
    });
  }

  getFilterType(): undefined {
    return undefined;
  }
  getKey(): undefined {
    return undefined;
  }
  getKeyName(): undefined {
    return undefined;
  }
  getValue(): string {
    return '';
  }
  getSubValue(): string {
    return '';
  }

  get query(): string {
    return `${pair(this.startKey, this.startValue)}&${pair(this.endKey, this.endValue)}`;
  }

  setQuery(_key?: string, _value?: string): void {}
}

/** The kind's own copying constructor. */
export function copyFilterItem(item: IFilterItem): IFilterItem {
  if (item instanceof FilterItem) return FilterItem.copy(item);
  if (item instanceof FilterItemForTime) return FilterItemForTime.copy(item);
  throw new Error('未知的筛选项类型');
}
