import { AbstractCoreBaseWidget } from '@/core';
import { BuildSettings } from '@/config/buildSettings';
import { API } from '@/request/api';
import { byStatus } from '@/request/outcome';
import { readJson } from '@/utils/json';
import {
  SmartToolPhoneUserIdWidget,
  type LookupButton,
  type LookupResult,
} from './SmartToolPhoneUserIdWidget';
import s from './envConfig.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** The text under `key` in the body's "data"; null when "data" is absent or empty. */
const dataText = (key: string) => (body: unknown) => {
  const d = readJson(body).obj('data', readJson);
  return d && Object.keys(d.map).length > 0 ? d.text(key, '') : null;
};

// Any status but 200 finds nothing; a body of another shape ends the look-up (undefined).
async function byOpenId(input: string): Promise<LookupResult | undefined> {
  const phone = await byStatus(API.getSmartToolPhoneByOpenId(input), [200], dataText('phone'));
  if (!phone.ok) return phone.unreadable ? undefined : null;
  return phone.value === null ? null : { label: '手机号: ', value: phone.value };
}

async function byPhone(input: string): Promise<LookupResult | undefined> {
  const openId = await byStatus(API.getSmartToolOpenIdByPhone(input), [200], dataText('open_id'));
  if (!openId.ok) return openId.unreadable ? undefined : null;
  return { label: 'open_id: ', value: openId.value ?? '' };
}

const BUTTONS: [LookupButton, LookupButton] = [
  { text: '查手机号', emptyText: '请输入open_id', errorText: 'open_id不存在', query: byOpenId },
  { text: '查open_id', emptyText: '请输入手机号', errorText: '手机号不存在', query: byPhone },
];

/** The mini program's open id of a phone number, and the phone number of an open id. */
export function SmartToolAppletOpenidPage() {
  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="手机号小程序open_id互查"
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <SmartToolPhoneUserIdWidget
        buttons={BUTTONS}
        header={
          <div className={s.clientBand}>
            <span className={s.clientLabel}>客户端:</span>
            <span>{`澄川百货plus小程序 ${BuildSettings.miniProgramAppId}`}</span>
          </div>
        }
      />
    </AbstractCoreBaseWidget>
  );
}
