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

/** The "phone" inside "data"; null when "data" holds nothing (absent, null, or an empty text, list or map). */
const phoneIn = (body: unknown): string | null => {
  const data = readJson(body).raw('data');
  if (data === undefined || data === null || data === '') return null;
  if (Array.isArray(data) && data.length === 0) return null;
  // any other "data" but a map does not read
  const d = readJson(data);
  return Object.keys(d.map).length === 0 ? null : d.text('phone', '');
};

/** The "open_id" inside "data"; an answer without a "data" map does not read. */
const openIdIn = (body: unknown): string => readJson(body).reqObj('data', readJson).text('open_id', '');

// Any status but 200 finds nothing; a body of another shape ends the look-up (undefined).
async function byOpenId(input: string): Promise<LookupResult | undefined> {
  const phone = await byStatus(API.getSmartToolPhoneByOpenId(input), [200], phoneIn);
  if (!phone.ok) return phone.unreadable ? undefined : null;
  return phone.value === null ? null : { label: '手机号: ', value: phone.value };
}

async function byPhone(input: string): Promise<LookupResult | undefined> {
  const openId = await byStatus(API.getSmartToolOpenIdByPhone(input), [200], openIdIn);
  if (!openId.ok) return openId.unreadable ? undefined : null;
  return { label: 'open_id: ', value: openId.value };
}

export const OPENID_LOOKUPS: [LookupButton, LookupButton] = [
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
        buttons={OPENID_LOOKUPS}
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
