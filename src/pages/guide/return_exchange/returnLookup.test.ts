import { describe, expect, it } from 'vitest';
import { ReturnLookup } from './returnLookup';

const q = (pairs: [string, string][]) => Object.fromEntries(pairs);

describe('the look-up query', () => {
  it('opens on the shipping-number query with nothing after its last equals sign', () => {
    expect(q(new ReturnLookup('', 'ReturnViewType.Shopping', 10).firstPage().query)).toEqual({
      page: '1',
      page_size: '10',
      username: '',
      shipping_number: '',
    });
  });

  it('a shipping-number page opened with a refund number hands that number to after-sale details', () => {
    const l = new ReturnLookup('T-24060001-12', 'ReturnViewType.Shopping', 10);
    expect([q(l.firstPage().query).shipping_number, l.refundNumber]).toEqual([
      'T-24060001-12',
      'T-24060001-12',
    ]);
  });

  it.each([
    ['E-240601005001', 'ReturnViewType.Exchange', 'exline_number', ''],
    ['T-24060001-12', 'ReturnViewType.Refund', 'afs_sub_num', 'T-24060001-12'],
    ['240602000001-200041', 'ReturnViewType.ReturnExchange', 'distribute_number', '240602000001-200041'],
    ['SF140000008801', 'ReturnViewType.Shopping', 'shipping_number', ''],
  ])('a scan of %s is looked up as %s and stays in the slots', (code, kind, key, refund) => {
    const l = new ReturnLookup('', 'ReturnViewType.Shopping', 10);
    const scanned = l.scan(code);
    expect([scanned.viewType, q(scanned.query)[key], q(scanned.query).page]).toEqual([kind, code, '1']);
    expect(l.refundNumber).toBe(refund);
  });

  it('the next refresh after a scan asks with the slots, and a phone narrows it', () => {
    const l = new ReturnLookup('', 'ReturnViewType.Shopping', 10);
    l.firstPage();
    l.scan('SF000000');
    l.foundNothing();
    expect(q(l.firstPage().query).shipping_number).toBe('SF000000');
    l.searchPhone('13700001006');
    expect(q(l.firstPage().query)).toEqual({
      page: '1',
      page_size: '10',
      username: '13700001006',
      shipping_number: 'SF000000',
    });
  });

  it('a scan that found nothing leaves the page on the shipping-number query', () => {
    const l = new ReturnLookup('E-240601005001', 'ReturnViewType.Exchange', 10);
    l.scan('E-000000000000');
    l.foundNothing();
    expect(q(l.firstPage().query)).toMatchObject({ shipping_number: '' });
  });

  it('a pull-up goes on with the query of the rows on screen, which changes only with the rows', () => {
    const l = new ReturnLookup('', 'ReturnViewType.Shopping', 10);
    l.firstPage().landed();
    const onScreen = { page: '3', page_size: '10', username: '', shipping_number: '' };
    // a scan that finds nothing, then a pull whose page 1 brings nothing (it failed)
    l.scan('SF140000008801');
    l.foundNothing();
    const failed = l.firstPage();
    expect(q(failed.query)).toMatchObject({ page: '1', shipping_number: 'SF140000008801' });
    expect(q(l.nextPage(3))).toEqual(onScreen);
    // a phone search whose answer has not come yet
    l.searchPhone('138');
    const searched = l.firstPage();
    expect(q(l.nextPage(3))).toEqual(onScreen);
    searched.landed();
    expect(q(l.nextPage(2))).toEqual({
      page: '2',
      page_size: '10',
      username: '138',
      shipping_number: 'SF140000008801',
    });
  });
});
