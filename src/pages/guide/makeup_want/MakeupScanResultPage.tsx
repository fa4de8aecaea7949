// The trials a scanned member has won in the shop and not yet collected; "确认领取" hands out all.
import { useState } from 'react';
import { AbstractCoreWidget, CoreListBody, useCoreList } from '@/core';
import { MakeupScanMemberEntity, type ReceiveInfo } from '@/entities/makeupWantEntity';
import { API } from '@/request/api';
import { useRouteParameters, useStackEntry } from '@/routes/go';
import { isMap } from '@/utils/json';
import { useInFlight } from '@/utils/useInFlight';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { WideBlueBar } from '@/widgets/business/ScanMemberBar';
import { MakeupScanResultWidget as W } from './MakeupScanResultWidget';
import { logFailure } from '@/plinket_dio/failureText';

const message = (body: unknown, key: string): string | undefined => {
  const v = isMap(body) ? body[key] : undefined;
  return typeof v === 'string' ? v : undefined;
};

/** What a search answer does: a found member, a refusal (400 also empties the rows), or nothing. */
export type SearchOutcome =
  | { kind: 'found'; member: MakeupScanMemberEntity }
  | { kind: 'refused'; text: string | undefined; emptyRows: boolean }
  | null;

export function judgeSearch(status: number, body: unknown): SearchOutcome {
  if (body == null) return null;
  if (status === 200) {
    // Only the number 200 finds the member; "200" as a text does not.
    if (isMap(body) && body.state_code === 200)
      return { kind: 'found', member: MakeupScanMemberEntity.fromJson(body) };
    return { kind: 'refused', text: message(body, 'state_message'), emptyRows: false };
  }
  if (status === 400) return { kind: 'refused', text: message(body, 'message'), emptyRows: true };
  return null;
}

export function MakeupScanResultPage() {
  const params = useRouteParameters();
  const [route] = useState(() => ({ shopId: params.shopId ?? '', memberCode: params.memberCode ?? '' }));
  const [member, setMember] = useState<MakeupScanMemberEntity | null>(null);
  const pickup = useInFlight();
  const entry = useStackEntry();

  const list = useCoreList<ReceiveInfo>({
    enablePull: true,
    doRequest: async (_refresh, l) => {
      const res = await API.getMakeupWantScanMember(route.shopId, route.memberCode);
      if (res.data != null) console.log('res=', res.data);
      const outcome = l.isStale() ? null : judgeSearch(res.status, res.data);
      if (outcome?.kind === 'found') {
        setMember(outcome.member);
        l.setRows(outcome.member.receiveList);
      } else if (outcome?.kind === 'refused') {
        // a refusal is an answer too: the rows go, or those shown stay
        l.setRows(outcome.emptyRows ? [] : l.rows);
        void W.onMessage(entry, outcome.text, 400);
      }
    },
  });

  // Each tap would hand the trials out again; one request at a time.
  const _onConfirm = () =>
    void pickup
      .run(async () => {
        if (!member) return;
        const ids = list.rows.map((r) => r.id);
        const res = await API.getMakeupWantScanConfirm(route.shopId, member.userId ?? '', ids);
        if (res.data == null) return;
        if (res.status === 200) await W.onMessage(entry, message(res.data, 'message'), 200);
        else if (res.status === 400) await W.onMessage(entry, message(res.data, 'message'), 400);
      })
      .catch((e: unknown) => logFailure('MakeupScanResultPage _onConfirm', e));

  return (
    <AbstractCoreWidget
      getAppbar={<LWAppBar titleText="美妆种草机" showBack />}
      getBottomNavigationBar={
        <WideBlueBar text="确认领取" icon={false} disabled={pickup.busy} onTap={_onConfirm} />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={member ? W.renderUserView(member) : undefined}
        renderView={(rows) =>
          rows.length === 0
            ? W.renderEmptyView()
            : rows.map((r, i) => <div key={i}>{W.renderItemView(r)}</div>)
        }
      />
    </AbstractCoreWidget>
  );
}
