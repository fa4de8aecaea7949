// A prize card of "直播抽奖": the prize, its dates and its winners.
import { rpxCss } from '@/assets/theme/designSize';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { getStatusColor, getStatusText, type LotteryInfo } from './model/lotteryInfoResp';
import s from './lottery.module.css';

function renderWinners(info: LotteryInfo) {
  return (
    <div className={s.table} role="table">
      <div className={`${s.tr} ${s.th}`} role="row">
        <span className={s.td}>手机号</span>
        <span className={s.td}>状态</span>
      </div>
      {info.winningRecords.length === 0 ? (
        <div className={s.none}>无中奖人~</div>
      ) : (
        info.winningRecords.map((w, i) => (
          <div key={i} className={s.tr} role="row" data-testid="lottery-winner">
            <span className={s.td}>{w.userPhone ?? ''}</span>
            <span className={s.td} style={{ color: getStatusColor(w.status) }}>
              {getStatusText(w.status)}
            </span>
          </div>
        ))
      )}
    </div>
  );
}

function renderItem(info: LotteryInfo, index: number) {
  return (
    <div className={s.card} data-testid="lottery-card">
      <span className={s.badge}>{index + 1}</span>
      <div className={s.prize}>
        <ImageWidget
          image={info.prizeImage ?? ''}
          width={rpxCss(210)}
          height={rpxCss(210)}
          preview={false}
          maskType={0}
        />
        <div className={s.prizeText}>
          <div className={`${s.name} ${s.minHeight120}`}>{info.prizeName ?? ''}</div>
          <div className={s.grey}>{`${info.lotteryedTime} 开奖`}</div>
          <div className={s.grey}>{`需于${info.expiredDate} 前核销`}</div>
        </div>
      </div>
      <div className={s.sectionTitle}>
        <span className={s.square} aria-hidden />
        以下中奖名单
        <span className={`${s.square} ${s.squareRight}`} aria-hidden />
      </div>
      {renderWinners(info)}
    </div>
  );
}

export const LotteryListWidget = { renderItem };
