// The redemptions of one points-mall product: the counts, the uncollected and the collected tab.
import {
  PointsStoreMallEntity,
  PointsStoreWriteOffEntity,
  type PointsStoreMallInfo,
} from '@/entities/pointsStoreMallEntity';
import { API } from '@/request/api';
import { recordIfAny, valueOf } from '@/request/outcome';
import {
  AbstractMPStorePage,
  addPage,
  AbstractMPStoreTabPage,
  type MPStorePageState,
  type MPStoreTabPageState,
} from '@/widgets/business/mpstore';
import { PointStoreRedemWidget } from './PointStoreRedemWidget';

/** One tab: type 0 not yet collected, type 1 collected. */
export function PointsStoreRedemPage(p: { type: number; productId?: string }) {
  const doRequest = async (refresh: boolean, st: MPStorePageState<PointsStoreMallInfo>) => {
    const page = await recordIfAny(
      API.getPointsStoreOffList(st.productId ?? '', String(st.type), String(st.page), '15'),
      PointsStoreMallEntity.fromJson,
    );
    if (page === undefined) return;
    addPage(st, refresh, valueOf(page));
  };
  return (
    <AbstractMPStorePage<PointsStoreMallInfo>
      family="pointsStore"
      type={p.type}
      productId={p.productId}
      doRequest={doRequest}
      renderItemChildView={(type, item, index) =>
        PointStoreRedemWidget.renderMPItemView(item, index, type !== 0)
      }
    />
  );
}

async function doRequest(st: MPStoreTabPageState): Promise<void> {
  const answer = await recordIfAny(
    API.getPointsWriteOffCount(st.productId ?? ''),
    PointsStoreWriteOffEntity.fromJson,
  );
  if (answer === undefined) return;
  const { data } = valueOf(answer);
  st.setReceiveCount(data.writeoff1Cnt ?? 0);
  st.setUnclaimedCount(data.writeoff0Cnt ?? 0);
  st.setTotalCount(data.totalCnt == null ? '' : String(data.totalCnt));
}

export function PointsStoreRedemListPage() {
  return (
    <AbstractMPStoreTabPage
      family="pointsStore"
      doRequest={doRequest}
      listPage={(type, productId) => <PointsStoreRedemPage type={type} productId={productId} />}
    />
  );
}
