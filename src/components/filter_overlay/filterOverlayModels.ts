/** One option of a drop-down menu. */
export class FilterInfo {
  constructor(
    public index: number,
    public key: string,
    public label: string,
    public isSelected: boolean,
    public value: string,
  ) {}

  /** A copy of every field of `o`; all fields empty when none is given. */
  static copyWith(o?: FilterInfo): FilterInfo {
    return new FilterInfo(
      o?.index ?? 0,
      o?.key ?? '',
      o?.label ?? '',
      o?.isSelected ?? false,
      o?.value ?? '',
    );
  }
}

/** One menu of the drop-down filter bar. */
export class MenuFilter {
  constructor(
    public key: string,
    public value: string,
    public title: string,
    public selectedLabel: string,
    public isSelected: boolean,
    public options: FilterInfo[],
    public isExpanded: boolean = false,
  ) {}
}
