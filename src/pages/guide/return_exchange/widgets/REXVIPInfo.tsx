// The customer line of the look-up's cards: member level, name and phone, then "换" or "退".
import { rpxCss } from '@/assets/theme/designSize';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import { WBVIPInfo } from '@/widgets/business/guide/WBVIPInfo';
import { dash } from './returnCardRows';

/** The "退"/"换" customer line: level, name and phone, then the kind tag. */
export function REXVIPInfo(p: { level?: string; name?: string; phone?: string; kind: 0 | 1 }) {
  const exchange = p.kind === 0;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: rpxCss(10), minWidth: 0 }}>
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
        style={{
          flex: 'none',
          fontSize: rpxCss(22),
          padding: `0 ${rpxCss(8)}`,
          borderRadius: rpxCss(4),
          color: exchange ? '#1077FE' : '#F64243',
          background: exchange ? '#F0F9FF' : '#FEECEC',
        }}
      >
        {exchange ? '换' : '退'}
      </span>
    </span>
  );
}
