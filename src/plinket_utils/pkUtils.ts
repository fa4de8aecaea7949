/** Anything with a query part, such as `IFilterItem`; its values arrive percent-encoded. */
export interface HasQuery {
  readonly query: string;
}

/** A code-to-label table, as `GuideCommonProvider` holds them. */
export type LabelMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function lookup(map: LabelMap | null | undefined, code: string | null | undefined): string | undefined {
  if (!map || code === null || code === undefined) return undefined;
  if (map instanceof Map) return map.get(code);
  const rec = map as Readonly<Record<string, string>>;
  return Object.hasOwn(rec, code) ? rec[code] : undefined;
}

export class PKUtils {
  /** The label of a code in a code-to-label table; undefined when it has none. */
  static labelOf(map: LabelMap | null | undefined, code: string | null | undefined): string | undefined {
    return lookup(map, code);
  }

  /** The table as a map, in its own order. */
  static toLabelMap(map: LabelMap | null | undefined): Map<string, string> {
    if (!map) return new Map();
    return map instanceof Map ? new Map(map) : new Map(Object.entries(map));
  }

  /** The items' queries joined by "&"; the items encode their own values. */
  static concatFilterParams(filters: readonly HasQuery[] | null | undefined): string {
    if (!filters || filters.length === 0) return '';
    return filters.map((f) => f.query).join('&');
  }

  static formatOrderType(orderTypes: LabelMap | null | undefined, code: string | null | undefined): string {
    return lookup(orderTypes, code) ?? '未定义订单类型';
  }

  static formatPaymentType(
    paymentTypes: LabelMap | null | undefined,
    code: string | null | undefined,
  ): string {
    return lookup(paymentTypes, code) ?? '未定义支付类型';
  }

  /** True when the text ends with 1 and ten more digits; the start is not tested. */
  static isValidPhoneNumber(text: string): boolean {
    return /1\d{10}$/.test(text);
  }

  /** A lazy sequence of f(index, item); changing the list's length while iterating is an error. */
  static map<E, T>(list: readonly E[], f: (index: number, item: E) => T): Iterable<T> {
    return {
      *[Symbol.iterator]() {
        const length = list.length;
        for (let i = 0; i < length; i++) {
          if (list.length !== length) throw new Error('Concurrent modification during iteration');
          yield f(i, list[i] as E);
        }
        if (list.length !== length) throw new Error('Concurrent modification during iteration');
      },
    };
  }
}
