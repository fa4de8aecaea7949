import { AbstractCoreWidget } from '@/core';
import { API } from '@/request/api';
import { JsonReader, asMap } from '@/utils/json';
import {
  SmartToolPhoneUserIdWidget,
  type LookupButton,
  type LookupResult,
} from './SmartToolPhoneUserIdWidget';
import { LWColorScheme } from '@/assets/theme/colors';

/** A member record of the company backend. */
export class SmartToolUserInfo {
  id?: string;
  user_id?: string;
  username?: string;

  static fromJson(json: unknown): SmartToolUserInfo {
    const r = new JsonReader(json);
    const e = new SmartToolUserInfo();
    e.id = r.text('id');
    e.user_id = r.text('user_id');
    e.username = r.text('username');
    return e;
  }
}

async function byUserId(input: string): Promise<LookupResult | undefined> {
  const res = await API.getSmartToolPhoneByUserId(input);
  if (res.status !== 200) return null;
  if (!Array.isArray(res.data)) return undefined;
  const first = res.data[0];
  return first === undefined
    ? null
    : { label: '手机号: ', value: SmartToolUserInfo.fromJson(asMap(first)).username ?? '' };
}

async function byPhone(input: string): Promise<LookupResult | undefined> {
  const res = await API.getSmartToolUserIdByPhone(input);
  if (res.status !== 200) return null;
  return { label: 'user_id: ', value: SmartToolUserInfo.fromJson(res.data).id ?? '' };
}

const BUTTONS: [LookupButton, LookupButton] = [
  { text: '查手机号', emptyText: '请输入user_id', errorText: 'user_id不存在', query: byUserId },
  { text: '查user_id', emptyText: '请输入手机号', errorText: '手机号不存在', query: byPhone },
];

/** The user id of a phone number, and the phone number of a user id. */
export function SmartToolPhoneUserIdPage() {
  return (
    <AbstractCoreWidget
      getToolbarTitle="手机号和user_id互查"
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <SmartToolPhoneUserIdWidget buttons={BUTTONS} />
    </AbstractCoreWidget>
  );
}
