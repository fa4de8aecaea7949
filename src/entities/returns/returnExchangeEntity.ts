// What the return and exchange look-up answers: order-level records, each an after-sale (a return)
// or an exchange, with the lines that came back or were exchanged.
import type { Dayjs } from 'dayjs';
import { ExChangeNotes, ExChangeOrderInfo } from '@/entities/exchange/exChangeOrderInfo';
import { parseIso } from '@/utils/datetimeUtils';
import { Paged } from '@/request/paged';
import { isMap, JsonFormatError, readJson, type JsonReader } from '@/utils/json';
import { ParseNumbers } from '@/utils/stringParserExtension';

function reqDate(r: JsonReader, key: string): Dayjs {
  const text = r.reqText(key);
  const d = parseIso(text);
  if (!d) throw new JsonFormatError(`"${key}": not a date: ${text}`);
  return d;
}

/** One returned line of an after-sale record. */
export class AftersaleInfo {
  title?: string;
  skuAttr?: string;
  offer?: string;
  barcode?: string;
  lwCode?: string;
  mainImage?: string;
  isGift?: boolean;

  static fromJson(json: unknown): AftersaleInfo {
    const r = readJson(json);
    const a = new AftersaleInfo();
    a.title = r.text('title');
    a.skuAttr = r.text('sku_attr');
    a.offer = r.text('offer');
    a.barcode = r.text('barcode');
    a.lwCode = r.text('lw_code');
    a.mainImage = r.text('main_image');
    a.isGift = r.bool('is_gift');
    reqDate(r, 'created_time');
    reqDate(r, 'updated_time');
    return a;
  }
}

export class ReturnExchangeInfo {
  sourceType?: string;
  id?: string;
  number?: string;
  status?: string;
  statusName?: string;
  exlineId?: string;
  exlineNumber?: string;
  exlineStatus?: string;
  exlineStatusName?: string;
  orderNumber?: string;
  updatedTime!: Dayjs;
  orderCreatedTime!: Dayjs;
  customerMemberXxLevel?: string;
  customerDisplayname?: string;
  customerUsername?: string;
  customerUserName?: string;
  customerUserUsername?: string;
  exLines: ExChangeOrderInfo[] = [];
  afsLines: AftersaleInfo[] = [];
  exchangeNotes: ExChangeNotes[] = [];

  get isExchange(): boolean {
    return this.sourceType === 'exchange';
  }

  /** "aftersId" of the detail route: the id read as an integer; none for an id that is no integer. */
  get aftersId(): string | undefined {
    try {
      return String(ParseNumbers.parseInt(this.id ?? ''));
    } catch {
      return undefined;
    }
  }

  static fromJson(json: unknown): ReturnExchangeInfo {
    const r = readJson(json);
    const e = new ReturnExchangeInfo();
    e.sourceType = r.text('source_type');
    e.id = r.text('id');
    e.number = r.text('number');
    e.status = r.text('status');
    e.statusName = r.text('status_name');
    e.exlineId = r.text('exline_id');
    e.exlineNumber = r.text('exline_number');
    e.exlineStatus = r.text('exline_status');
    e.exlineStatusName = r.text('exline_status_name');
    e.orderNumber = r.text('order_number');
    e.updatedTime = reqDate(r, 'updated_time');
    e.orderCreatedTime = reqDate(r, 'order_created_time');
    reqDate(r, 'created_time');
    e.customerMemberXxLevel = r.text('customer_member_xx_level');
    e.customerDisplayname = r.text('customer_displayname');
    e.customerUsername = r.text('customer_username');
    e.customerUserName = r.text('customer_user_name');
    e.customerUserUsername = r.text('customer_user_username');
    e.exLines = r.list('ex_lines', ExChangeOrderInfo.fromJson);
    e.afsLines = r.list('afs_lines', AftersaleInfo.fromJson);
    e.exchangeNotes = r.list('exchange_notes', ExChangeNotes.fromJson);
    return e;
  }
}

/**
 * The look-up's page, whose rows may be thousands: they are read in slices. An answer without a
 * "results" list cannot be read.
 */
export const readReturnExchangePageInSlices = (json: unknown) =>
  Paged.readInSlices(json, ReturnExchangeInfo.fromJson, {
    requireResults: true,
    keys: ['next', 'count', 'previous'],
  });

/** The after-sale status dictionary, the whole body: code to label; entries that are no text are left out. */
export function readStatusLabels(body: unknown): Map<string, string> {
  const labels = new Map<string, string>();
  if (isMap(body)) for (const [k, v] of Object.entries(body)) if (typeof v === 'string') labels.set(k, v);
  return labels;
}

export type ReturnViewType =
  | 'ReturnViewType.Shopping'
  | 'ReturnViewType.Exchange'
  | 'ReturnViewType.ReturnExchange'
  | 'ReturnViewType.Refund';

const DISTRIBUTE_NUMBER = /^\d{12}-\d{6}(-\d+)*$/;

export const CheckQrcode = {
  isExchangedNumber: (code: string) => code.length > 2 && code.startsWith('E-'),
  isRefundNumber: (code: string) => code.length > 2 && code.startsWith('T-'),
  isDistributeNumber: (code: string) => DISTRIBUTE_NUMBER.test(code),
};

/** What a scanned code is looked up as. */
export function viewTypeOfCode(code: string): ReturnViewType {
  if (CheckQrcode.isExchangedNumber(code)) return 'ReturnViewType.Exchange';
  if (CheckQrcode.isRefundNumber(code)) return 'ReturnViewType.Refund';
  if (CheckQrcode.isDistributeNumber(code)) return 'ReturnViewType.ReturnExchange';
  return 'ReturnViewType.Shopping';
}

export interface ReturnSlots {
  shippingNumber: string;
  exchangeNumber: string;
  distributeNumber: string;
  refundNumber: string;
}

/** The query pairs of one page: the common part, then the view type's own code. */
export function returnQuery(
  viewType: string,
  page: number,
  pageSize: number,
  phone: string,
  slots: ReturnSlots,
): [string, string][] {
  const common: [string, string][] = [
    ['page', String(page)],
    ['page_size', String(pageSize)],
    ['username', phone],
  ];
  switch (viewType) {
    case 'ReturnViewType.Exchange':
      return [...common, ['source', 'exchange'], ['exline_number', slots.exchangeNumber]];
    case 'ReturnViewType.ReturnExchange':
      return [...common, ['source', 'aftersale'], ['distribute_number', slots.distributeNumber]];
    case 'ReturnViewType.Refund':
      return [...common, ['source', 'aftersale'], ['afs_sub_num', slots.refundNumber]];
    default:
      return [...common, ['shipping_number', slots.shippingNumber]];
  }
}
