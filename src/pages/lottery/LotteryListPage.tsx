// "直播抽奖": the prizes the shop drew, with their winners; a winner's code opens the write-off.
import { useRef, useState } from 'react';
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { recordIfAny, valueOf } from '@/request/outcome';
import { Go, RouteNames } from '@/routes/go';
import { ScanMemberBar } from '@/widgets/business/ScanMemberBar';
import { scanWithPermission } from '@/widgets/business/scanFlow';
import { LotteryListWidget } from './LotteryListWidget';
import { LotteryInfoResp, type LotteryInfo } from './model/lotteryInfoResp';
import { LWColorScheme } from '@/assets/theme/colors';

/**
 * The cursor of the next page: the last prize's draw time while "has_next" is true. A page without
 * prizes ends the paging, since its cursor would ask for the same page again.
 */
export function hasNext(reply: LotteryInfoResp, all: readonly LotteryInfo[]): string | undefined {
  if (reply.hasNext !== true || reply.data.length === 0) return undefined;
  return all[all.length - 1]?.lotteryTime;
}

export function LotteryListPage() {
  const guide = useRead(GuideCommonProvider);
  const [shopId] = useState(() => guide.shopId);
  const cursor = useRef('');

  const list = useCoreList<LotteryInfo>({
    doRequest: async (refresh, l) => {
      // the cursor moves only with an answer: after a failed refresh, more goes on from the rows shown
      const answer = await recordIfAny(
        API.shopLotteryList(String(shopId ?? 0), refresh ? '' : cursor.current),
        LotteryInfoResp.fromJson,
      );
      if (answer === undefined || l.isStale()) return;
      const reply = valueOf(answer);
      const all = refresh ? reply.data : [...l.rows, ...reply.data];
      const next = hasNext(reply, all);
      cursor.current = next ?? '';
      l.setRows(all);
      l.setNext(next !== undefined);
    },
  });

  const scanMember = () =>
    void scanWithPermission(async (code) => {
      await Go.push(RouteNames.lottery.lotterWriteOff, {
        parameters: { memberCode: code, shopId: String(shopId ?? 0) },
      });
      list.requestRefresh();
    });

  return (
    <AbstractCoreWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getToolbarTitle="直播抽奖"
      getBottomNavigationBar={<ScanMemberBar onTap={scanMember} />}
    >
      <CoreListBody
        list={list}
        renderView={(rows) => (
          <CoreListRows
            rows={rows}
            hasNext={list.hasNext}
            renderItem={(p, i) => LotteryListWidget.renderItem(p, i)}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
