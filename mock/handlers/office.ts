// The office service ("/api/plinket_oa/"): office users, leave types, the group, leave applications,
// approvals and statistics; and the SMS task review ("/api/plinket_sms/"). Both answer plain JSON.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { api, badRequest, jsonBody, paged, withUser } from '../http';

type OffTime = 'allday' | 'am' | 'pm';
type Status = 'processing' | 'accept' | 'reject';

export interface DemoApplication {
  id: number;
  user_id: string;
  user_name: string;
  user_phone: string;
  off_date: string;
  off_time: OffTime;
  off_type_id: number;
  off_type_name: string;
  approval_status: Status;
  note: string;
  created_time: string;
}

export interface DemoSmsTask {
  id: number;
  name: string;
  task_status: 'under_review' | 'to_be_sent' | 'rejected' | 'disabled';
  try_caculated_receivers_count: number;
  content: string;
  send_time: string;
  content_len: number;
  user_name: string;
  phone: string;
  sensitive_words: string;
  group_names?: string;
  send_type: string;
  send_time_description: string;
}

const OFF_TIMES: readonly OffTime[] = ['allday', 'am', 'pm'];
const REASONS = [
  { id: 1, name: '事假', code: 'personal' },
  { id: 2, name: '病假', code: 'sick' },
  { id: 3, name: '年假', code: 'annual' },
  { id: 5, name: '调休', code: 'compensatory' },
];
/** The leader's own group; "view=all" adds the subordinate groups. */
const OWN_GROUP = [
  { user_id: '20001', user_name: '陈思远', phone: '13911110001' },
  { user_id: '20002', user_name: '王雅琴', phone: '13911110002' },
  { user_id: '20003', user_name: '赵明轩', phone: '13911110003' },
];
const SUB_GROUPS = [
  { user_id: '20011', user_name: '孙可欣', phone: '13911110011' },
  { user_id: '20012', user_name: '李嘉怡', phone: '13911110012' },
  { user_id: '20013', user_name: '刘浩然', phone: '' },
];
const ALL_MEMBERS = [...OWN_GROUP, ...SUB_GROUPS];

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const shift = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return dayText(d);
};
/**
 * Whether the leave day [day, day + 1) meets the half-open range [start, end): an end of
 * "2026-12-28 00:00:00" ("今天" on the 27th) leaves the 28th out; a bare day as the end counts whole.
 */
const meetsRange = (day: string, start: string, end: string) =>
  (!start || day >= start.slice(0, 10)) && (!end || (DATE.test(end) ? day <= end : `${day} 00:00:00` < end));
const now = () => new Date().toISOString().replace('Z', '000').slice(0, 26);
const reasonName = (id: number) => REASONS.find((r) => r.id === id)?.name ?? '';

const MY_NOTES = [
  '办理房屋过户手续',
  '孩子发烧，陪同就医',
  '年假，回老家探亲',
  '参加朋友婚礼',
  '家中水管维修，等师傅上门',
  '驾照年审',
  '陪父母复查',
];

