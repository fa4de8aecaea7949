// The trial card of "美妆种草机": period and countdown, product, pieces and applicants.
import { rpxCss } from '@/assets/theme/designSize';
import { parseWithPattern } from '@/utils/datetimeUtils';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import type { MakeupInfo } from '@/entities/makeupWantEntity';
import s from './makeup.module.css';

const HOUR_US = 3_600_000_000;
const DAY_US = 86_400_000_000;

/** Days and hours left until `applyEnd` ("yyyy-MM-ddTHH:mm:ss", local); null under one hour or unreadable. */
export function makeupCountdown(
  applyEnd: string | null | undefined,
  now: Date = new Date(),
): { day: string; hour: string } | null {
  const end = applyEnd ? parseWithPattern(applyEnd, "yyyy-MM-dd'T'HH:mm:ss") : null;
  const spanUs = end ? (end.getTime() - now.getTime()) * 1000 : 0;
  const hoursLeft = Math.trunc(spanUs / HOUR_US);
  if (hoursLeft < 1) return null;
  const days = Math.trunc(spanUs / DAY_US);
  const hours = hoursLeft - days * 24;
  return {
    day: days < 10 ? `0${days}` : String(days),
    hour: hours >= 1 && hours <= 9 ? `0${hours}` : String(hours),
  };
}

/** A number as received; nothing for a missing one. */
export const plain = (n: number | null | undefined): string => (n == null ? '' : String(n));

function renderTimeView(info: MakeupInfo) {
  const left = makeupCountdown(info.applyEndTime);
  if (!left) return <span className={s.grey}>活动已结束</span>;
  return (
    <span data-testid="makeup-countdown" className={s.countdown}>
      <span className={s.grey}>距活动结束:</span>
      <span className={s.chip}>{left.day}</span>
      <span className={s.grey}>天</span>
      <span className={s.chip}>{left.hour}</span>
      <span className={s.grey}>时</span>
    </span>
  );
}

function renderItem(info: MakeupInfo, onTapSelectRecord: (id: string, totalCount: string) => void) {
  return (
    <div className={s.card} data-testid="makeup-card">
      <div className={s.header}>
        <span className={s.period}>{`第${info.beautyRecommendPeriod ?? ''}期试用`}</span>
        {renderTimeView(info)}
      </div>
      <div className={s.content}>
        <div className={s.left}>
          <ImageWidget
            image={info.trialImagesList[0]?.imageUrl ?? ''}
            width={rpxCss(188)}
            height={rpxCss(188)}
            preview={false}
            maskType={0}
          />
        </div>
        <div className={s.right}>
          <div className={s.title}>{info.trialTitle ?? ''}</div>
          <div className={s.line}>{`规格:${info.trialSize ?? ''}`}</div>
          <div className={s.priceRow}>
            <span>{`价值 ¥${plain(info.trialPrice)}`}</span>
            <button
              type="button"
              className={s.outlined}
              onClick={() => onTapSelectRecord(plain(info.id), plain(info.trialNum))}
            >
              中选名单
            </button>
          </div>
        </div>
      </div>
      <div className={s.footer}>
        <span className={s.grey}>共</span>
        <span className={s.big}>{plain(info.trialNum)}</span>
        <span className={s.grey}>份 已有</span>
        <span className={s.big}>{plain(info.applyCount)}</span>
        <span className={s.grey}>人申请</span>
      </div>
    </div>
  );
}

export const MakeupWantWidget = { renderItem, renderTimeView };
