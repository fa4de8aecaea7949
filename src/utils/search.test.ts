import { describe, expect, it } from 'vitest';
import { Search, SearchEntity } from './search';

class Shop extends SearchEntity {
  constructor(
    readonly label: string,
    ...keywords: string[]
  ) {
    super();
    this.keywords = keywords;
  }
}

describe('Search', () => {
  const search = new Search<Shop>();

  it('ranks exact over prefix over infix, ignoring case and surrounding spaces', () => {
    const list = [
      new Shop('cab', 'cab'),
      new Shop('none', 'xyz'),
      new Shop('abc', 'ABC'),
      new Shop('ab', 'ab'),
    ];
    const out = search.search(list, '  AB ');
    expect(out.map((s) => [s.label, s.score])).toEqual([
      ['ab', 100],
      ['abc', 10],
      ['cab', 1],
    ]);
    expect(list[1]?.score).toBe(0);
  });

  it('adds up keywords: a name equal to the query and a number containing it beat an exact number', () => {
    const byNumber = new Shop('byNumber', '其他', 'A01');
    const byName = new Shop('byName', 'a01', 'XA01');
    expect(search.search([byNumber, byName], 'a01').map((s) => [s.label, s.score])).toEqual([
      ['byName', 101],
      ['byNumber', 100],
    ]);
  });

  it('keeps the list order for equal scores and returns a new list', () => {
    const list = [new Shop('1', 'xa'), new Shop('2', 'ya'), new Shop('3', 'za')];
    const out = search.search(list, 'a');
    expect(out.map((s) => s.label)).toEqual(['1', '2', '3']);
    expect(out).not.toBe(list);
  });

  it('returns the list itself for a blank query, scores untouched', () => {
    const list = [new Shop('1', 'a')];
    list[0]!.score = 7;
    expect(search.search(list, '   ')).toBe(list);
    expect(list[0]!.score).toBe(7);
  });

  it('leaves a non-matching record its old score', () => {
    const s = new Shop('1', 'abc');
    s.score = 5;
    expect(search.search([s], 'zz')).toEqual([]);
    expect(s.score).toBe(5);
  });
});