function seedApplications(): DemoApplication[] {
  const out: DemoApplication[] = [];
  let id = 1000;
  const add = (
    who: { user_id: string; user_name: string; phone: string },
    day: number,
    time: OffTime,
    type: number,
    status: Status,
    note: string,
    submitted: number,
  ) =>
    out.push({
      id: ++id,
      user_id: who.user_id,
      user_name: who.user_name,
      user_phone: who.phone,
      off_date: shift(day),
      off_time: time,
      off_type_id: type,
      off_type_name: reasonName(type),
      approval_status: status,
      note,
      created_time: `${shift(submitted)}T09:${pad(id % 60)}:12.345678`,
    });
  const me = { user_id: '10001', user_name: '林晓禾', phone: '13800001111' };
  const statuses: Status[] = ['processing', 'accept', 'reject'];
  // 34 of the demo user's own, so "我的申请" has a second page
  for (let i = 0; i < 34; i++) {
    // submitted one a day over the last weeks, the latest for the nearest leave day
    const note = MY_NOTES[i % MY_NOTES.length]!;
    add(me, 40 - i, OFF_TIMES[i % 3]!, REASONS[i % 4]!.id, statuses[i % 3]!, note, -34 + i);
  }
  const notes = ['孩子学校家长会', '身体不适需就医', '回老家探亲', '搬家', '陪同家人体检', '参加婚礼'];
  ALL_MEMBERS.forEach((m, i) => {
    for (let k = 0; k < 6; k++) {
      const status: Status = k < 2 ? 'processing' : k % 2 ? 'accept' : 'reject';
      const day = (i + k) % 5;
      // submitted before today, however near the leave day
      add(m, day, OFF_TIMES[(i + k) % 3]!, REASONS[(i + k) % 4]!.id, status, notes[(i + k) % 6]!, day - 7);
    }
  });
  return out;
}

/** A task's text with its length in characters. */
const text = (content: string) => ({ content, content_len: [...content].length });

function seedSms(): DemoSmsTask[] {
  const base = {
    sensitive_words: '',
    group_names: '金卡会员,银卡会员',
    send_type: 'timing_send',
    send_time_description: '',
  };
  return [
    {
      ...base,
      id: 501,
      ...text(
        '【澄川百货】年终盛典即将开启，全场满300减50，金卡、银卡会员另享专属礼遇，详询门店导购。回T退订',
      ),
      name: '年终盛典预热',
      task_status: 'under_review',
      try_caculated_receivers_count: 1200,
      user_name: '周雨晴',
      phone: '13800002222',
      send_time: `${shift(2)} 10:00:00`,
    },
    {
      ...base,
      id: 502,
      ...text(
        '【澄川百货】一楼美妆节本周末开幕，兰蔻、雅诗兰黛等专柜新品试用，到店出示会员码领取小样。回T退订',
      ),
      name: '美妆节邀约',
      task_status: 'under_review',
      try_caculated_receivers_count: 860,
      user_name: '周雨晴',
      phone: '13800002222',
      send_type: 'immediate_send',
      send_time_description: '审核通过后立即发送',
      send_time: '',
    },
    {
      ...base,
      id: 503,
      ...text('【澄川百货】您有积分将于本月底到期，年底前消费积分双倍，积分可免费兑换停车券和礼品。回T退订'),
      name: '积分到期提醒',
      task_status: 'under_review',
      try_caculated_receivers_count: 3400,
      user_name: '林晓禾',
      phone: '13800001111',
      sensitive_words: '双倍,免费',
      send_time: `${shift(3)} 09:30:00`,
      group_names: undefined,
    },
    {
      ...base,
      id: 511,
      ...text('【澄川百货】会员每日可在澄川App领取2小时停车券，当日有效，停车场入口扫码即可使用。回T退订'),
      name: '停车券领取提醒',
      task_status: 'to_be_sent',
      try_caculated_receivers_count: 540,
      user_name: '林晓禾',
      phone: '13800001111',
      send_time: `${shift(1)} 18:00:00`,
    },
    {
      ...base,
      id: 512,
      ...text('【澄川百货】本周六会员日，会员全场95折，单笔满500元赠精美礼品一份，数量有限。回T退订'),
      name: '会员日活动',
      task_status: 'to_be_sent',
      try_caculated_receivers_count: 2100,
      user_name: '周雨晴',
      phone: '13800002222',
      send_time: `${shift(4)} 12:00:00`,
    },
  ];
}

export const officeState = () =>
  family('office', () => ({
    /** Office users by user id; the demo user 10001 starts unknown to the office service. */
    users: new Map<string, { user_name: string; phone: string }>([
      ['10002', { user_name: '周雨晴', phone: '13800002222' }],
    ]),
    applications: seedApplications(),
    nextId: 5000,
    sms: seedSms(),
  }));

