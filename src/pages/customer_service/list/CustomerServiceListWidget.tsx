// The table of the staff list: header, account rows, account state and the duty switch.
import { Switch } from 'antd-mobile';
import type { CustomerInfo } from '@/entities/customerAccount';
import s from './customerServiceList.module.css';

export type SwitchHandler = (serviceId: number | undefined, value: boolean, phone: string) => void;

function renderSectionItem(background: string, text: string) {
  return (
    <div key={text} className={s.headCell} style={{ background }}>
      {text}
    </div>
  );
}

function renderItem(background: string, text: string) {
  return (
    <div className={s.cell} style={{ background }}>
      {text}
    </div>
  );
}

function renderStatusItem(active: boolean, label: string) {
  return (
    <div className={s.cell} style={{ background: '#FCFCFC' }}>
      <span className={s.dot} style={{ background: active ? '#14C944' : '#FE2D1E' }} />
      {label}
    </div>
  );
}

/** The duty switch; the cell swallows taps so that a tap beside the switch opens nothing. */
function renderBtnView(c: CustomerInfo, onSwitch: SwitchHandler) {
  return (
    <div className={s.cell} style={{ background: '#F6F7F9' }} onClick={(e) => e.stopPropagation()}>
      <span className={s.switchBox}>
        <Switch
          checked={c.service_active === true}
          aria-label={`客服状态 ${c.name ?? ''}`}
          style={{ '--checked-color': '#1077FE' }}
          onChange={(v) => onSwitch(c.service_id, v, c.phone ?? '')}
        />
      </span>
    </div>
  );
}

export const CustomerServiceListWidget = {
  renderSectionView() {
    return (
      <div className={s.header}>
        {renderSectionItem('#F7F7F7', '用户名')}
        {renderSectionItem('#FAFAFA', '手机号')}
        {renderSectionItem('#F7F7F7', '状态')}
        {renderSectionItem('#FAFAFA', '客服状态')}
      </div>
    );
  },

  renderItemView(c: CustomerInfo, onTap: (c: CustomerInfo) => void, onSwitch: SwitchHandler) {
    const active = c.is_active === true;
    return (
      <div role="button" className={s.row} data-testid="staff-row" onClick={() => onTap(c)}>
        {renderItem('#FCFCFC', c.name ?? '')}
        {renderItem('#F6F7F9', c.phone ?? '')}
        {renderStatusItem(active, active ? '正常' : '停用')}
        {renderBtnView(c, onSwitch)}
      </div>
    );
  },
};
