// Exchange lines as the exchange backend sends them: the guide's and the floor manager's pages,
// and the return and exchange look-up, read the same records.
import type { Dayjs } from 'dayjs';
import { Paged } from '@/request/paged';
import { parseIso } from '@/utils/datetimeUtils';
import { isMap, JsonFormatError, readJson, type JsonMap, type JsonReader } from '@/utils/json';

/** A required date-time text: it must parse, or the record cannot be read. */
function reqDate(r: JsonReader, key: string): { text: string; date: Dayjs } {
  const text = r.reqText(key);
  const date = parseIso(text);
  if (!date) throw new JsonFormatError(`"${key}": not a date-time: ${text}`);
  return { text, date };
}

function optDate(r: JsonReader, key: string): Dayjs | undefined {
  const text = r.text(key);
  if (text === undefined) return undefined;
  const date = parseIso(text);
  if (!date) throw new JsonFormatError(`"${key}": not a date-time: ${text}`);
  return date;
}

/** Reads the keys that travel with a record without being kept, so a wrong type still fails it. */
function checkTypes(
  r: JsonReader,
  ints: readonly string[],
  texts: readonly string[],
  bools: readonly string[],
) {
  for (const k of ints) r.int(k);
  for (const k of texts) r.text(k);
  for (const k of bools) r.bool(k);
}

/** One entry of "available_event_list": the event key and the button label. */
export interface ExChangeEvent {
  key: string;
  label: string;
}

/** "key|label"; further parts are ignored; an entry without "|" gives an empty key and label. */
export function parseEventEntry(entry: string): ExChangeEvent {
  if (!entry.includes('|')) return { key: '', label: '' };
  const parts = entry.split('|');
  return { key: parts[0] ?? '', label: parts[1] ?? '' };
}

export class ExChangeNotes {
  createdTime!: Dayjs;
  event?: string;
  eventName?: string;
  optUserRole?: string;
  optUserName?: string;
  message?: string;
  messageDetail?: string;

  static fromJson(json: unknown): ExChangeNotes {
    const r = readJson(json);
    const n = new ExChangeNotes();
    n.createdTime = reqDate(r, 'created_time').date;
    reqDate(r, 'updated_time');
    n.event = r.text('event');
    n.eventName = r.text('event_name');
    n.optUserRole = r.text('opt_user_role');
    n.optUserName = r.text('opt_user_name');
    n.message = r.text('message');
    n.messageDetail = r.text('message_detail');
    checkTypes(
      r,
      ['order_id', 'message_level'],
      [
        'id',
        'exo_number',
        'exo_id',
        'exline_number',
        'exline_id',
        'order_number',
        'event_time',
        'opt_user_id',
        'opt_user_username',
        'from_status',
        'to_status',
      ],
      ['deleted'],
    );
    return n;
  }

  static fromJsonList(list: readonly unknown[]): ExChangeNotes[] {
    return list.map((v) => ExChangeNotes.fromJson(v));
  }
}

export class ExChangeAddress {
  addrName?: string;
  addrPhone?: string;
  addrDetail?: string;

  static fromJson(json: unknown): ExChangeAddress {
    const r = readJson(json);
    const a = new ExChangeAddress();
    a.addrName = r.text('addr_name');
    a.addrPhone = r.text('addr_phone');
    a.addrDetail = r.text('addr_detail');
    checkTypes(r, ['id'], ['created_time', 'updated_time'], ['deleted']);
    return a;
  }
}

const PHOTO_KEYS = [1, 2, 3, 4, 5, 6].map((i) => `apply_img${i}_url`);

/** One exchange line. */
export class ExChangeOrderInfo {
  id = '';
  exchangeNotes: ExChangeNotes[] = [];
  createdDateTime!: Dayjs;
  orderCreatedTime!: Dayjs;
  /** Sent back as "exline_updated_time" exactly as received. */
  updatedTime = '';
  exlineNumber?: string;
  orderNumber?: string;
  exlineStatus?: string;
  isGift?: boolean;
  title?: string;
  offer?: string;
  barcode?: string;
  skuAttr?: string;
  lwCode?: string;
  mainImage?: string;
  shopNum?: string;
  shopName?: string;
  applyReason?: string;
  applyReasonDetail?: string;
  customerUserId?: string;
  customerUserUsername?: string;
  customerUserName?: string;
  customerMemberXxLevel?: string;
  customerMemberNumber?: string;
  cusShippingnumber?: unknown;
  availableEventList?: string[];
  exchangeAddress = new ExChangeAddress();
  applyImageList: string[] = [];
  /** The status's display name; the page that shows the line fills it from the status dictionary. */
  statusName?: string;