const OA = (p: string) => api(`/api/plinket_oa/${p}`);
const SMS = (p: string) => api(`/api/plinket_sms/${p}`);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const message = (text: string, status = 200) => HttpResponse.json({ message: text }, { status });

function checkNote(note: unknown): string | null {
  if (typeof note !== 'string' || note.length === 0) return '请输入申请理由';
  if ([...note].length > 100) return '申请理由不能超过100字';
  return null;
}

function listOf(search: URLSearchParams, name: string, ok: RegExp): string[] | null {
  const v = search.get(name) ?? '';
  if (v === '') return [];
  const parts = v.split(',');
  return parts.every((p) => ok.test(p)) ? parts : null;
}

const teamApplications = (view: string) => {
  const ids = new Set((view === 'all' ? ALL_MEMBERS : OWN_GROUP).map((m) => m.user_id));
  return officeState().applications.filter((a) => ids.has(a.user_id));
};
const newest = (a: DemoApplication, b: DemoApplication) =>
  b.off_date.localeCompare(a.off_date) || b.id - a.id;
const ownRow = (a: DemoApplication) => ({
  id: a.id,
  off_date: a.off_date,
  off_time: a.off_time,
  off_type_name: a.off_type_name,
  approval_status: a.approval_status,
});
const teamRow = (a: DemoApplication) => ({
  id: a.id,
  off_date: a.off_date,
  off_time: a.off_time,
  off_type_name: a.off_type_name,
  user_name: a.user_name,
  user_phone: a.user_phone,
  approval_status: a.approval_status,
  note: a.note,
  created_time: a.created_time,
});

