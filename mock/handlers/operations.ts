// The maker's operations backend: autoscalers (HPA) with their change log, evicted pods, and the
// rollback of backend applications to an image tag. Answers without the common envelope.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { zonedAt } from '../fixtures/demoClock';
import { badRequest, jsonBody, ops, paged, str, withUser } from '../http';

interface Hpa {
  app_name: string;
  hpa_name: string;
  current_pods: number;
  desired_pods: number;
  hpa_minreplicas: number;
  hpa_maxreplicas: number;
  metrics: { name: string; current: string; target: string }[];
}

/**
 * One change of an autoscaler's limits, with the values before and after, so an entry can be read
 * without its neighbours.
 */
interface HpaLog {
  ID: number;
  user_id: string;
  user_name: string;
  user_phone: string;
  hpa_name: string;
  min_replicas: number;
  max_replicas: number;
  old_min_replicas: number;
  old_max_replicas: number;
  created_time: string;
  finished: boolean;
}

/**
 * current holds the tag now running and has to be one of tags; the rollback handler checks this
 * before it assigns.
 */
interface BackendApp {
  id: number;
  name: string;
  description: string;
  secret: string;
  hpa_name: string;
  created_by: string;
  created_time: string;
  online_status: boolean;
  tags: { tag: string; created_time: string }[];
  current: string;
}

/**
 * Order matters: the position sets an app's id and seed figures, and the first six are the ones
 * with an autoscaler.
 */
const APP_NAMES = [
  'plinket-order-api',
  'plinket-product-api',
  'plinket-distribute-api',
  'plinket-customer-service',
  'plinket-wander-api',
  'plinket-oa-api',
  'plinket-sms-worker',
  'plinket-lottery-api',
  'plinket-coupon-center',
  'plinket-push-gateway',
  'plinket-image-api',
  'plinket-torvik-api',
  'plinket-shop-api',
  'plinket-dinning-api',
  'plinket-points-mall',
  'plinket-admin-api',
  'plinket-log-collector',
  'plinket-scene-scale',
];

/**
 * Figures vary with the position. The fifth app (i = 4) gets 3 pods, a maximum of 10, cpu at 63%
 * and memory at 68%.
 */
function seedHpa(): Hpa[] {
  return APP_NAMES.slice(0, 6).map((app, i) => ({
    app_name: app,
    hpa_name: `${app}-hpa`,
    current_pods: 2 + (i % 3),
    desired_pods: 2 + (i % 3),
    hpa_minreplicas: 2,
    hpa_maxreplicas: 6 + i,
    metrics: [
      { name: 'cpu', current: `${35 + i * 7}%`, target: '70%' },
      { name: 'memory', current: `${48 + i * 5}%`, target: '80%' },
    ],
  }));
}

function seedLogs(): HpaLog[] {
  const people = [
    ['10001', '林晓禾', '13800001111'],
    ['10002', '周雨晴', '13800002222'],
    ['10006', '韩立诚', '13800006666'],
  ] as const;
  // IDs run from 1000 down to 956, newest first, matching the way the update handler adds to the
  // front. The % 10 keeps the hour at two digits: i = 13 gives 03:15:00.
  return Array.from({ length: 45 }, (_, i) => {
    const [user_id, user_name, user_phone] = people[i % 3]!;
    return {
      ID: 1000 - i,
      user_id,
      user_name,
      user_phone,
      hpa_name: `${APP_NAMES[i % 6]!}-hpa`,
      min_replicas: 2 + (i % 2),
      max_replicas: 6 + (i % 4),
      old_min_replicas: 2,
      old_max_replicas: 6,
      // one change a day over the last weeks, the newest first
      created_time: zonedAt(-1 - i, `0${i % 10}:15:00`),
      finished: i % 5 !== 0,
    };
  });
}