  static fromJson(json: unknown): ExChangeOrderInfo {
    const r = readJson(json);
    const e = new ExChangeOrderInfo();
    const id = r.raw('id');
    if (id === undefined || id === null) throw new JsonFormatError('"id": missing');
    e.id = String(id);
    e.exchangeNotes = r.list('exchange_notes', ExChangeNotes.fromJson);
    e.createdDateTime = reqDate(r, 'created_time').date;
    e.updatedTime = reqDate(r, 'updated_time').text;
    e.orderCreatedTime = optDate(r, 'order_created_time') ?? e.createdDateTime;
    e.exlineNumber = r.text('exline_number');
    e.orderNumber = r.text('order_number');
    e.exlineStatus = r.text('exline_status');
    e.isGift = r.bool('is_gift');
    e.title = r.text('title');
    e.offer = r.text('offer');
    e.barcode = r.text('barcode');
    e.skuAttr = r.text('sku_attr');
    e.lwCode = r.text('lw_code');
    e.mainImage = r.text('main_image');
    e.shopNum = r.text('shop_num');
    e.shopName = r.text('shop_name');
    e.applyReason = r.text('apply_reason');
    e.applyReasonDetail = r.text('apply_reason_detail');
    e.customerUserId = r.text('customer_user_id');
    e.customerUserUsername = r.text('customer_user_username');
    e.customerUserName = r.text('customer_user_name');
    e.customerMemberXxLevel = r.text('customer_member_xx_level');
    e.customerMemberNumber = r.text('customer_member_number');
    e.cusShippingnumber = r.raw('cus_shippingnumber') ?? undefined;
    if (r.has('available_event_list')) {
      e.availableEventList = r.list('available_event_list', (v) => {
        if (typeof v !== 'string') throw new JsonFormatError('"available_event_list": expected texts');
        return v;
      });
    }
    e.exchangeAddress = r.obj('exchange_address', ExChangeAddress.fromJson) ?? new ExChangeAddress();
    for (const k of PHOTO_KEYS) {
      const url = r.text(k);
      if (url !== undefined) e.applyImageList.push(url);
    }
    checkTypes(
      r,
      ['order_id', 'product_id', 'quantity', 'brand_id', 'shop_id', 'print_times', 'exaddress_id'],
      [
        'exo_number',
        'exo_id',
        'distribute_id',
        'distribute_number',
        'distribute_status',
        'distribute_line_id',
        'shop_sku',
        'brand_name',
        'apply_user_role',
        'apply_user_id',
        'apply_user_username',
        'apply_user_name',
      ],
      ['deleted'],
    );
    return e;
  }

  static fromJsonList(list: readonly unknown[]): ExChangeOrderInfo[] {
    return list.map((v) => ExChangeOrderInfo.fromJson(v));
  }

  /** The actions the backend allows now, in its order. */
  get events(): ExChangeEvent[] {
    return (this.availableEventList ?? []).map(parseEventEntry);
  }

  /** The return parcel's number as shown; "--" when there is none. */
  get cusShippingnumberText(): string {
    const v = this.cusShippingnumber;
    return v === undefined || v === null || v === '' ? '--' : String(v);
  }
}

/** The paged list answer: "results" must be a list. */
export type ExChangeOrderEntity = Paged<ExChangeOrderInfo>;
const PAGE_OPTIONS = { requireResults: true, keys: ['next', 'count', 'previous'] } as const;
export const ExChangeOrderEntity = {
  fromJson: Paged.reader(ExChangeOrderInfo.fromJson, PAGE_OPTIONS),
  /** `fromJson` for a page that may hold thousands of lines: they are read in slices. */
  readInSlices: (json: unknown) => Paged.readInSlices(json, ExChangeOrderInfo.fromJson, PAGE_OPTIONS),
};

/** The status dictionary: status code to display name. */
export class ExChangeLineStatusEntity {
  message?: string;
  data = new Map<string, string>();

  static fromJson(json: unknown): ExChangeLineStatusEntity {
    const r = readJson(json);
    r.int('code');
    const e = new ExChangeLineStatusEntity();
    e.message = r.text('message');
    const data = r.obj('data', (v) => v as JsonMap);
    for (const [k, v] of Object.entries(data ?? {})) {
      if (typeof v !== 'string') throw new JsonFormatError(`"data.${k}": expected text`);
      e.data.set(k, v);
    }
    return e;
  }

  /** The display name of a status; undefined when the code has none. */
  nameOf(status: string | undefined): string | undefined {
    return status === undefined ? undefined : this.data.get(status);
  }
}

/** The role dictionary: the answer's "data", or an empty map. */
export function readUserRoles(body: unknown): Map<string, string> {
  const roles = new Map<string, string>();
  const data = isMap(body) ? body.data : undefined;
  if (isMap(data)) for (const [k, v] of Object.entries(data)) if (v != null) roles.set(k, String(v));
  return roles;
}

export class ExChangeQRCodeInfo {
  queryResultId?: string;
  userId?: string;
  userRole?: string;

  static fromJson(json: unknown): ExChangeQRCodeInfo {
    const r = readJson(json);
    const i = new ExChangeQRCodeInfo();
    i.queryResultId = r.text('query_result_id');
    i.userId = r.text('user_id');
    i.userRole = r.text('user_role');
    return i;
  }

  /** What the PDA scans to print the saved query. */
  get qrText(): string {
    return `query_result_id=${this.queryResultId ?? ''}&user_id=${this.userId ?? ''}&user_role=${this.userRole ?? ''}`;
  }
}

export class ExChangeQRCodeEntity {
  code?: number;
  message?: string;
  data = new ExChangeQRCodeInfo();

  static fromJson(json: unknown): ExChangeQRCodeEntity {
    const r = readJson(json);
    const e = new ExChangeQRCodeEntity();
    e.code = r.int('code');
    e.message = r.text('message');
    e.data = r.obj('data', ExChangeQRCodeInfo.fromJson) ?? new ExChangeQRCodeInfo();
    return e;
  }
}

/** Route arguments of the exchange-line detail: position 1 opens it scrolled to the log. */
export class ExchangeArgs {
  constructor(
    public exChangeId: string,
    public position: number,
  ) {}
}

export const QrcodeType = { PRINT: 'PRINT', SH: 'SH', ZT: 'ZT' } as const;
export type QrcodeType = (typeof QrcodeType)[keyof typeof QrcodeType];

/** Route arguments of the exchange sheet QR page. */
export class ExchangeQrcodeArgs {
  constructor(
    public title: string,
    public qrcode: string,
    public type: QrcodeType,
    public exChangeId: string,
    public updatedTime: string,
  ) {}
}
