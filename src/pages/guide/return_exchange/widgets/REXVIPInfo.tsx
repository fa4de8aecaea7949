// The customer line of the look-up's cards: member level, name and phone, then the kind tag
// ("换" for kind 0, "退" otherwise).
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { WBVIPInfo } from '@/widgets/business/guide/WBVIPInfo';
import styles from '../returnCards.module.css';
import { dash } from './returnCardRows';

export function REXVIPInfo(p: { level?: string; name?: string; phone?: string; kind: 0 | 1 }) {
  const exchange = p.kind === 0;
  return (
    <span className={styles.tagRow}>
      <WBVIPInfo
        customer={
          new CustomerEntity({
            customerMemberXxLevel: p.level,
            customerDisplayname: p.name === '' ? '' : dash(p.name),
            customerUsername: dash(p.phone),
          })
        }
      />
      <span
        className={styles.tag}
        style={{
          color: exchange ? LWBrandColors.brandBlue : LWPalette.alertRed,
          background: exchange ? ZUBaseColors.blue.shade(1) : LWPalette.refundTint,
        }}
      >
        {exchange ? '换' : '退'}
      </span>
    </span>
  );
}
