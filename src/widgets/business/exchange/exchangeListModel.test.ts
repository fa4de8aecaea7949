import { describe, expect, it } from 'vitest';
import {
  defaultExchangeFilters,
  drawerFilterText,
  exchangeListQuery,
  EXCHANGE_TABS,
  ExchangeTabList,
} from './exchangeListModel';

describe('exchange list query', () => {
  it('guide: base, the drawer filter, then the search', () => {
    expect(exchangeListQuery('guide', { page: 1, tabKey: 'pending_confirm_tab' })).toBe(
      '?page=1&page_size=10&guide_exline_status=pending_confirm_tab',
    );
    expect(exchangeListQuery('guide', { page: 2, tabKey: 'all_tab', drawerFilter: 'a=1', search: '' })).toBe(
      '?page=2&page_size=10&guide_exline_status=all_tab&a=1&customer_user_username=',
    );
  });

  it('floor: search, ordering and shop, every value encoded', () => {
    expect(exchangeListQuery('floor', { page: 1, tabKey: 'all_tab', search: '' })).toBe(
      '?page=1&page_size=10&louceng_exline_status=all_tab&customer_user_username=&ordering=created_time',
    );
    expect(
      exchangeListQuery('floor', {
        page: 1,
        tabKey: 'open_tab',
        search: '1 3&x',
        ordering: '-created_time',
        shopId: '101',
      }),
    ).toBe(
      '?page=1&page_size=10&louceng_exline_status=open_tab&customer_user_username=1%203%26x&ordering=-created_time&shop_id=101',
    );
  });

  it('the drawer filter carries all eight items, empty values included', () => {
    expect(drawerFilterText(defaultExchangeFilters())).toBe(
      'customer_user_username=&customer_user_name=&exline_number=&order_number=&shop_sku=&lw_code=&customer_member_xx_level=&created_time_after=&created_time_before=',
    );
  });
});

describe('floor tab synchronisation', () => {
  const list = () => new ExchangeTabList('floor', EXCHANGE_TABS[1]!);

  it.each([
    ['no phone yet: empty text, no change', { ordering: 'created_time' }, undefined, false, ''],
    ['a new phone', { search: '137', ordering: 'created_time' }, undefined, true, '137'],
    ['the same phone', { search: '137', ordering: 'created_time' }, '137', false, '137'],
    ['an emptied phone', { ordering: 'created_time' }, '137', true, ''],
    ['another ordering', { ordering: '-created_time' }, '', true, ''],
    ['a shop', { ordering: 'created_time', shopId: '101' }, '', true, ''],
  ] as const)('%s', (_n, sync, before, changed, search) => {
    const l = list();
    l.search = before;
    expect(l.sync(sync)).toBe(changed);
    expect(l.search).toBe(search);
  });

  it('a reset shop counts as a change once', () => {
    const l = list();
    l.sync({ ordering: 'created_time', shopId: '101' });
    expect(l.sync({ ordering: 'created_time' })).toBe(true);
    expect(l.sync({ ordering: 'created_time' })).toBe(false);
  });
});
