import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/utils/json';
import { seedHelpTree } from '../../../../mock/fixtures/help';
import { HelpAndSuggestInfo, HelpSuggestSearchResp } from './helpAndSuggestInfo';

describe('help records', () => {
  it('reads the demo tree with children and kinds', () => {
    const nodes = HelpAndSuggestInfo.fromJsonList(seedHelpTree);
    expect(nodes[0]!.isCatalog).toBe(true);
    expect(nodes[0]!.children![1]!.children).toHaveLength(2);
    expect(nodes.every((n) => !n.isSelected)).toBe(true);
  });

  it.each([
    ['a text "parameter"', [{ parameter: '1', value: 'x' }]],
    ['a numeric "value"', [{ value: 3 }]],
    ['children that are no list', [{ value: 'x', children: {} }]],
    ['a body that is no list', { value: 'x' }],
  ])('%s makes the whole tree unreadable', (_c, body) => {
    expect(() => HelpAndSuggestInfo.fromJsonList(body)).toThrow(JsonFormatError);
  });

  it.each([
    ['no "results"', { count: 0, next: null }],
    ['a text "is_deleted"', { next: null, results: [{ title: 'a', is_deleted: 'no' }] }],
    ['no object', []],
  ])('a search page with %s is unreadable', (_c, body) => {
    expect(() => HelpSuggestSearchResp.fromJson(body)).toThrow(JsonFormatError);
  });
});
