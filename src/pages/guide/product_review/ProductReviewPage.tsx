import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TabCustomBar, TabInfo } from '@/widgets/basic/TabCustomView';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { useMounted } from '@/utils/pkState';
import {
  lower,
  ProductActivityResp,
  ProductCountResp,
  ProductStatus,
  type ProductActivityInfo,
  type ProductCountInfo,
} from './entities/productReviewEntity';
import { ProductReviewListPage, type ProductStateKey } from './ProductReviewListPage';
import { SquareTitle } from './productReviewDialog';
import { showFailure, showUnreadable } from './productReviewRules';
import s from './productReview.module.css';
import { useLatest } from '@/utils/useLatest';
import { LWColorScheme } from '@/assets/theme/colors';

const STATUSES = [ProductStatus.PENDING, ProductStatus.PASSED, ProductStatus.REJECTED].map(lower);
const PANE_NAMES = ['待审核', '审核通过', '审核驳回'];
const AT_TOP_LEAVE = 300;
/** Up to this many promotions (a few screens) stand as they are; more are windowed. */
const PROMOTIONS_WHOLE_UP_TO = 50;

export function _getTabList(counts: ProductCountInfo | null, tabIndex: number): TabInfo[] {
  return [
    new TabInfo(`待审核(${counts?.pending ?? 0})`, 0, tabIndex === 0 ? 1 : 0),
    new TabInfo(`审核通过(${counts?.passed ?? 0})`, 1, tabIndex === 1 ? 1 : 0),
    new TabInfo(`审核驳回(${counts?.rejected ?? 0})`, 2, tabIndex === 2 ? 1 : 0),
  ];
}

/** A promotion's start or end on two lines; a promotion without one shows the current time. */
export function promotionTime(text: string | undefined, now = new Date()): string {
  const day =
    text === undefined
      ? PKDateUtils.format(now, 'yyyy-MM-dd')
      : PKDateUtils.formatFromString(text, 'yyyy-MM-dd');
  const time =
    text === undefined ? PKDateUtils.format(now, 'HH:mm:ss') : PKDateUtils.formatFromString(text, 'HH:mm:ss');
  return `${day ?? ''}\n${time ?? ''}`;
}

function PromotionRow(p: { a: ProductActivityInfo }) {
  return (
    <div className={s.sectionRow} data-testid="promotion-row">
      <span className={`${s.share2} ${s.promotionText}`}>{p.a.promotionText ?? ''}</span>
      <span className={s.share1}>{promotionTime(p.a.startTime)}</span>
      <span className={s.share1}>{promotionTime(p.a.endTime)}</span>
    </div>
  );
}

function HeaderView(p: { promotions: ProductActivityInfo[] }) {
  return (
    <div className={s.promotions} data-testid="promotions">
      <div className={s.sectionHead}>
        <span className={s.share2}>活动力度</span>
        <span className={s.share1}>开始时间</span>
        <span className={s.share1}>结束时间</span>
      </div>
      {/* a shop's few promotions stand as they are, above the product list's windowed rows */}
      {p.promotions.length > PROMOTIONS_WHOLE_UP_TO ? (
        <VirtualRows data={p.promotions} itemKey={(_, i) => i} renderItem={(a) => <PromotionRow a={a} />} />
      ) : (
        p.promotions.map((a, i) => <PromotionRow key={i} a={a} />)
      )}
    </div>
  );
}

/** Replaces `set`'s value with the answer of the latest call only; older answers are dropped. */
function useLatestCall() {
  const gen = useRef(0);
  return useCallback(() => {
    const my = ++gen.current;
    return () => my === gen.current;
  }, []);
}

/**
 * "商品核对": the shop's promotions, the three review states with their counts, and under them
 * the list of the chosen state, each list kept while another is shown.
 */
