// "奖品核销": the prizes a scanned member won in the shop, written off one by one.
import { useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { acceptedRecord, success } from '@/request/outcome';
import { useRouteParameters, useStackEntry, type StackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { sendChange } from '@/utils/sendChange';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { LotteryWriteOffWidget as W } from './LotteryWriteOffWidget';
import {
  LotteryWriteOffResp,
  type LotteryWriteOffData,
  type LotteryWriteOffList,
} from './model/lotteryWriteOffResp';
import { logFailure } from '@/plinket_dio/failureText';
import s from './LotteryWriteOffPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** The member's prizes: a failure dialog for a refusal, the record on success (none without "data"). */
export async function loadWriteOff(
  page: StackEntry | null,
  memberCode: string,
  shopId: string,
): Promise<LotteryWriteOffData[]> {
  const reply = await acceptedRecord(
    API.shopLotteryRecordList(memberCode, shopId),
    LotteryWriteOffResp.fromJson,
    '',
  );
  if (reply.ok) return reply.value.data ? [reply.value.data] : [];
  // an answer that does not read (or none) shows nothing, as a failed request
  if (!reply.unreadable) void W.onMessage(page, reply.message);
  return [];
}

export function LotteryWriteOffPage() {
  const params = useRouteParameters();
  const [route] = useState(() => ({ memberCode: params.memberCode ?? '', shopId: params.shopId ?? '' }));
  const [list, setList] = useState<LotteryWriteOffData[]>([]);
  const [, redraw] = useState(0);
  const writeOff = useInFlight();
  const entry = useStackEntry();

  useOnOpen(() => {
    let alive = true;
    void showLoading(loadWriteOff(entry, route.memberCode, route.shopId))
      .then((l) => {
        if (alive) setList(l);
      })
      .catch((e: unknown) => logFailure('LotteryWriteOffPage', e));
    return () => {
      alive = false;
    };
  });

  const doLotterPrize = (id: number | undefined) => API.shopLotteryPrize(id ?? '');

  // The overlay and the guard together keep one write-off request in flight; a refusal in the
  // body is shown and leaves the prize writable.
  const onItemClick = (prize: LotteryWriteOffList) =>
    void sendChange(writeOff, {
      send: () => showLoading(doLotterPrize(prize.id)),
      judge: (res) => (res.status === 200 ? success(undefined) : null),
      then: () => {
        prize.writtenOff = true;
        redraw((n) => n + 1);
      },
    });

  return (
    <AbstractCoreBaseWidget getToolbarTitle="奖品核销" getBackgroundColor={LWColorScheme.backgroundColor}>
      {list.length === 0 ? (
        <NoMessage />
      ) : (
        <div className={s.scroll}>
          {list.map((d, i) => (
            <div key={i}>{W.renderMember(d, onItemClick)}</div>
          ))}
        </div>
      )}
    </AbstractCoreBaseWidget>
  );
}
