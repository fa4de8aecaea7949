// "逛逛": the current shop's posts by year, with the daily publish allowance, the shop card and two tabs.
import { useRef, useState } from 'react';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { useOnOpen } from '@/core/useOnOpen';
import {
  DynamicPublish,
  PublishDynamicCheck,
  ShoppingDynamicListResp,
  ShoppingResp,
  type ShoppingDynamicInfo,
  type ShoppingInfo,
  type ShoppingProductInfo,
} from '@/entities/shoppingEntities';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { record, recordInSlices, success, valueOf } from '@/request/outcome';
import { checkPublishAllowance } from '@/request/productCalls';
import { Go, RouteNames, useStackEntry } from '@/routes/go';
import { sendChange } from '@/utils/sendChange';
import { useInFlight } from '@/utils/useInFlight';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { ShoppingLinkModal } from '@/widgets/business/shopping/ShoppingLinkModal';
import { setYearItem } from './homeFlow';
import {
  BrandView,
  FloatButton,
  ListView,
  PublishableView,
  SectionView,
  showPublishDialog,
  type HomeHandlers,
} from './ShopingDynamicHomeWidget';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

const NO_SHOP = '未获取到专柜信息，请稍后再试';

export function ShoppingDynamicHomePage() {
  const entry = useStackEntry();
  const guide = useRead(GuideCommonProvider);
  const [shopId] = useState(() => (guide.shopId === undefined ? '' : String(guide.shopId)));
  const [shop, setShop] = useState<ShoppingInfo | undefined>();
  const [counts, setCounts] = useState({ all: 0, recommend: 0, remaining: 0 });
  const [tab, setTab] = useState(0);
  const tabRef = useRef(0);
  const changing = useInFlight();
  const telling = useInFlight();

  const list = useCoreList<ShoppingDynamicInfo>({
    enableRefreshPull: false,
    doRequest: async (isRefresh, l) => {
      // without a shop every tab and every pull shows the same "no shop" answer and asks nothing
      if (shopId === '') {
        showToast(NO_SHOP);
        l.setRows([]);
        l.setNext(false);
        return;
      }
      const scene = tabRef.current !== 0 ? 'recommend' : '';
      // an answer may hold thousands of posts: read in slices, the page stays responsive
      const answer = await recordInSlices(
        API.getShoppingDynamicList(shopId, scene, isRefresh ? 1 : l.pageIndex),
        ShoppingDynamicListResp.readInSlices,
      );
      if (l.isStale()) return;
      const reply = valueOf(answer);
      setCounts({
        all: reply.allCount ?? 0,
        recommend: reply.recommendCount ?? 0,
        remaining: reply.momentLimit ?? 0,
      });
      l.addRows(reply.data.results);
      setYearItem(l.rows);
      const next = reply.data.next;
      l.getPageIndex(typeof next === 'string' ? next : '');
    },
  });

  const initData = () => {
    if (shopId === '') {
      showToast(NO_SHOP);
      // nothing to ask: the empty list is the answer
      list.setRows([]);
      return;
    }
    setTimeout(() => {
      record(API.getShopInfo(shopId), ShoppingResp.fromJson)
        .then((card) => (card.ok ? setShop(card.value.data) : logFailure('shop card', card.message)))
        .catch((e: unknown) => logFailure('shop card', e));
    }, 0);
    list.initData();
  };
  useOnOpen(initData);

  const onPullRefresh = () => {
    console.log('_onPullRefresh...');
    list.requestRefresh();
  };

  const pushToDynamicPublish = async (args?: DynamicPublish) => {
    // after the publish check too: only while this page is still on top
    const back = await Go.push<boolean>(RouteNames.guide.shoppingDynamicPublish, {
      arguments: args,
      from: entry,
    });
    if (back === true) onPullRefresh();
  };

  // a failed reload was already told by the request layer; the rows stay as they were
  const refreshAfterRefusal = () =>
    void list.onRefresh().catch((e: unknown) => logFailure('ShoppingDynamicHomePage refresh', e));

  const addPubDynamic = () => {
    const id = shop?.id !== undefined ? String(shop.id) : shopId;
    if (id === '') {
      showToast(NO_SHOP);
      return;
    }
    void changing
      .run(async () => {
        const check = await showLoading(checkPublishAllowance(id, PublishDynamicCheck.fromJson));
        if (!check) return;
        if (!check.ok) {
          if (check.unreadable) logFailure('publish check', check.message);
          else showPublishDialog(telling, check.message, refreshAfterRefusal, entry);
          return;
        }
        const limit = check.value.momentsLimit;
        if (limit === undefined || limit <= 0) return;
        setCounts((c) => ({ ...c, remaining: limit }));
        void pushToDynamicPublish();
      })
      .catch((e: unknown) => logFailure('publish check', e));
  };

  const doRefreshMonmentCount = async () => {
    const check = await checkPublishAllowance(shopId, PublishDynamicCheck.fromJson);
    if (check && !check.ok && check.unreadable) logFailure('publish allowance', check.message);
    const limit = check?.ok ? check.value.momentsLimit : undefined;
    if (limit === undefined) return;
    setCounts((c) => ({ ...c, remaining: limit }));
    list.requestRefresh();
  };

  const handlers: HomeHandlers = {
    onClickTab: (id) => {
      tabRef.current = id;
      setTab(id);
      void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
        logFailure('ShoppingDynamicHomePage onClickTab', e),
      );
    },
    onDelete: (id) =>
      void sendChange(changing, {
        send: () => showLoading(API.getShoppingDeleteDynamic(id, shopId)),
        judge: (res) => (res.status === 204 ? success(undefined) : null),
        done: '动态已删除！',
        then: async () => {
          list.setRows(list.rows.filter((p) => String(p.id) !== id));
          await doRefreshMonmentCount();
        },
        failed: (e) => logFailure('delete post', e),
      }),
    onMomentShow: (id, isShow) =>
      void sendChange(changing, {
        send: () => showLoading(API.getMomentShow(id, isShow)),
        judge: (res) => (res.status === 200 ? success(undefined) : null),
        done: '设置成功',
        then: () => {
          for (const p of list.rows) if (String(p.id) === id) p.isShowInPd = p.isShowInPd !== true;
          list.refresh();
        },
        failed: (e) => logFailure('show post', e),
      }),
    onSelectedProduct: (products: ShoppingProductInfo[]) =>
      void ShoppingLinkModal.showModal(products, () => {}, { isView: true }),
    onEdit: (post) =>
      void pushToDynamicPublish(
        new DynamicPublish(
          String(post.id),
          post.momentType,
          post.momentFiles,
          post.products,
          post.getTopicInfo(),
          post.textDetail,
          true,
        ),
      ),
    onPublish: addPubDynamic,
  };

  return (
    <AbstractCoreWidget
      getToolbarTitle="逛逛"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getFloatingActionButton={list.rows.length > 0 ? <FloatButton onPublish={addPubDynamic} /> : undefined}
    >
      <CoreListBody
        list={list}
        renderView={(rows) => (
          <>
            <PublishableView remaining={counts.remaining} />
            <BrandView shop={shop} />
            <SectionView
              allCount={counts.all}
              recommendCount={counts.recommend}
              tab={tab}
              onClickTab={handlers.onClickTab}
            />
            {rows.length > 0 || list.loadState === 'answered' ? (
              <ListView posts={rows} hasNext={list.hasNext} h={handlers} />
            ) : (
              // before the first answer of this tab: the spinner, or a retry once it failed
              <NoMessage />
            )}
          </>
        )}
      />
    </AbstractCoreWidget>
  );
}
