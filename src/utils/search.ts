/** A record that `Search` can rank: subclasses fill `keywords`. */
export class SearchEntity {
  keywords: string[] = [];
  score = 0;
}

export class Search<T extends SearchEntity> {
  /** Records that match `query`, best first; an empty query returns `list` itself. */
  search(list: T[], query: string): T[] {
    const q = query.trim().toLowerCase();
    if (q === '') return list;
    const hits: T[] = [];
    for (const item of list) {
      let sum = 0;
      for (const k of item.keywords) {
        const kw = k.toLowerCase();
        if (kw === q) sum += 100;
        else if (kw.startsWith(q)) sum += 10;
        else if (kw.includes(q)) sum += 1;
      }
      if (sum > 0) {
        item.score = sum;
        hits.push(item);
      }
    }
    // Array sort is stable: equal scores keep the list's order.
    return hits.sort((a, b) => b.score - a.score);
  }
}
