// "积分商城核对": the shop's points-mall products; each leads to its redemptions.
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { Go, RouteNames } from '@/routes/go';
import { PointsStoreEntity, type PointsInfo } from './pointsStoreEntity';
import { PointsStoreWidget } from './PointsStoreWidget';
import { useLatest } from '@/utils/useLatest';
import { LWColorScheme } from '@/assets/theme/colors';

export function PointsStorePage() {
  const guide = useWatch(GuideCommonProvider);
  const shop = useLatest(guide.shopId == null ? '' : String(guide.shopId));

  const list = useCoreList<PointsInfo>({
    pageSize: 15,
    doRequest: async (refresh, l) => {
      const res = await API.getPointsStoreList(shop.current, l.pageIndex);
      if (res.data == null) return;
      const e = PointsStoreEntity.fromJson(res.data);
      if (refresh) l.setRows(e.results);
      else l.addRows(e.results);
      l.getPageIndex(e.next);
    },
  });

  const _onTapSelectRecord = (productId: string, totalCount: string) =>
    void Go.push(RouteNames.guide.pointsStoreRedemList, { parameters: { productId, totalCount } });

  return (
    <AbstractCoreWidget getToolbarTitle="积分商城核对" getBackgroundColor={LWColorScheme.backgroundColor}>
      <CoreListBody
        list={list}
        renderView={(rows) => (
          <CoreListRows
            rows={rows}
            hasNext={list.hasNext}
            renderItem={(p) => PointsStoreWidget.renderItem(p, _onTapSelectRecord)}
            keyOf={(p, i) => p.productId ?? `i${i}`}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
