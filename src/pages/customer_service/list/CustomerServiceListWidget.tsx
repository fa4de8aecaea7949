// The table of the staff list: header, account rows, account state and the duty switch.
import { Switch } from 'antd-mobile';
import type { CustomerInfo } from '@/entities/customerAccount';
import { StaffCell, StaffRow, StaffStatusCell } from '@/widgets/business/customer_service/staffTable';
import s from './customerServiceList.module.css';
import { LWPalette } from '@/assets/theme/colors';

export type SwitchHandler = (serviceId: number | undefined, value: boolean, phone: string) => void;

const TITLES = ['用户名', '手机号', '状态', '客服状态'];

/** The duty switch; the cell swallows taps so that a tap beside the switch opens nothing. */
function renderBtnView(c: CustomerInfo, onSwitch: SwitchHandler) {
  return (
    <StaffCell background={LWPalette.softBackground} onClick={(e) => e.stopPropagation()}>
      <span className={s.switchBox}>
        <Switch
          checked={c.service_active === true}
          aria-label={`客服状态 ${c.name ?? ''}`}
          className={s.switch}
          onChange={(v) => onSwitch(c.service_id, v, c.phone ?? '')}
        />
      </span>
    </StaffCell>
  );
}

export const CustomerServiceListWidget = {
  /** The header row's cells. */
  titles: TITLES,

  renderItemView(c: CustomerInfo, onTap: (c: CustomerInfo) => void, onSwitch: SwitchHandler) {
    return (
      <StaffRow testId="staff-row" onTap={() => onTap(c)}>
        <StaffCell background={LWPalette.gray252}>{c.name ?? ''}</StaffCell>
        <StaffCell background={LWPalette.softBackground}>{c.phone ?? ''}</StaffCell>
        <StaffStatusCell active={c.is_active === true} background={LWPalette.gray252} />
        {renderBtnView(c, onSwitch)}
      </StaffRow>
    );
  },
};
