export class PKCollectionUtils {
  /** A new list with `separator` between each two neighbours. */
  static join<T>(list: readonly T[], separator: T): T[] {
    const out: T[] = [];
    list.forEach((item, i) => {
      if (i > 0) out.push(separator);
      out.push(item);
    });
    return out;
  }
}