export function ProductReviewPage() {
  const guide = useWatch(GuideCommonProvider);
  const shopId = guide.shopId === undefined ? undefined : String(guide.shopId);
  const [promotions, setPromotions] = useState<ProductActivityInfo[]>([]);
  const [counts, setCounts] = useState<ProductCountInfo | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [atTop, setAtTop] = useState(true);
  const mounted = useMounted();
  const latestPromotions = useLatestCall();
  const latestCounts = useLatestCall();
  const scrollers = useRef<(RefObject<HTMLDivElement | null> | undefined)[]>([]);
  const [stateKey] = useState<ProductStateKey>(() => ({ current: null }));
  const shopRef = useLatest(shopId);

  useOnOpen(() => {
    const doRequest = async () => {
      const shop = shopRef.current;
      if (shop === undefined) return;
      const isLatest = latestPromotions();
      try {
        const answer = await record(API.productReviewActivity(shop), ProductActivityResp.fromJson);
        if (!mounted.current || !isLatest()) return;
        if (answer.ok) return setPromotions(answer.value.data.promotions);
        setPromotions([]);
        showUnreadable(answer.message);
      } catch (e) {
        if (!mounted.current || !isLatest()) return;
        setPromotions([]);
        showFailure(e);
      }
    };
    const doProductCount = async () => {
      const shop = shopRef.current;
      if (shop === undefined) return;
      const isLatest = latestCounts();
      try {
        const answer = await record(API.getProductCount(shop), ProductCountResp.fromJson);
        if (!mounted.current || !isLatest()) return;
        if (answer.ok) setCounts(answer.value.data);
        else showUnreadable(answer.message);
      } catch (e) {
        if (mounted.current && isLatest()) showFailure(e);
      }
    };
    stateKey.current = {
      onMixinRefresh: () => {
        void doRequest();
        void doProductCount();
      },
    };
    return () => {
      stateKey.current = null;
    };
  });

  const current = () => scrollers.current[tabIndex]?.current ?? null;
  const onScroller = useCallback((i: number, ref: RefObject<HTMLDivElement | null>) => {
    scrollers.current[i] = ref;
  }, []);
  const [scrollerSetters] = useState(() =>
    STATUSES.map((_, i) => (ref: RefObject<HTMLDivElement | null>) => onScroller(i, ref)),
  );

  useEffect(() => {
    const el = scrollers.current[tabIndex]?.current;
    if (!el) return;
    const onScroll = () => {
      if (el.scrollTop <= 0) setAtTop(true);
      else if (el.scrollTop > AT_TOP_LEAVE) setAtTop(false);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [tabIndex, shown, shopId]);

  const _onScrollableVisible = () => {
    const el = current();
    const header = el?.querySelector<HTMLElement>('[data-review-header]');
    if (el && header) el.scrollTo({ top: header.offsetHeight, behavior: 'smooth' });
    setAtTop(false);
  };
  const _onScrollableTopVisible = () => {
    const el = current();
    // Without promotions there is no top title to bring back, so the list stays where it is.
    if (el && el.querySelector('[data-review-top]')) el.scrollTo({ top: 0, behavior: 'smooth' });
    setAtTop(true);
  };

  const _handleOnChange = (index: number) => {
    setTabIndex(index);
    setShown((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  const header = (
    <>
      <div data-review-header>
        {promotions.length > 0 ? (
          <>
            <SquareTitle title="活动详情" top />
            <HeaderView promotions={promotions} />
            <SquareTitle title="商品列表" />
          </>
        ) : (
          <SquareTitle title="商品列表" />
        )}
      </div>
      <div className={s.tabStrip}>
        <TabCustomBar
          tabs={_getTabList(counts, tabIndex)}
          tabHeight={90}
          fontSize={28}
          onTap={(t) => _handleOnChange(t.tabId)}
        />
      </div>
    </>
  );

  const fab: ReactNode = (
    <div className={s.fab}>
      <button
        type="button"
        className={s.fabButton}
        aria-label={atTop ? '滚动到商品列表' : '回到顶部'}
        onClick={atTop ? _onScrollableVisible : _onScrollableTopVisible}
      >
        {atTop ? <UpOutline /> : <DownOutline />}
      </button>
    </div>
  );

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="商品核对"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getFloatingActionButton={fab}
    >
      {shopId === undefined ? (
        <div className={s.page}>
          <div className={s.pane}>
            <div className={s.paneList}>
              {header}
              <NoMessage />
            </div>
          </div>
        </div>
      ) : (
        <div className={s.page} key={shopId}>
          {STATUSES.map((status, i) => (
            <div
              key={status}
              role="tabpanel"
              aria-label={PANE_NAMES[i]}
              aria-hidden={i !== tabIndex || undefined}
              className={i === tabIndex ? s.pane : `${s.pane} ${s.paneHidden}`}
            >
              {shown.has(i) && (
                <ProductReviewListPage
                  stateKey={stateKey}
                  shopId={shopId}
                  status={status}
                  header={header}
                  onScroller={scrollerSetters[i]}
                />
              )}
            </div>
          ))}
        </div>
      )}
    </AbstractCoreBaseWidget>
  );
}
