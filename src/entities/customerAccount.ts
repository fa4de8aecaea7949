// Account records shared by the staff administration and the platform's access control: a staff
// account, an access-control user, the reply of adding an account and the argument of the detail page.
import { Paged } from '@/request/paged';
import { isMap, JsonReader } from '@/utils/json';

/** The six fields the account detail page reads of either record; `is_active` it writes. */
export interface AccountRecord {
  id?: number;
  user_id?: string;
  name?: string;
  phone?: string;
  is_active?: boolean;
  created_time?: string;
}

function readAccount<T extends AccountRecord>(json: unknown, into: T): T {
  const r = new JsonReader(json);
  into.id = r.int('id');
  into.user_id = r.text('user_id');
  into.name = r.text('name');
  into.phone = r.text('phone');
  into.is_active = r.bool('is_active');
  into.created_time = r.text('created_time');
  return into;
}

/** A staff account of the customer-service list; the two service fields come from its roster entry. */
export class CustomerInfo implements AccountRecord {
  id?: number;
  user_id?: string;
  name?: string;
  phone?: string;
  is_active?: boolean;
  created_time?: string;
  service_active?: boolean;
  service_id?: number;

  static fromJson(json: unknown): CustomerInfo {
    return readAccount(json, new CustomerInfo());
  }

  static fromJsonList(v: unknown[]): CustomerInfo[] {
    return v.map((e) => CustomerInfo.fromJson(e));
  }
}

/** An account of the platform's access control. */
export class UserInfo implements AccountRecord {
  id?: number;
  user_id?: string;
  name?: string;
  phone?: string;
  is_active?: boolean;
  created_time?: string;

  static fromJson(json: unknown): UserInfo {
    return readAccount(json, new UserInfo());
  }

  static fromJsonList(v: unknown[]): UserInfo[] {
    return v.map((e) => UserInfo.fromJson(e));
  }
}

/**
 * One page of the accounts; "count" is tested as an integer. "next" may hold anything: the list
 * pages on with a link, and any other value names no page.
 */
export type CustomerServiceEntity = Paged<CustomerInfo>;
export const CustomerServiceEntity = {
  fromJson: Paged.reader(CustomerInfo.fromJson, { keys: ['count'], anyNext: true }),
};

/** The reply of adding an account; callers judge the HTTP status. */
export class CustomerAddEntity {
  message?: string;
  data?: CustomerInfo;

  static fromJson(json: unknown): CustomerAddEntity {
    const r = new JsonReader(json);
    r.int('code');
    const e = new CustomerAddEntity();
    e.message = r.text('message');
    e.data = r.obj('data', (v) => CustomerInfo.fromJson(v));
    return e;
  }

  /** The reply to an add, whatever its status: a body that is no record reads as an empty one. */
  static fromReply(json: unknown): CustomerAddEntity {
    return isMap(json) ? CustomerAddEntity.fromJson(json) : new CustomerAddEntity();
  }
}

export type CustomerSource = 'serviceList' | 'userList';

/** The argument of the account detail page; the record is the opener's own object, not a copy. */
export class CustomerArgs {
  constructor(
    public source: CustomerSource,
    public customerInfo?: CustomerInfo,
    public userInfo?: UserInfo,
  ) {}

  /** The record the page shows, by the source. */
  get record(): AccountRecord | undefined {
    if (this.source === 'userList') return this.userInfo;
    if (this.source === 'serviceList') return this.customerInfo;
    return undefined;
  }
}

/** One role a user holds; `id` is the assignment, the one a delete removes. */
export class CustomerUserRole {
  id?: number;
  created_time?: string;
  role_name?: string;
  role_code?: string;

  static fromJson(json: unknown): CustomerUserRole {
    const r = new JsonReader(json);
    r.text('user_id');
    r.int('role_id');
    r.text('phone');
    r.text('name');
    const e = new CustomerUserRole();
    e.id = r.int('id');
    e.created_time = r.text('created_time');
    e.role_name = r.text('role_name');
    e.role_code = r.text('role_code');
    return e;
  }

  static fromJsonList(v: unknown[]): CustomerUserRole[] {
    return v.map((e) => CustomerUserRole.fromJson(e));
  }
}

/** A user's role assignments; "count" is tested as an integer, "next" and "previous" are not read. */
export type CustomerUserRoleEntity = Paged<CustomerUserRole>;
export const CustomerUserRoleEntity = {
  fromJson: Paged.reader(CustomerUserRole.fromJson, { keys: ['count'] }),
};

/** One role of the access-control catalogue; `selected` is the roles dialog's tick. */
export class RoleInfo {
  id?: number;
  name?: string;
  role_code?: string;
  selected = false;

  static fromJson(json: unknown): RoleInfo {
    const r = new JsonReader(json);
    r.text('description');
    r.text('created_time');
    const e = new RoleInfo();
    e.id = r.int('id');
    e.name = r.text('name');
    e.role_code = r.text('role_code');
    return e;
  }

  static fromJsonList(v: unknown[]): RoleInfo[] {
    return v.map((e) => RoleInfo.fromJson(e));
  }
}

/** The page of every role of the system. */
export type RolesEntity = Paged<RoleInfo>;
export const RolesEntity = { fromJson: Paged.reader(RoleInfo.fromJson, { keys: ['count'] }) };