export const handlers = [
  http.get(OA('user_init/'), ({ request }) =>
    withUser(request, (user) => {
      const u = officeState().users.get(user.userId);
      return HttpResponse.json({ user_name: u?.user_name ?? null, phone: u?.phone ?? null });
    }),
  ),
  http.post(OA('user_init/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b || typeof b.user_name !== 'string' || b.user_name === '')
        return badRequest('user_name 不能为空');
      if (typeof b.phone !== 'string') return badRequest('phone 必须是文本');
      officeState().users.set(user.userId, { user_name: b.user_name, phone: b.phone });
      return HttpResponse.json({ user_name: b.user_name, phone: b.phone, message: '初始化成功' });
    }),
  ),
  http.get(OA('off_reason/'), ({ request }) =>
    withUser(request, () => HttpResponse.json({ result: REASONS })),
  ),
  http.get(OA('my_team_members/'), ({ request }) =>
    withUser(request, () => {
      const view = new URL(request.url).searchParams.get('view') ?? '';
      const members = (view === 'all' ? ALL_MEMBERS : OWN_GROUP).map((m) => ({
        user_id: m.user_id,
        user_name: m.user_name,
      }));
      return HttpResponse.json(paged(request, members, 10));
    }),
  ),
  http.get(OA('my_off_inf/'), ({ request }) =>
    withUser(request, (user) => {
      const own = officeState()
        .applications.filter((a) => a.user_id === user.userId)
        .sort(newest);
      return HttpResponse.json(paged(request, own.map(ownRow), 30));
    }),
  ),
  http.post(OA('my_off_inf/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      if (typeof b.off_date !== 'string' || !DATE.test(b.off_date)) return badRequest('off_date 格式错误');
      if (!OFF_TIMES.includes(b.off_time as OffTime)) return badRequest('off_time 无效');
      if (!isInt(b.off_type_id) || !reasonName(b.off_type_id)) return badRequest('申请事项不存在');
      const bad = checkNote(b.note);
      if (bad) return badRequest(bad);
      const s = officeState();
      const u = s.users.get(user.userId);
      s.applications.push({
        id: ++s.nextId,
        user_id: user.userId,
        user_name: u?.user_name ?? user.name,
        user_phone: user.phone,
        off_date: b.off_date,
        off_time: b.off_time as OffTime,
        off_type_id: b.off_type_id,
        off_type_name: reasonName(b.off_type_id),
        approval_status: 'processing',
        note: b.note as string,
        created_time: now(),
      });
      return message('申请成功，请等待组长审批');
    }),
  ),
  http.delete(OA('my_off_inf/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b || !isInt(b.id)) return badRequest('id 必须是整数');
      const s = officeState();
      const i = s.applications.findIndex((a) => a.id === b.id && a.user_id === user.userId);
      if (i < 0) return badRequest('申请不存在');
      if (s.applications[i]!.approval_status === 'accept') return badRequest('已通过的申请不能删除');
      s.applications.splice(i, 1);
      return message('删除成功');
    }),
  ),
  http.post(OA('bulk_off/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      if (typeof b.start !== 'string' || !DATE.test(b.start)) return badRequest('start 格式错误');
      if (typeof b.end !== 'string' || !DATE.test(b.end)) return badRequest('end 格式错误');
      if (!isInt(b.off_type_id) || !reasonName(b.off_type_id)) return badRequest('申请事项不存在');
      const bad = checkNote(b.note);
      if (bad) return badRequest(bad);
      if (b.end < b.start) return message('结束日期不能早于开始日期');
      const s = officeState();
      const u = s.users.get(user.userId);
      const day = new Date(`${b.start}T00:00:00`);
      let n = 0;
      while (dayText(day) <= b.end && n < 31) {
        s.applications.push({
          id: ++s.nextId,
          user_id: user.userId,
          user_name: u?.user_name ?? user.name,
          user_phone: user.phone,
          off_date: dayText(day),
          off_time: 'allday',
          off_type_id: b.off_type_id,
          off_type_name: reasonName(b.off_type_id),
          approval_status: 'processing',
          note: b.note as string,
          created_time: now(),
        });
        day.setDate(day.getDate() + 1);
        n++;
      }
      return message(`已提交${n}天的申请`);
    }),
  ),
  http.post(OA('apply_for_member/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      const member = ALL_MEMBERS.find((m) => m.user_id === b.user_id);
      if (!member) return badRequest('请选择组内成员');
      if (typeof b.off_date !== 'string' || !DATE.test(b.off_date)) return badRequest('off_date 格式错误');
      if (!OFF_TIMES.includes(b.off_time as OffTime)) return badRequest('off_time 无效');
      const bad = checkNote(b.note);
      if (bad) return badRequest(bad);
      const s = officeState();
      s.applications.push({
        id: ++s.nextId,
        user_id: member.user_id,
        user_name: member.user_name,
        user_phone: member.phone,
        off_date: b.off_date,
        off_time: b.off_time as OffTime,
        off_type_id: 0,
        off_type_name: '特殊申请',
        approval_status: 'accept',
        note: b.note as string,
        created_time: now(),
      });
      return message(`已为${member.user_name}提交特殊申请`);
    }),
  ),
  http.get(OA('my_team_off_inf/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const view = q.get('view') ?? '';
      if (view !== '' && view !== 'all') return badRequest('view 无效');
      const status = q.get('status') ?? '';
      if (status !== '' && !['processing', 'accept', 'reject'].includes(status))
        return badRequest('status 无效');
      const start = q.get('start') ?? '';
      const end = q.get('end') ?? '';
      if ((start && !DATE_TIME.test(start)) || (end && !DATE_TIME.test(end)))
        return badRequest('日期格式错误');
      const types = listOf(q, 'off_type_ids', /^\d+$/);
      const users = listOf(q, 'user_ids', /^\d+$/);
      if (!types || !users) return badRequest('筛选参数格式错误');
      const rows = teamApplications(view)
        .filter((a) => !status || a.approval_status === status)
        .filter((a) => meetsRange(a.off_date, start, end))
        .filter((a) => types.length === 0 || types.includes(String(a.off_type_id)))
        .filter((a) => users.length === 0 || users.includes(a.user_id))
        .sort(newest);
      return HttpResponse.json(paged(request, rows.map(teamRow), 10));
    }),
  ),
  http.put(OA('to_approval/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b || typeof b.id !== 'string' || !/^\d+$/.test(b.id)) return badRequest('id 必须是数字文本');
      if (b.approval_status !== 'accept') return badRequest('approval_status 无效');
      const a = teamApplications('all').find((x) => x.id === Number(b.id));
      if (!a) return badRequest('申请不存在');
      if (a.approval_status !== 'processing') return badRequest('该申请已审批');
      a.approval_status = 'accept';
      return message('审批成功');
    }),
  ),
  http.get(OA('users_off_inf/'), ({ request }) =>
    withUser(request, () => {
      const day = new URL(request.url).searchParams.get('off_date') ?? '';
      if (day !== '' && !DATE.test(day)) return badRequest('off_date 格式错误');
      const rows = officeState()
        .applications.filter((a) => a.approval_status !== 'reject' && (day === '' || a.off_date === day))
        .sort(newest)
        .map((a) => ({
          off_date: a.off_date,
          off_time: a.off_time,
          off_type_name: a.off_type_name,
          user_name: a.user_name,
          user_phone: a.user_phone || null,
        }));
      return HttpResponse.json(paged(request, rows, 20));
    }),
  ),

  http.get(SMS('a/sms_task_count/'), ({ request }) =>
    withUser(request, () => {
      const tasks = officeState().sms;
      const count = (s: string) => tasks.filter((t) => t.task_status === s).length;
      return HttpResponse.json({
        code: 0,
        message: 'success',
        data: { under_review: count('under_review'), to_be_sent: count('to_be_sent') },
      });
    }),
  ),
  http.get(SMS('a/list/'), ({ request }) =>
    withUser(request, () => {
      const state = new URL(request.url).searchParams.get('filter_sms_status') ?? '';
      if (state !== 'under_review' && state !== 'to_be_sent') return badRequest('filter_sms_status 无效');
      const data = officeState().sms.filter((t) => t.task_status === state);
      return HttpResponse.json({ code: 0, count: data.length, data });
    }),
  ),
  http.post(SMS('handle_approval/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b || typeof b.id !== 'string' || !/^\d+$/.test(b.id)) return badRequest('id 必须是数字文本');
      if (b.type !== 'approve' && b.type !== 'reject') return badRequest('type 无效');
      const t = officeState().sms.find((x) => x.id === Number(b.id));
      if (!t) return badRequest('短信任务不存在');
      if (t.task_status !== 'under_review')
        return HttpResponse.json({ code: 400, message: '该任务已审核' }, { status: 400 });
      if (b.type === 'approve' && t.sensitive_words !== '')
        return HttpResponse.json({ code: 1001, message: `内容含敏感词汇：${t.sensitive_words}` });
      t.task_status = b.type === 'approve' ? 'to_be_sent' : 'rejected';
      return HttpResponse.json({ code: 0, message: b.type === 'approve' ? '已通过，等待发送' : '已驳回' });
    }),
  ),
  http.put(SMS('sms_task_status/:id/'), async ({ request, params }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      if (!b || b.task_status !== 'disabled') return badRequest('task_status 无效');
      const id = String(params.id);
      if (!/^\d+$/.test(id)) return badRequest('id 无效');
      const t = officeState().sms.find((x) => x.id === Number(id));
      if (!t) return badRequest('短信任务不存在');
      if (t.task_status !== 'to_be_sent') return HttpResponse.json({ code: 1, message: '该任务已不可终止' });
      t.task_status = 'disabled';
      return HttpResponse.json({ code: 0, message: '任务已终止发送' });
    }),
  ),
];
