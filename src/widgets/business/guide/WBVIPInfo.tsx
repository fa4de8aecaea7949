import { rpxCss } from '@/assets/theme/designSize';
import { PKRadiusSize } from '@/assets/theme/radius';
import type { CustomerEntity } from '@/entities/guide/customerEntity';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { PKTagText } from '@/widgets/basic/PKTagText';
import { showPhoneDialog } from './phoneActions';

/** The display name, a blank unless it is empty, then the username. */
export function vipNameText(c: CustomerEntity): string {
  const name = c.customerDisplayname ?? '';
  return `${name}${name === '' ? '' : ' '}${c.customerUsername ?? ''}`;
}

/** The customer line of a card: member-level tag, name and phone; a tap offers to call or copy. */
export function WBVIPInfo(p: { customer: CustomerEntity }) {
  const guide = useWatch(GuideCommonProvider);
  const level = p.customer.customerMemberXxLevel;
  const tag = level === undefined ? undefined : guide.memberLevelMap.get(level);
  const handleClickPhone = () => void showPhoneDialog(p.customer.customerUsername ?? '');
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={handleClickPhone}
      onKeyDown={(e) => e.key === 'Enter' && handleClickPhone()}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${rpxCss(10)} 0`,
        borderRadius: rpxCss(PKRadiusSize.small),
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      {tag && <PKTagText text={tag[0]} backgroundColor={tag[1]} textColor="#FFFFFF" leftMargin rightMargin />}
      <span
        style={{
          color: '#373A3E',
          fontSize: rpxCss(30),
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          minWidth: 0,
          WebkitMaskImage: 'linear-gradient(to right, #000 85%, transparent)',
        }}
      >
        {vipNameText(p.customer)}
      </span>
    </div>
  );
}
