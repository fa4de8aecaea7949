import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCoreList } from '@/core/useCoreList';
import { ApplyRecordInfoEntity } from '@/entities/oaEntity';
import type { CoreList } from '@/core/useCoreList';
import { Request, type Response } from '@/plinket_dio/request';
import { EFilterItems, FilterItem, FilterItemForTime } from '@/components/filter/filterItem';
import { PKUtils } from '@/plinket_utils/pkUtils';
import { acceptApply } from './ApplyPendingPage';
import { initOAUser } from './PlinketOAPage';
import { teamRecordQuery } from './teamFilterProvider';
import { GuardedZone } from '@/services/guardedZone';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { callPhone, loadOAPage } from './oaList';

const reply = (data: unknown, status = 200) => ({ status, headers: {}, data }) as Response<unknown>;

afterEach(() => vi.restoreAllMocks());

describe('office user initialisation', () => {
  it.each([
    [
      'a new user with a staff name',
      { user_name: null, phone: null },
      '林晓禾',
      { user_name: '林晓禾', phone: '13800001111' },
    ],
    ['a new user with an empty name', {}, '', { user_name: '匿名', phone: '13800001111' }],
    ['a known user with a name only', { user_name: '林晓禾' }, '林晓禾', null],
    ['a known user with a phone only', { phone: '13800001111' }, '', null],
  ])('%s', async (_case, record, staffName, sent) => {
    vi.spyOn(Request, 'get').mockResolvedValue(reply(record));
    const post = vi.spyOn(Request, 'post').mockResolvedValue(reply({ user_name: 'x' }));
    await initOAUser(staffName, '13800001111');
    if (sent) expect(post.mock.calls[0]?.[1]).toEqual({ data: sent });
    else expect(post).not.toHaveBeenCalled();
  });

  it('creates nobody when the look-up fails', async () => {
    vi.spyOn(Request, 'get').mockRejectedValue(new Error('offline'));
    const post = vi.spyOn(Request, 'post');
    await initOAUser('林晓禾', '13800001111');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('approvals', () => {
  function fakeList(ids: number[]) {
    const l = {
      rows: ids.map((id) => ApplyRecordInfoEntity.fromJson({ id })),
      setRows(rows: ApplyRecordInfoEntity[]) {
        l.rows = rows;
      },
    };
    return l as unknown as CoreList<ApplyRecordInfoEntity>;
  }

  it('removes the approved card by id even when the list changed meanwhile, and ignores a second tap', async () => {
    let answer: (r: Response<unknown>) => void = () => {};
    const put = vi.spyOn(Request, 'put').mockImplementation(() => new Promise((r) => (answer = r)));
    const list = fakeList([1, 2, 3]);
    const sending = new Set<number>();
    const first = acceptApply(2, sending, list, () => {});
    await acceptApply(2, sending, list, () => {});
    expect(put).toHaveBeenCalledTimes(1);
    list.setRows(list.rows.filter((r) => r.id !== 1)); // a refresh moved the cards
    answer(reply({ message: '审批成功' }));
    await first;
    expect(list.rows.map((r) => r.id)).toEqual([3]);
    expect(sending.size).toBe(0);
  });

  it('keeps the card for a status other than 200 or an empty body', async () => {
    const list = fakeList([1]);
    vi.spyOn(Request, 'put')
      .mockResolvedValueOnce(reply({ message: 'x' }, 202))
      .mockResolvedValueOnce(reply(''));
    await acceptApply(1, new Set(), list, () => {});
    await acceptApply(1, new Set(), list, () => {});
    expect(list.rows).toHaveLength(1);
  });
});

describe('team statistics query', () => {
  const items = (matters: string) => [
    new FilterItemForTime({ title: '申请日期', startKey: 'start', endKey: 'end' }),
    new FilterItem(EFilterItems.multipleStatusFilter, '申请事项', matters, { keyForBackend: 'off_type_ids' }),
    new FilterItem(EFilterItems.multipleStatusFilter, '成员', '', { keyForBackend: 'user_ids' }),
  ];

  it.each([
    ['scope 1 at start', '' as const, '', '?view=&page=1&page_size=30'],
    [
      'an empty confirmed filter',
      'all' as const,
      PKUtils.concatFilterParams(items('')),
      '?view=all&page=1&page_size=30&start=&end=&off_type_ids=&user_ids=',
    ],
    [
      'two matters, encoded',
      'all' as const,
      PKUtils.concatFilterParams(items('3,5')),
      '?view=all&page=1&page_size=30&start=&end=&off_type_ids=3%2C5&user_ids=',
    ],
  ])('%s', (_case, view, filter, want) => {
    expect(teamRecordQuery(view, 1, 30, filter)).toBe(want);
  });
});

describe('office list paging', () => {
  // "next" names page 7 each time; only the scheme says whether that is the page to ask
  it.each([
    ['count', [1, 2, 3]],
    ['next', [1, 7]],
  ] as const)('paging by "%s" asks pages %j', async (paging, want) => {
    const asked: number[] = [];
    const send = async (page: number) => {
      asked.push(page);
      const last = paging === 'count' ? page >= 3 : page === 7;
      return reply({ next: last ? null : 'https://h/api/plinket_oa/x/?page=7', results: [{ id: page }] });
    };
    const { result } = renderHook(() =>
      useCoreList<unknown>({
        enableRefreshPull: false,
        doRequest: (r, l) => loadOAPage(r, l, send, (v) => v, paging),
      }),
    );
    const list = result.current;
    await act(() => list.onRefresh());
    while (list.hasNext) await act(() => list.loadMore());
    expect(asked).toEqual(want);
    expect([list.pageIndex, list.hasNext]).toEqual([1, false]);
  });
});

describe('calling a member', () => {
  it.each([
    [true, []],
    [false, ['Could not launch tel:13800001111']],
  ])('with a dialler that opens: %s, reports to the error hook %j, once', async (opened, reported) => {
    vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(opened);
    const onError = vi.spyOn(GuardedZone, 'onError').mockImplementation(() => {});
    await callPhone('13800001111');
    expect(onError.mock.calls.map(([e]) => (e instanceof Error ? e.message : e))).toEqual(reported);
  });
});
