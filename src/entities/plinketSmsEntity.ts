// The marketing SMS tasks of the review pages.
import { readJson } from '@/utils/json';

export class PlinketSmsInfo {
  id?: number;
  name?: string;
  taskStatus?: string;
  tryCaculatedReceiversCount?: number;
  content?: string;
  sendTime?: string;
  contentLen?: number;
  userName?: string;
  phone?: string;
  sensitiveWords?: string;
  groupNames?: string;
  sendType?: string;
  sendTimeDescription?: string;

  static fromJson(json: unknown): PlinketSmsInfo {
    const r = readJson(json);
    const e = new PlinketSmsInfo();
    e.id = r.int('id');
    e.name = r.text('name');
    e.taskStatus = r.text('task_status');
    e.tryCaculatedReceiversCount = r.int('try_caculated_receivers_count');
    e.content = r.text('content');
    e.sendTime = r.text('send_time');
    e.contentLen = r.int('content_len');
    e.userName = r.text('user_name');
    e.phone = r.text('phone');
    e.sensitiveWords = r.text('sensitive_words');
    e.groupNames = r.text('group_names');
    e.sendType = r.text('send_type');
    e.sendTimeDescription = r.text('send_time_description');
    return e;
  }

  /** What "发送时间" shows: the description for an immediate send, else the planned time. */
  get shownSendTime(): string {
    return (this.sendType === 'immediate_send' ? this.sendTimeDescription : this.sendTime) ?? '';
  }
}

/** The reply of the task list. */
export class PlinketSmsEntity {
  code?: number;
  count?: number;
  data: PlinketSmsInfo[] = [];

  /** Reads the reply, which may hold thousands of tasks: they are read in slices. */
  static async readInSlices(json: unknown): Promise<PlinketSmsEntity> {
    const r = readJson(json);
    const e = new PlinketSmsEntity();
    e.code = r.int('code');
    e.count = r.int('count');
    e.data = await r.listInSlices('data', PlinketSmsInfo.fromJson);
    return e;
  }
}
