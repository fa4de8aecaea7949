// The prizes a shop drew in its live-stream lotteries, with their winners.
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import { JsonReader } from '@/utils/json';
import { LWBrandColors, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

export const LotteryStatus = { unreceived: 'unreceived', received: 'received', invalid: 'invalid' } as const;
export type LotteryStatus = keyof typeof LotteryStatus;

const LABELS: Record<LotteryStatus, { text: string; color: string }> = {
  unreceived: { text: '未核销', color: LWBrandColors.brandBlue },
  received: { text: '已核销', color: ZUBaseColors.red.shade(6) },
  invalid: { text: '已失效', color: LWPalette.faintText },
};

/** Any other text, and none, counts as not yet written off. */
export function lotteryStatusOf(text: string | null | undefined): LotteryStatus {
  return text === 'received' || text === 'invalid' ? text : 'unreceived';
}
export const getStatusText = (s: LotteryStatus): string => LABELS[s].text;
export const getStatusColor = (s: LotteryStatus): string => LABELS[s].color;

/** "yyyy-MM-dd" of an ISO-8601 text in the phone's local time; today for none, "" when unreadable. */
export function localDay(text: string | null | undefined): string {
  if (text == null) return PKDateUtils.format(new Date(), 'yyyy-MM-dd') ?? '';
  return PKDateUtils.format(parseIso(text)?.local(), 'yyyy-MM-dd') ?? '';
}

export class LotteryUserInfo {
  userPhone?: string;
  status: LotteryStatus = 'unreceived';

  static fromJson(json: unknown): LotteryUserInfo {
    const j = new JsonReader(json);
    const u = new LotteryUserInfo();
    u.userPhone = j.text('user_phone');
    u.status = lotteryStatusOf(j.text('status'));
    return u;
  }
  static fromJsonList(list: unknown[]): LotteryUserInfo[] {
    return list.map((v) => LotteryUserInfo.fromJson(v));
  }
}

export class LotteryInfo {
  prizeImageId?: number;
  prizeImage?: string;
  prizeName?: string;
  description?: string;
  /** ISO-8601; also the paging cursor, sent back exactly as received. */
  lotteryTime?: string;
  /** ISO-8601 date: the last day to write the prize off. */
  expireDate?: string;
  winningRecords: LotteryUserInfo[] = [];

  static fromJson(json: unknown): LotteryInfo {
    const j = new JsonReader(json);
    const l = new LotteryInfo();
    l.prizeImageId = j.int('prize_image_id');
    l.prizeImage = j.text('prize_image');
    l.prizeName = j.text('prize_name');
    l.description = j.text('description');
    l.lotteryTime = j.text('lottery_time');
    l.expireDate = j.text('expire_date');
    l.winningRecords = j.list('winning_records', LotteryUserInfo.fromJson);
    return l;
  }
  static fromJsonList(list: unknown[]): LotteryInfo[] {
    return list.map((v) => LotteryInfo.fromJson(v));
  }

  get lotteryedTime(): string {
    return localDay(this.lotteryTime);
  }
  get expiredDate(): string {
    return localDay(this.expireDate);
  }
}

export class LotteryInfoResp {
  code?: number;
  message?: string;
  hasNext?: boolean;
  data: LotteryInfo[] = [];

  static fromJson(json: unknown): LotteryInfoResp {
    const j = new JsonReader(json);
    const r = new LotteryInfoResp();
    r.code = j.int('code');
    r.message = j.text('message');
    r.hasNext = j.bool('has_next');
    r.data = j.list('data', LotteryInfo.fromJson);
    return r;
  }
}
