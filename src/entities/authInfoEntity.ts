// Who is signed in: the login state, the stored login record and the customer-service staff record.
import { asMap, readJson, type JsonMap } from '@/utils/json';

export const AuthStatus = {
  logout: 'logout',
  login: 'login',
  checking: 'checking',
  approve: 'approve',
  reject: 'reject',
} as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The record is treated as expired this long before the end its answer announces. */
export const EXPIRY_MARGIN_MS = 300000;

/** Ids and numbers may arrive as numbers from some backends; they are kept as text. */
function textish(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function intOrUndefined(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

export class AuthInfoEntity {
  access_token?: string;
  phone?: string;
  user_id?: string;
  expired_in?: number;
  created_at?: number;
  expired_at?: number;

  /** A login answer read as a record; an answer that is no JSON object does not read. */
  static fromJson(json: unknown): AuthInfoEntity {
    return AuthInfoEntity.createFromJSON(asMap(json, 'login answer'));
  }

  /** A record from a login answer; the two times are computed on this device. */
  static createFromJSON(map: JsonMap): AuthInfoEntity {
    const e = new AuthInfoEntity();
    e.access_token = textish(map.access_token);
    e.phone = textish(map.phone);
    e.user_id = textish(map.user_id);
    e.expired_in = intOrUndefined(map.expired_in);
    e.created_at = Date.now();
    e.expired_at =
      map.expired_in !== undefined && map.expired_in !== null && e.expired_in !== undefined
        ? e.expired_in * 1000 + Date.now() - EXPIRY_MARGIN_MS
        : 0;
    return e;
  }

  /** A record from its stored form, copied as it stands. */
  static loadFromJSON(map: JsonMap): AuthInfoEntity {
    const r = readJson(map);
    const e = new AuthInfoEntity();
    e.access_token = r.text('access_token');
    e.phone = r.text('phone');
    e.user_id = r.text('user_id');
    e.expired_in = r.int('expired_in');
    e.created_at = r.int('created_at');
    e.expired_at = r.int('expired_at');
    return e;
  }

  toJSON(): Record<string, string | number | null> {
    return {
      access_token: this.access_token ?? null,
      phone: this.phone ?? null,
      user_id: this.user_id ?? null,
      expired_in: this.expired_in ?? null,
      created_at: this.created_at ?? null,
      expired_at: this.expired_at ?? null,
    };
  }

  toJSONString(): string {
    return JSON.stringify(this.toJSON());
  }

  private static _unAuth: AuthInfoEntity | undefined;

  /** The one empty record; signed out means holding this very object. */
  static get unAuth(): AuthInfoEntity {
    AuthInfoEntity._unAuth ??= AuthInfoEntity.createFromJSON({});
    return AuthInfoEntity._unAuth;
  }
}

/** The user's customer-service staff record; a value of a wrong type makes `fromJson` throw. */
export class CSUserInfoEntity {
  staff_id?: string;
  status?: number;
  shop_id?: number;
  staff_type?: string;
  is_active?: boolean;
  shop_name?: string;
  shop_num?: string;
  avatar?: string;

  static fromJson(json: unknown): CSUserInfoEntity {
    const r = readJson(json);
    const e = new CSUserInfoEntity();
    e.staff_id = r.text('staff_id');
    e.status = r.int('status');
    e.shop_id = r.int('shop_id');
    e.staff_type = r.text('staff_type');
    e.is_active = r.bool('is_active');
    e.shop_name = r.text('shop_name');
    e.shop_num = r.text('shop_num');
    e.avatar = r.text('avatar');
    return e;
  }

  toJson(): JsonMap {
    return {
      staff_id: this.staff_id ?? null,
      status: this.status ?? null,
      shop_id: this.shop_id ?? null,
      staff_type: this.staff_type ?? null,
      is_active: this.is_active ?? null,
      shop_name: this.shop_name ?? null,
      shop_num: this.shop_num ?? null,
      avatar: this.avatar ?? null,
    };
  }
}
