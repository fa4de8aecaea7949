// The trials a scanned member has won in the shop and not yet collected; "确认领取" hands out all.
import { useState } from 'react';
import { AbstractCoreWidget, CoreListBody, useCoreList } from '@/core';
import { MakeupScanMemberEntity, type ReceiveInfo } from '@/entities/makeupWantEntity';
import { confirmMakeupPickup, searchMakeupMember } from '@/request/memberOfficeCalls';
import { valueOf } from '@/request/outcome';
import { useRouteParameters, useStackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { WideBlueBar } from '@/widgets/business/ScanMemberBar';
import { MakeupScanResultWidget as W } from './MakeupScanResultWidget';
import { logFailure } from '@/plinket_dio/failureText';

export function MakeupScanResultPage() {
  const params = useRouteParameters();
  const [route] = useState(() => ({ shopId: params.shopId ?? '', memberCode: params.memberCode ?? '' }));
  const [member, setMember] = useState<MakeupScanMemberEntity | null>(null);
  const pickup = useInFlight();
  const entry = useStackEntry();

  const list = useCoreList<ReceiveInfo>({
    enablePull: true,
    doRequest: async (_refresh, l) => {
      const search = await searchMakeupMember(
        route.shopId,
        route.memberCode,
        MakeupScanMemberEntity.fromJson,
      );
      const outcome = l.isStale() ? null : valueOf(search);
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
        const answer = await confirmMakeupPickup(route.shopId, member.userId ?? '', ids);
        if (answer) await W.onMessage(entry, answer.message, answer.status);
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
