// The access-control roles of the company backend: the role catalogue and the roles each user holds.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { zonedAt } from '../fixtures/demoClock';
import { api, jsonBody, paged, withUser } from '../http';

interface Role {
  id: number;
  name: string;
  role_code: string;
  description: string;
  created_time: string;
}

interface Assignment {
  id: number;
  user_id: string;
  role_code: string;
  created_time: string;
}

const ROLES: [string, string][] = [
  ['客服', 'customer_service'],
  ['客服主管', 'customer_service_leader'],
  ['导购', 'guide'],
  ['楼层经理', 'floor_manager'],
  ['运维', 'devops'],
  ['平台管理员', 'platform_admin'],
  ['短信审核', 'sms_reviewer'],
  ['财务', 'finance'],
];

export const accessControlState = () =>
  family('accessControl', () => ({
    roles: ROLES.map(([name, code], i): Role => ({
      id: 1 + i,
      name,
      role_code: code,
      description: `${name}角色`,
      created_time: zonedAt(-400 + i, '10:00:00'),
    })),
    assignments: [
      { id: 71, user_id: '20001', role_code: 'customer_service', created_time: zonedAt(-90, '09:00:00') },
      { id: 72, user_id: '20001', role_code: 'guide', created_time: zonedAt(-87, '14:30:00') },
      { id: 73, user_id: '20002', role_code: 'floor_manager', created_time: zonedAt(-50, '11:00:00') },
    ] as Assignment[],
    nextId: 100,
  }));

function row(a: Assignment) {
  const role = accessControlState().roles.find((r) => r.role_code === a.role_code);
  return {
    id: a.id,
    user_id: a.user_id,
    phone: null,
    name: null,
    created_time: a.created_time,
    role_name: role?.name ?? a.role_code,
    role_code: a.role_code,
  };
}

export const handlers = [
  http.get(api('/api/ac/roles/'), ({ request }) =>
    withUser(request, () => {
      const { count, results } = paged(request, accessControlState().roles, 1000);
      return HttpResponse.json({ count, results });
    }),
  ),
  http.get(api('/api/ac/user_roles/'), ({ request }) =>
    withUser(request, () => {
      const userId = new URL(request.url).searchParams.get('user_id') ?? '';
      const mine = accessControlState()
        .assignments.filter((a) => a.user_id === userId)
        .map(row);
      return HttpResponse.json(paged(request, mine, 10));
    }),
  ),
  http.delete(api('/api/ac/user_roles/:id/'), ({ request, params }) =>
    withUser(request, () => {
      const st = accessControlState();
      const before = st.assignments.length;
      st.assignments = st.assignments.filter((a) => String(a.id) !== params.id);
      if (st.assignments.length === before)
        return HttpResponse.json({ message: '角色不存在' }, { status: 404 });
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.delete(api('/api/ac/del_user_roles/:userId/'), ({ request, params }) =>
    withUser(request, () => {
      const st = accessControlState();
      st.assignments = st.assignments.filter((a) => a.user_id !== params.userId);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
  http.post(api('/api/ac/user_add_roles/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const st = accessControlState();
      if (typeof b?.user_id !== 'string' || b.user_id === '')
        return HttpResponse.json({ errmsg: 'user_id 不能为空' }, { status: 400 });
      const ids = b.role_ids;
      if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'string'))
        return HttpResponse.json({ errmsg: 'role_ids 必须是字符串数组' }, { status: 400 });
      let added = 0;
      for (const id of ids) {
        const role = st.roles.find((r) => String(r.id) === id);
        if (!role) return HttpResponse.json({ errmsg: `角色 ${id} 不存在` }, { status: 400 });
        if (st.assignments.some((a) => a.user_id === b.user_id && a.role_code === role.role_code)) continue;
        st.assignments.push({
          id: st.nextId++,
          user_id: b.user_id,
          role_code: role.role_code,
          created_time: new Date().toISOString(),
        });
        added++;
      }
      return HttpResponse.json({ message: `已添加${added}个角色` }, { status: 201 });
    }),
  ),
];
