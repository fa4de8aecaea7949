import { Paged } from '@/request/paged';
import { item, JsonFormatError, readJson, type JsonReader } from '@/utils/json';
import { CustomerEntity } from './customerEntity';
import { DistributeLineEntity } from './distributeLineEntity';
import { ExpressOrderEntity } from './expressOrderEntity';
import { readCreatedTime, ShippingAddressEntity } from './orderEntity';
import type { CheckStatus } from './stockStatus';

/** Action code → button label from entries "code|label"; entries without "|" are skipped. */
export function availableEventsOf(list: readonly string[]): Map<string, string> {
  const events = new Map<string, string>();
  for (const entry of list) {
    const parts = entry.split('|');
    if (parts.length >= 2) events.set(parts[0]!, parts[1]!);
  }
  return events;
}

// The members a refresh replaces from the newer answer, "created_time" to "order_created_time".
const refreshed = [
  'createdTime',
  'createdDateTime',
  'updatedTime',
  'deleted',
  'number',
  'originId',
  'parentId',
  'orderId',
  'orderNumber',
  'distributeStatus',
  'aftersaleStatus',
  'aftersaleId',
  'aftersaleNumber',
  'shippingMethod',
  'printTimes',
  'shopId',
  'shopNum',
  'shopName',
  'customerUserId',
  'customerMemberXxLevel',
  'customerMemberNumber',
  'customerDisplayname',
  'customerUsername',
  'note',
  'name',
  'operatorNote',
  'guideNote',
  'shippingAddressId',
  'tailPaytime',
  'payMethod',
  'orderCreatedTime',
] as const satisfies readonly (keyof DistributeEntity)[];

/** A distribution sheet: the part of an order that one shop hands over or ships. */
export class DistributeEntity {
  id?: string;
  distributelines?: DistributeLineEntity[];
  availableEventList: string[] = [];
  availableEvents = new Map<string, string>();
  shippingAddress?: ShippingAddressEntity;
  expressOrder?: ExpressOrderEntity;
  createdTime?: string;
  createdDateTime!: Date;
  updatedTime?: string;
  deleted?: boolean;
  number?: string;
  originId?: string;
  parentId?: string;
  orderId?: number;
  orderNumber?: string;
  distributeStatus?: string;
  aftersaleStatus?: boolean;
  aftersaleId?: number;
  aftersaleNumber?: string;
  shippingMethod?: string;
  printTimes?: number;
  shopId?: number;
  shopNum?: string;
  shopName?: string;
  customerUserId?: string;
  customerMemberXxLevel?: string;
  customerMemberNumber?: string;
  customerDisplayname?: string;
  customerUsername?: string;
  note?: string;
  name?: string;
  operatorNote?: string;
  guideNote?: string;
  shippingAddressId?: number;
  customerEntity!: CustomerEntity;
  /** Set by the out-storage shipping detail after a confirmed shipping. */
  shippedTime = '';
  shippedExpress = '';
  tailPaytime?: string;
  payMethod?: string;
  orderCreatedTime?: string;

  static fromJson(json: unknown): DistributeEntity {
    const r = readJson(json);
    const d = new DistributeEntity();
    d.id = r.text('id');
    if (r.has('distributelines'))
      d.distributelines = r.list('distributelines', DistributeLineEntity.fromJson);
    d.availableEventList = readEventList(r);
    d.availableEvents = availableEventsOf(d.availableEventList);
    d.shippingAddress = r.obj('shipping_address', ShippingAddressEntity.fromJson);
    d.expressOrder = r.obj('express_order', ExpressOrderEntity.fromJson);
    d.customerEntity = CustomerEntity.fromJson(r.map);
    d.createdDateTime = readCreatedTime(r);
    d.createdTime = r.text('created_time');
    d.updatedTime = r.text('updated_time');
    d.deleted = r.bool('deleted');
    d.number = r.text('number');
    d.originId = r.text('origin_id');
    d.parentId = r.text('parent_id');
    d.orderId = r.int('order_id');
    d.orderNumber = r.text('order_number');
    d.distributeStatus = r.text('distribute_status');
    d.aftersaleStatus = r.bool('aftersale_status');
    d.aftersaleId = r.int('aftersale_id');
    d.aftersaleNumber = r.text('aftersale_number');
    d.shippingMethod = r.text('shipping_method');
    d.printTimes = r.int('print_times');
    d.shopId = r.int('shop_id');
    d.shopNum = r.text('shop_num');
    d.shopName = r.text('shop_name');
    d.customerUserId = r.text('customer_user_id');
    d.customerMemberXxLevel = r.text('customer_member_xx_level');
    d.customerMemberNumber = r.text('customer_member_number');
    d.customerDisplayname = r.text('customer_displayname');
    d.customerUsername = r.text('customer_username');
    d.note = r.text('note');
    d.name = r.text('name');
    d.operatorNote = r.text('operator_note');
    d.guideNote = r.text('guide_note');
    d.shippingAddressId = r.int('shipping_address_id');
    d.tailPaytime = r.text('tail_paytime');
    d.payMethod = r.text('pay_method');
    d.orderCreatedTime = r.text('order_created_time');
    return d;
  }

  /**
   * Refreshes this sheet from a newer answer for it. The answer is read whole first, so an
   * unreadable one leaves the sheet untouched. Lines, address and express order stay when the
   * answer has none; `id` and the shipping texts set by pages never change.
   */
  updateFromJson(json: unknown): void {
    const fresh = DistributeEntity.fromJson(json);
    const r = readJson(json);
    if (r.has('distributelines')) this.distributelines = fresh.distributelines;
    this.availableEventList = fresh.availableEventList;
    this.availableEvents = fresh.availableEvents;
    if (fresh.shippingAddress) this.shippingAddress = fresh.shippingAddress;
    if (fresh.expressOrder) this.expressOrder = fresh.expressOrder;
    this.customerEntity = fresh.customerEntity;
    const target = this as Record<(typeof refreshed)[number], unknown>;
    for (const k of refreshed) target[k] = fresh[k];
  }

  /** How many lines are selected; asked only of sheets that have a line list. */
  get checkStatus(): CheckStatus {
    const lines = this.distributelines ?? [];
    const n = lines.filter((l) => l.checked).length;
    if (n === 0) return 'none';
    return n < lines.length ? 'part' : 'every';
  }

  toString(): string {
    return `DistributeEntity{${Object.entries(this)
      .map(([k, v]) => `${k}: ${v instanceof Map ? JSON.stringify([...v]) : String(v)}`)
      .join(', ')}}`;
  }
}

/** Required: a missing or null list is as unreadable as one of another type. */
function readEventList(r: JsonReader): string[] {
  if (!Array.isArray(r.map.available_event_list)) {
    throw new JsonFormatError('"available_event_list": expected list');
  }
  return r.list('available_event_list', item.text);
}

/**
 * The print list's page of sheets, read in slices as it may hold thousands: any "next" but null
 * says another page follows.
 */
export const readPrintListPage = (json: unknown) =>
  Paged.readInSlices(json, DistributeEntity.fromJson, { anyNext: true });

/** A customer's sheets to pick up, all in one answer: only "results" is read. */
export const readPickupSheets = Paged.reader(DistributeEntity.fromJson, { keys: [] });

/** The out-storage list's page, read in slices: a "results" list and a "next" link, text or null. */
export const readOutStoragePage = (json: unknown) =>
  Paged.readInSlices(json, DistributeEntity.fromJson, { requireResults: true });
