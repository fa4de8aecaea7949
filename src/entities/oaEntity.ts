// Records and enumerations of the office service; dates are "yyyy-MM-dd" texts as the backend sends them.
import { PKEnumUtils } from '@/plinket_utils/enumUtils';
import { readJson, type JsonReader } from '@/utils/json';

export const EOATime = { allday: 'allday', am: 'am', pm: 'pm' } as const;
export type EOATime = (typeof EOATime)[keyof typeof EOATime];
export const EOA_TIMES: readonly EOATime[] = [EOATime.allday, EOATime.am, EOATime.pm];
const timeLabels: Record<EOATime, string> = { allday: '全天', am: '上午', pm: '下午' };

export const EOAStatus = { processing: 'processing', accept: 'accept', reject: 'reject' } as const;
export type EOAStatus = (typeof EOAStatus)[keyof typeof EOAStatus];
export const EOA_STATUSES: readonly EOAStatus[] = [EOAStatus.processing, EOAStatus.accept, EOAStatus.reject];
const statusLabels: Record<EOAStatus, string> = { processing: '待审核', accept: '已通过', reject: '未通过' };

/** "全天", "上午", "下午"; "" when the record has no period. */
export function oaTimeLabel(t: EOATime | null | undefined): string {
  return t ? timeLabels[t] : '';
}

export function oaStatusLabel(s: EOAStatus | null | undefined): string | undefined {
  return s ? statusLabels[s] : undefined;
}

const readTime = (r: JsonReader) => PKEnumUtils.fromString(EOA_TIMES, r.text('off_time'));

/** One leave type. */
export class OffReasonEntity {
  id?: number;
  name?: string;
  code?: string;

  static fromJson(json: unknown): OffReasonEntity {
    const r = readJson(json);
    const e = new OffReasonEntity();
    e.id = r.int('id');
    e.name = r.text('name');
    e.code = r.text('code');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null, code: this.code ?? null };
  }
}

/** The leave types of an answer: its "result" list (none when absent). */
export function readOffReasons(json: unknown): OffReasonEntity[] {
  return readJson(json).list('result', OffReasonEntity.fromJson);
}

/** One member of the user's group; "user_id" is a text. */
export class TeamMembersEntity {
  userId?: string;
  userName?: string;

  static fromJson(json: unknown): TeamMembersEntity {
    const r = readJson(json);
    const e = new TeamMembersEntity();
    e.userId = r.text('user_id');
    e.userName = r.text('user_name');
    return e;
  }
}

/** One of the user's own applications. */
export class MyApplyListItemEntity {
  id?: number;
  offDate?: string;
  offTime: EOATime | null = null;
  offTypeName?: string;
  approvalStatus: EOAStatus | null = null;

  static fromJson(json: unknown): MyApplyListItemEntity {
    const r = readJson(json);
    const e = new MyApplyListItemEntity();
    e.id = r.int('id');
    e.offDate = r.text('off_date');
    e.offTime = readTime(r);
    e.offTypeName = r.text('off_type_name');
    e.approvalStatus = PKEnumUtils.fromString(EOA_STATUSES, r.text('approval_status'));
    return e;
  }

  toString(): string {
    return (
      `MyApplyListItemEntity{id: ${this.id}, offDate: ${this.offDate}, offTime: ${this.offTime}, ` +
      `offTypeName: ${this.offTypeName}, approvalStatus: ${this.approvalStatus}}`
    );
  }
}

/** An application of a group member, as the group leader sees it. */
export class ApplyRecordInfoEntity {
  id?: number;
  offDate?: string;
  offTime: EOATime | null = null;
  offTypeName?: string;
  userName?: string;
  userPhone?: string;
  note?: string;
  createdTime?: string;

  static fromJson(json: unknown): ApplyRecordInfoEntity {
    const r = readJson(json);
    const e = new ApplyRecordInfoEntity();
    e.id = r.int('id');
    e.offDate = r.text('off_date');
    e.offTime = readTime(r);
    e.offTypeName = r.text('off_type_name');
    e.userName = r.text('user_name');
    e.userPhone = r.text('user_phone');
    e.note = r.text('note');
    e.createdTime = r.text('created_time');
    return e;
  }
}

/** One application in the statistics of a day. */
export class ApplyStatisticsItemEntity {
  offDate?: string;
  offTime: EOATime | null = null;
  offTypeName?: string;
  userName?: string;
  userPhone?: string;

  static fromJson(json: unknown): ApplyStatisticsItemEntity {
    const r = readJson(json);
    const e = new ApplyStatisticsItemEntity();
    e.offDate = r.text('off_date');
    e.offTime = readTime(r);
    e.offTypeName = r.text('off_type_name');
    e.userName = r.text('user_name');
    e.userPhone = r.text('user_phone');
    return e;
  }
}

/** A reply that carries no body (the office service answered nothing). */
function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The office user record: its two keys, read straight from the reply; null for no body. */
export function readOAUser(body: unknown): { userName?: string; phone?: string } | null {
  if (!hasBody(body)) return null;
  const r = readJson(body);
  return { userName: r.text('user_name'), phone: r.text('phone') };
}
