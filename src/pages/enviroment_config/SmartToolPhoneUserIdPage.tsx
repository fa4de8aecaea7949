import { AbstractCoreWidget } from '@/core';
import { API } from '@/request/api';
import { byStatus } from '@/request/outcome';
import { JsonReader, listOf } from '@/utils/json';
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

/** The first record of a list answer; undefined for an empty list. */
function firstUser(json: unknown): SmartToolUserInfo | undefined {
  const [first] = listOf((v) => v)(json);
  return first === undefined ? undefined : SmartToolUserInfo.fromJson(first);
}

// Any status but 200 finds nothing; a body of another shape ends the look-up (undefined).
async function byUserId(input: string): Promise<LookupResult | undefined> {
  const user = await byStatus(API.getSmartToolPhoneByUserId(input), [200], firstUser);
  if (!user.ok) return user.unreadable ? undefined : null;
  return user.value === undefined ? null : { label: '手机号: ', value: user.value.username ?? '' };
}

async function byPhone(input: string): Promise<LookupResult | undefined> {
  const user = await byStatus(API.getSmartToolUserIdByPhone(input), [200], SmartToolUserInfo.fromJson);
  if (!user.ok) return user.unreadable ? undefined : null;
  return { label: 'user_id: ', value: user.value.id ?? '' };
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
