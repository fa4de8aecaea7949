import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Go, routeName } from '@/routes/go';
import { Navigator } from '@/routes/navigator/Navigator';
import { useCoreList } from '@/core';
import { MPStoreInfo } from '@/entities/guide/mpStoreInfo';
import { AbstractMPStorePage, AbstractMPStoreTabPage, type MPStorePageState } from './index';
import { mpStoreHeader, parseUri } from './mpStore';

class Winner extends MPStoreInfo {
  constructor(readonly name: string) {
    super();
  }
}

afterEach(async () => {
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 30));
});

describe('parseUri', () => {
  // the list base itself, standing on page 4 with more to come
  const list = () => {
    const { result } = renderHook(() => useCoreList<never>({ doRequest: async () => {} }));
    act(() => result.current.getPageIndex('https://h/api/x/?page=4&page_size=15'));
    return result.current;
  };

  it.each([
    ['', 1, false],
    ['https://h/api/x/?page=3&page_size=15', 3, true],
    ['https://h/api/x/?page_size=15', 4, false],
    ['https://h/api/x/?page=three', 4, false],
  ])('next %j gives page %s, hasNext %s', (next, page, hasNext) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const l = list();
    act(() => parseUri(next, l));
    expect([l.pageIndex, l.hasNext]).toEqual([page, hasNext]);
    if (next.endsWith('three')) expect(String(log.mock.calls[0]?.[0])).toMatch(/^e:/);
  });

  it('header of 8 with 3 unclaimed and 5 claimed', () => {
    expect(mpStoreHeader('8', 3, 5)).toBe('共8份  未领取3  已领取5');
    expect(mpStoreHeader(undefined, 0, 0)).toBe('共份  未领取0  已领取0');
  });
});

/** A demo claim list: 20 people, pages of 15, answered by `answer` (or failing when it throws). */
function claimRequest(type: number, asked: string[], fail = { on: false }) {
  const all = Array.from({ length: 20 }, (_, i) => new Winner(`${type === 0 ? '未领' : '已领'}${i + 1}`));
  return async (refresh: boolean, s: MPStorePageState<Winner>) => {
    asked.push(`${type}:${s.page}`);
    if (fail.on) throw new Error('network');
    const rows = all.slice((s.page - 1) * s.pageSize, s.page * s.pageSize);
    const more = s.page * s.pageSize < all.length;
    s.setHasNext(more ? `https://h/api/claims/?page=${s.page + 1}&page_size=15` : null);
    s.parseUri();
    s.addItems(refresh, rows);
  };
}

function ClaimTabs(p: {
  asked: string[];
  counts: (productId: string | undefined) => void;
  fail?: { on: boolean };
}) {
  return (
    <AbstractMPStoreTabPage
      family="makeupWin"
      doRequest={async (s) => {
        p.counts(s.productId);
        s.setUnclaimedCount(3);
        s.setReceiveCount(5);
      }}
      listPage={(type, productId) => (
        <AbstractMPStorePage<Winner>
          family="makeupWin"
          type={type}
          productId={productId}
          doRequest={claimRequest(type, p.asked, p.fail)}
          renderItemChildView={(_t, item, i) => <div>{`${i + 1} ${item.name}`}</div>}
        />
      )}
    />
  );
}

describe('claim-list bases', () => {
  it('reads the route parameters, asks the counts once, and keeps each tab loaded', async () => {
    const asked: string[] = [];
    const counts = vi.fn();
    render(
      <Navigator
        routes={[
          { name: '/claims', build: () => <ClaimTabs asked={asked} counts={counts} />, transition: 'fade' },
        ]}
        home={<div>home</div>}
      />,
    );
    act(() => void Go.push(routeName('/claims'), { parameters: { productId: 'p1', totalCount: '8' } }));
    expect(await screen.findByText('美妆种草机')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('mp-store-header').textContent).toBe('共8份  未领取3  已领取5'),
    );
    expect(counts).toHaveBeenCalledExactlyOnceWith('p1');
    expect(await screen.findByText('1 未领1')).toBeInTheDocument();
    expect(screen.getByText('预约领取日期')).toBeInTheDocument();
    expect(asked).toEqual(['0:1']);

    await userEvent.click(screen.getByRole('tab', { name: '已领取名单' }));
    expect(await screen.findByText('1 已领1')).toBeInTheDocument();
    expect(screen.getByText('领取日期')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '未领取名单' }));
    expect(screen.getByText('1 未领1')).toBeVisible();
    expect(asked).toEqual(['0:1', '1:1']);
    expect(screen.queryByText('没有更多数据啦')).toBeNull();
  });

  it('shows a retry, not the empty view, without footer, and ends the refresh when the first request fails', async () => {
    const asked: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <AbstractMPStorePage<Winner>
        family="pointsStore"
        type={1}
        doRequest={claimRequest(1, asked, { on: true })}
        renderItemChildView={() => null}
      />,
    );
    expect(screen.getByText('领取时间')).toBeInTheDocument();
    expect(await screen.findByText('刷新失败', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('没有更多数据啦')).toBeNull();
  });
});
