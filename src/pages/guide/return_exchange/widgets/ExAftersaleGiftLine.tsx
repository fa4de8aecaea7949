// The gift header above a returned line that came as a gift.
import type { AftersaleInfo } from '@/entities/returns/returnExchangeEntity';
import styles from '../returnCards.module.css';
import { grey } from './returnCardRows';

export function ExAftersaleGiftLine({ line }: { line: AftersaleInfo }) {
  return (
    <div className={styles.lineBox}>
      <div className={styles.lineName}>{line.title ?? ''}</div>
      <div style={grey}>└【{line.offer ?? ''}】赠品</div>
    </div>
  );
}
