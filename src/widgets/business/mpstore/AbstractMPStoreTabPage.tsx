import { useState, type ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { useRouteParameters } from '@/routes/go';
import { TabCustomView, TabInfo } from '@/widgets/basic/TabCustomView';
import { mpStoreHeader, MPStoreFamilies, type MPStoreFamily } from './mpStore';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** What a claim tab page's count request reads and sets. */
export interface MPStoreTabPageState {
  readonly productId: string | undefined;
  readonly totalCount: string;
  setReceiveCount(n: number): void;
  setUnclaimedCount(n: number): void;
  setTotalCount(t: string): void;
}

export interface AbstractMPStoreTabPageProps {
  family: MPStoreFamily;
  /** Loads the two counts for `productId`; run once when the page opens. */
  doRequest: (state: MPStoreTabPageState) => Promise<void>;
  /** The list page of one tab (`AbstractMPStorePage` of the family). */
  listPage: (type: number, productId: string | undefined) => ReactNode;
}

const indicatorColor = LWBrandColors.errorRed;

/**
 * The two-tab claim page: the count header, "未领取名单" and "已领取名单", and under them the two
 * lists, both kept mounted so a tab keeps its rows while the other is shown. Route parameters:
 * "productId", "totalCount".
 */
export function AbstractMPStoreTabPage(p: AbstractMPStoreTabPageProps) {
  const params = useRouteParameters();
  const [productId] = useState<string | undefined>(() => params.productId);
  const [totalCount, setTotalCount] = useState(() => params.totalCount ?? '');
  const [unclaimedCount, setUnclaimedCount] = useState(0);
  const [receiveCount, setReceiveCount] = useState(0);
  const [tabs] = useState(() => [new TabInfo('未领取名单', 0, 1), new TabInfo('已领取名单', 1, 0)]);
  const [page, setPage] = useState(0);
  // A list loads when first shown, so a tab mounts on its first show and then stays.
  const [shown, setShown] = useState<readonly number[]>([0]);

  useOnOpen(() => {
    void p
      .doRequest({ productId, totalCount, setReceiveCount, setUnclaimedCount, setTotalCount })
      .catch((e: unknown) => logFailure('loading the counts', e));
  });

  const _onTab = (tab: TabInfo) => {
    console.log(`tab=${tab.toString()}`);
    setPage(tab.tabId);
    setShown((s) => (s.includes(tab.tabId) ? s : [...s, tab.tabId]));
  };

  return (
    <AbstractCoreWidget
      getToolbarTitle={MPStoreFamilies[p.family].title}
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div
          data-testid="mp-store-header"
          style={{
            background: LWPalette.noticeFill,
            color: LWPalette.noticeText,
            textAlign: 'center',
            padding: `${rpxCss(15)} 0`,
            whiteSpace: 'pre-wrap',
          }}
        >
          {mpStoreHeader(totalCount, unclaimedCount, receiveCount)}
        </div>
        <TabCustomView tabs={tabs} tabHeight={100} indicatorColor={indicatorColor} onTap={_onTab} />
        {[0, 1].map((type) => (
          <div
            key={type}
            role="tabpanel"
            hidden={page !== type}
            style={{
              flex: 1,
              minHeight: 0,
              display: page === type ? 'flex' : 'none',
              flexDirection: 'column',
            }}
          >
            {shown.includes(type) && p.listPage(type, productId)}
          </div>
        ))}
      </div>
    </AbstractCoreWidget>
  );
}
