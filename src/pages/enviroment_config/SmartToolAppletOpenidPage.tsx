import { AbstractCoreBaseWidget } from '@/core';
import { BuildSettings } from '@/config/buildSettings';
import { API } from '@/request/api';
import { JsonReader, isMap } from '@/utils/json';
import {
  SmartToolPhoneUserIdWidget,
  type LookupButton,
  type LookupResult,
} from './SmartToolPhoneUserIdWidget';
import s from './envConfig.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

function dataOf(body: unknown): JsonReader | undefined {
  if (!isMap(body)) return undefined;
  const d = body.data;
  return isMap(d) ? new JsonReader(d) : undefined;
}

async function byOpenId(input: string): Promise<LookupResult | undefined> {
  const res = await API.getSmartToolPhoneByOpenId(input);
  if (res.status !== 200) return null;
  const d = dataOf(res.data);
  if (!d || Object.keys(d.map).length === 0) return null;
  return { label: '手机号: ', value: d.text('phone') ?? '' };
}

async function byPhone(input: string): Promise<LookupResult | undefined> {
  const res = await API.getSmartToolOpenIdByPhone(input);
  if (res.status !== 200) return null;
  const d = dataOf(res.data);
  if (!d) return undefined;
  return { label: 'open_id: ', value: d.text('open_id') ?? '' };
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
