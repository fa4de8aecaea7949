// "中选名单" of one trial: the counts, then the members who have not collected and those who have.
import { ItemInfo, MakeupWantWinEntity } from '@/entities/makeupWantEntity';
import { API } from '@/request/api';
import { recordIfAny, valueOf } from '@/request/outcome';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { readJson } from '@/utils/json';
import {
  AbstractMPStorePage,
  addPage,
  AbstractMPStoreTabPage,
  ClaimRow,
  rowNumber,
  type MPStorePageState,
  type MPStoreTabPageState,
} from '@/widgets/business/mpstore';

function renderItemView(item: ItemInfo, index: number, status: string) {
  const date =
    status === 'unclaimed'
      ? (item.orderDate ?? '未预约')
      : PKDateUtils.dateFormat(item.receiveTime, "yyyy-MM-dd'T'HH:mm:ss");
  return (
    <ClaimRow
      height={90}
      cells={[rowNumber(index), item.user.userName ?? '', item.user.encryptionPhone ?? '', date]}
    />
  );
}

export const MakeupWinRecordWidget = { renderItemView };

/** One tab: type 0 the unclaimed members, type 1 the claimed ones. */
export function MakeupWinRecordPage(p: { type: number; productId?: string }) {
  const status = p.type === 0 ? 'unclaimed' : 'receive';
  const doRequest = async (refresh: boolean, st: MPStorePageState<ItemInfo>) => {
    const page = await recordIfAny(
      API.getMakeupWantWinList(st.productId ?? '', status, String(st.page), '15'),
      MakeupWantWinEntity.fromJson,
    );
    if (page === undefined) return;
    addPage(st, refresh, valueOf(page));
  };
  return (
    <AbstractMPStorePage<ItemInfo>
      family="makeupWin"
      type={p.type}
      productId={p.productId}
      doRequest={doRequest}
      renderItemChildView={(_type, item, index) => MakeupWinRecordWidget.renderItemView(item, index, status)}
    />
  );
}

function receiveCounts(json: unknown) {
  const j = readJson(json);
  return { received: j.int('receive_count', 0), unclaimed: j.int('unclaimed_count', 0) };
}

async function doRequest(st: MPStoreTabPageState): Promise<void> {
  const answer = await recordIfAny(API.getMakeupWantReceiveCount(st.productId ?? ''), receiveCounts);
  if (answer === undefined) return;
  const counts = valueOf(answer);
  st.setReceiveCount(counts.received);
  st.setUnclaimedCount(counts.unclaimed);
}

export function MakeupWinTabPage() {
  return (
    <AbstractMPStoreTabPage
      family="makeupWin"
      doRequest={doRequest}
      listPage={(type, productId) => <MakeupWinRecordPage type={type} productId={productId} />}
    />
  );
}
