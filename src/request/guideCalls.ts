// The guide's shops and the shop's staff, judged as their pages need. The staff records are read
// leniently, so that the staff table shows what it can of each: a field of another type counts as
// absent, and an entry that is no record is skipped.
import { isMap, JsonFormatError, readJson, textOrNone, type JsonMap } from '../utils/json';
import { API } from './api';
import {
  accepted,
  acceptedIfAny,
  isEmptyBody,
  recordIfAny,
  type Call,
  type Outcome,
  type Reader,
} from './outcome';

/** The guide's shops, each of "shops" read by `read`; undefined when the reply has no body. */
export const guideShops = <T>(read: Reader<T>): Promise<Outcome<T[]> | undefined> =>
  recordIfAny(API.getGuideShopList(), (body) => readJson(body).reqList('shops', read));

/** Makes a shop the current one: taken with "code" 0, else refused with its "message" ('' when none). */
export const switchShop = (shopId: number | undefined): Promise<Outcome<unknown>> =>
  accepted(API.changeShop(shopId), undefined, '');

/** A guide of the shop. `userId` is kept as sent: it is matched with a record's `staffId` as is. */
export interface ShopGuide {
  userId: unknown;
  name: string | undefined;
  phone: string | undefined;
  isManager: boolean;
}

/** A customer-service record of the shop. */
export interface CustomServiceRecord {
  id: number | undefined;
  staffId: unknown;
  name: string | undefined;
  isActive: boolean | undefined;
}

function guideOf(g: JsonMap): ShopGuide {
  return {
    userId: g.user_id,
    name: textOrNone(g.name),
    phone: textOrNone(g.phone),
    isManager: g.is_manager === true,
  };
}

function customServiceOf(r: JsonMap): CustomServiceRecord {
  return {
    id: typeof r.id === 'number' ? r.id : undefined,
    staffId: r.staff_id,
    name: textOrNone(r.name),
    isActive: typeof r.is_active === 'boolean' ? r.is_active : undefined,
  };
}

function guidesOf(body: unknown): ShopGuide[] {
  if (!Array.isArray(body)) throw new JsonFormatError('guide list: expected a list');
  return body.filter(isMap).map(guideOf);
}

/** The shop's guides (a bare list); undefined when the reply has no body. */
export const shopGuides = (shopId: number): Promise<Outcome<ShopGuide[]> | undefined> =>
  recordIfAny(API.getGuiderList(shopId), guidesOf);

/**
 * The shop's active customer-service records; an answer without a "results" list has none.
 * Undefined when the reply has no body.
 */
export async function shopCustomServices(shopId: number): Promise<CustomServiceRecord[] | undefined> {
  const body = (await API.getGuilderCustomServiceList(shopId)).data;
  if (isEmptyBody(body)) return undefined;
  const results = isMap(body) ? body.results : undefined;
  return Array.isArray(results) ? results.filter(isMap).map(customServiceOf) : [];
}

/** A record's duty as the switch's answer gives it back. */
export interface CustomServiceDuty {
  id: unknown;
  isActive: boolean;
}

/** The record of a duty change's answer; undefined when it carries none. */
export async function dutyOf(call: Call): Promise<CustomServiceDuty | undefined> {
  const body = (await call).data;
  return isMap(body) ? { id: body.id, isActive: body.is_active === true } : undefined;
}

/**
 * Registers a guide for customer service: taken with "code" 0, else refused with its "message"
 * ('' when none); undefined when the reply has no body.
 */
export const signUpForService = (phone: string, shopId: number): Promise<Outcome<unknown> | undefined> =>
  acceptedIfAny(API.signUpForService(phone, shopId), undefined, '');