function seedApps(): BackendApp[] {
  return APP_NAMES.map((name, i) => {
    // Three to five tags per app. For i = 4 there are four, from v1.8.4 down to v1.5.4. k stays
    // below 5, which keeps the hour and the seconds built from it valid.
    const tags = Array.from({ length: 3 + (i % 3) }, (_, k) => ({
      tag: `v1.${8 - k}.${i}`,
      // a newer version was built later: the newest first, a week or so apart
      created_time: zonedAt(-3 - 9 * k - i, `1${k}:20:3${k}.123456`),
    }));
    // Each app starts on its newest tag; the list has at least three entries, so tags[0] exists.
    // Every app gets an hpa_name, though seedHpa creates only six of them.
    return {
      id: 11 + i,
      name,
      description: `${name} 服务`,
      secret: '',
      hpa_name: `${name}-hpa`,
      created_by: '林晓禾',
      created_time: zonedAt(-200 - i, '10:00:00'),
      online_status: true,
      tags,
      current: tags[0]!.tag,
    };
  });
}

export const opsState = () =>
  family('operations', () => ({
    hpa: seedHpa(),
    logs: seedLogs(),
    apps: seedApps(),
    evicted: [
      {
        name: 'plinket-order-api-7d9f8c6b5-x2k4p',
        status: 'Evicted',
        message: 'The node was low on resource: memory.',
      },
      {
        name: 'plinket-sms-worker-5c4d7b9f8-q8w1z',
        status: 'Evicted',
        message: 'The node was low on resource: ephemeral-storage.',
      },
      {
        name: 'plinket-image-api-6f7c8d9b4-m3n5t',
        status: 'Evicted',
        message: 'Pod ephemeral local storage usage exceeds the total limit of containers 1Gi.',
      },
    ],
  }));

/**
 * Zero counts as valid, so an autoscaler can be given limits of 0.
 */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

