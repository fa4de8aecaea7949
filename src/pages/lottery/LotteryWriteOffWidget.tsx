// The scanned member's card of "奖品核销": phone, then each prize with "立即核销" or "已核销".
import { rpx, rpxCss } from '@/assets/theme/designSize';
import type { StackEntry } from '@/routes/go';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { CircleDividerView } from '@/widgets/business/CircleDividerView';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { showOutcomeAndLeave } from '@/widgets/business/outcomeDialog';
import type { LotteryWriteOffData, LotteryWriteOffList } from './model/lotteryWriteOffResp';
import s from './lottery.module.css';
import { LWBrandColors } from '@/assets/theme/colors';

/** The failure dialog; the page closes after it. */
const onMessage = (page: StackEntry | null, message: string | null | undefined): Promise<void> =>
  showOutcomeAndLeave(page, message || '查询失败，请稍后重试', true);

function renderPrize(
  prize: LotteryWriteOffList,
  last: boolean,
  onItemClick: (p: LotteryWriteOffList) => void,
) {
  return (
    <div className={`${s.prizeRow} ${last ? '' : s.prizeRowLine}`} data-testid="lottery-prize">
      <ImageWidget
        image={prize.prizeImage ?? ''}
        width={rpxCss(210)}
        height={rpxCss(210)}
        preview={false}
        maskType={0}
      />
      <div className={s.prizeText}>
        <div className={s.name}>{prize.prizeName ?? ''}</div>
        <button
          type="button"
          className={s.action}
          disabled={prize.writtenOff}
          onClick={() => onItemClick(prize)}
        >
          {prize.writtenOff ? '已核销' : '立即核销'}
        </button>
      </div>
    </div>
  );
}

function renderMember(data: LotteryWriteOffData, onItemClick: (p: LotteryWriteOffList) => void) {
  return (
    <div className={s.memberCard} data-testid="lottery-member">
      <div className={s.memberHead}>
        <span className={s.avatar}>
          <TorvikIcon code={59410} size={48} color={LWBrandColors.brandBlue} />
        </span>
        <span className={s.phone}>{data.userPhone ?? ''}</span>
      </div>
      <CircleDividerView width={rpx(662)} height={rpx(20)} />
      <div className={s.section}>
        <span className={s.bar} />
        核销奖品
      </div>
      {data.prizeList.length === 0 ? (
        <div className={s.noPrize}>无可核销的奖品~</div>
      ) : (
        data.prizeList.map((p, i) => (
          <div key={p.id ?? `i${i}`}>{renderPrize(p, i === data.prizeList.length - 1, onItemClick)}</div>
        ))
      )}
    </div>
  );
}

export const LotteryWriteOffWidget = { onMessage, renderMember };