export const handlers = [
  http.get(ops('/api/kubernetes/hpa/status'), ({ request }) =>
    withUser(request, () => HttpResponse.json(opsState().hpa)),
  ),

  http.post(ops('/api/kubernetes/hpa/refresh'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const name = str(b?.hpa_name);
      if (!name) return badRequest('hpa_name 不能为空');
      const hpa = opsState().hpa.find((h) => h.hpa_name === name);
      if (!hpa) return HttpResponse.json({ code: 1, message: `${name} 不存在`, data: null });
      // Changes the stored record, so the next status request shows the same pod count as this
      // answer.
      hpa.current_pods = hpa.desired_pods;
      return HttpResponse.json({ code: 0, message: 'success', data: hpa });
    }),
  ),

  http.post(ops('/api/kubernetes/hpa/redeploy'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      const name = str(b?.app_name);
      if (!name) return badRequest('app_name 不能为空');
      // Looks up by app_name, unlike refresh and update, which use hpa_name. Apps beyond the first
      // six have no seeded autoscaler and get code 1. The pod figures stay as they are.
      if (!opsState().hpa.some((h) => h.app_name === name))
        return HttpResponse.json({ code: 1, message: `${name} 不存在` });
      return HttpResponse.json({ code: 0, message: 'success' });
    }),
  ),

  http.post(ops('/api/kubernetes/hpa/update'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      const hpa = opsState().hpa.find((h) => h.hpa_name === b.hpa_name);
      if (!hpa) return badRequest('hpa 不存在');
      if (!isCount(b.min_replicas) || !isCount(b.max_replicas)) return badRequest('副本数必须是非负整数');
      // The operator named in the body must equal the session's user. The log entry is then filled
      // from the session, not from the body.
      if (b.name !== user.name || b.phone !== user.phone) return badRequest('操作人信息不一致');
      // Equal limits are allowed; only a minimum above the maximum is refused, with code 1.
      if (b.min_replicas > b.max_replicas)
        return HttpResponse.json({ code: 1, message: '最小副本数不能大于最大副本数' });
      const s = opsState();
      // Must run before the limits are assigned below, since the old values are read from hpa
      // here; the other way round, old and new would be equal. The new ID is one above the
      // highest, so 1001 follows the seed, and the 0 in Math.max makes an empty log start at 1.
      s.logs.unshift({
        ID: Math.max(0, ...s.logs.map((l) => l.ID)) + 1,
        user_id: user.userId,
        user_name: user.name,
        user_phone: user.phone,
        hpa_name: hpa.hpa_name,
        min_replicas: b.min_replicas,
        max_replicas: b.max_replicas,
        old_min_replicas: hpa.hpa_minreplicas,
        old_max_replicas: hpa.hpa_maxreplicas,
        created_time: new Date().toISOString(),
        finished: true,
      });
      // Only the limits move; current_pods and desired_pods keep their values even if they now lie
      // outside them.
      hpa.hpa_minreplicas = b.min_replicas;
      hpa.hpa_maxreplicas = b.max_replicas;
      return HttpResponse.json({ code: 0, message: '修改成功' });
    }),
  ),

  http.get(ops('/api/kubernetes/hpa/update/logs'), ({ request }) =>
    withUser(request, () => {
      const body = paged(request, opsState().logs, 20);
      // next is reduced to a flag for whether more entries follow, so clients count pages
      // themselves.
      return HttpResponse.json({ next: body.next != null, results: body.results });
    }),
  ),

  http.get(ops('/api/evicted_pod/pod/evicted'), ({ request }) =>
    withUser(request, () => HttpResponse.json({ data: opsState().evicted })),
  ),

  http.delete(ops('/api/evicted_pod/pod/delete_evicted'), ({ request }) =>
    withUser(request, () => {
      // Clearing an already empty list succeeds as well.
      opsState().evicted = [];
      return HttpResponse.json({ code: 0, message: 'success' });
    }),
  ),

  http.get(ops('/api/devops/backend_app/apps/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const name = q.get('name') ?? '';
      const online = q.get('online_status');
      // Only online_status=true narrows the list; any other value, 'false' included, leaves it
      // whole. An empty name matches every app. tags and current are taken out of the rows, and
      // tags has its own endpoint below.
      const all = opsState()
        .apps.filter((a) => a.name.includes(name) && (online !== 'true' || a.online_status))
        .map(({ tags: _t, current: _c, ...a }) => a);
      return HttpResponse.json(paged(request, all, 15));
    }),
  ),

  http.get(ops('/api/devops/backend_app/app_tags/'), ({ request }) =>
    withUser(request, () => {
      // A missing app_id becomes 0 and non-numeric text becomes NaN. Seeded ids start at 11, so
      // neither finds an app and both end in the error below.
      const id = Number(new URL(request.url).searchParams.get('app_id'));
      const app = opsState().apps.find((a) => a.id === id);
      if (!app) return badRequest('应用不存在');
      return HttpResponse.json(app.tags);
    }),
  ),

  http.patch(ops('/api/devops/backend_app/app_rollback/'), async ({ request }) =>
    withUser(request, async () => {
      const b = await jsonBody(request);
      // app_id has to arrive as text, so the numeric id is turned into text for the comparison.
      if (!b || typeof b.app_id !== 'string' || typeof b.tag !== 'string') return badRequest('参数错误');
      const app = opsState().apps.find((a) => String(a.id) === b.app_id);
      if (!app) return badRequest('应用不存在');
      // All checks come before the assignment, so a refused rollback leaves the app on its tag.
      // Any other tag in the app's list is accepted, including a newer one.
      if (!app.tags.some((t) => t.tag === b.tag)) return badRequest(`镜像版本 ${b.tag} 不存在`);
      if (app.current === b.tag) return badRequest(`当前已是版本 ${b.tag}，无需回滚`);
      app.current = b.tag;
      // One result per deployment: the app itself and its "-worker" counterpart, so total is 2.
      const data = [
        { code: 0, msg: ` 已回滚到 ${b.tag}`, resourceName: `deployment/${app.name}` },
        { code: 0, msg: ` 已回滚到 ${b.tag}`, resourceName: `deployment/${app.name}-worker` },
      ];
      return HttpResponse.json({ code: 0, message: 'success', total: data.length, data });
    }),
  ),
];
