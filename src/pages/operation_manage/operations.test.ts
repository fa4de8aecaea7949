import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { ops } from '@mock/http';
import { opsState } from '@mock/handlers/operations';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { AbTestLabelEntity, AbTestUserEntity } from '@/entities/abTestEntity';
import { filterByPhone, labelIndexOf } from './AbTestPage';
import { tagTime } from './DeploymentRollbackDetailPage';
import { applyScene } from './SceneScalingPage';
import { DeploymentStatusPageProvider } from './deploymentStatusProvider';
import { readLimit, showEditDialog } from './editDialog';
import { EvictedPodsProvider } from './EvictedPodsPage';
import { deferred } from '@/test/deferred';
import { showToast, showToastForException } from '@/plinket_ui/toast';

vi.mock('@/plinket_ui/toast', async (actual) => ({
  ...(await actual<typeof import('@/plinket_ui/toast')>()),
  showToast: vi.fn(),
  showToastForException: vi.fn(),
}));

vi.mock('./editDialog', async (actual) => ({
  ...(await actual<typeof import('./editDialog')>()),
  showEditDialog: vi.fn(() => Promise.resolve({ min: '2', max: '4' })),
  showEditConfirmDialog: vi.fn(() => Promise.resolve(true)),
}));

beforeEach(() => {
  Request.setToken(issueSession(userById('10001')!).token);
});

describe('limits as typed', () => {
  it.each([
    ['', 0],
    ['0', 0],
    [' 12 ', 12],
    ['1.5', null],
    ['-1', null],
    ['-', null],
    ['3e2', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, want) => {
    expect(readLimit(text)).toBe(want);
  });
});

describe('rollback tag times', () => {
  it.each([
    ['2023-05-06T07:08:09.123456+08:00', '2023-05-06 07:08:09'],
    ['2023-05-06 07:08:09', ''],
    [undefined, ''],
  ])('%j shows %j', (text, want) => {
    expect(tagTime(text)).toBe(want);
  });
});

describe('A/B whitelist helpers', () => {
  const users = ['13812345678', '13900001380', '15000000000'].map((phone) =>
    AbTestUserEntity.fromJson({ phone }),
  );
  it('filters by a phone fragment anywhere', () => {
    expect(filterByPhone(users, '138').map((u) => u.phone)).toEqual(['13812345678', '13900001380']);
    expect(filterByPhone(users, '')).toHaveLength(3);
  });
  it('picks the last label with the id, else keeps the previous index', () => {
    const labels = [1, 2, 3, 3].map((id) => AbTestLabelEntity.fromJson({ id }));
    expect(labelIndexOf(labels, 3, 0)).toBe(3);
    expect(labelIndexOf(labels, 9, 1)).toBe(1);
  });
});

describe('EvictedPodsProvider', () => {
  it('an empty answer empties the list; a failed one keeps it', async () => {
    const p = new EvictedPodsProvider();
    await p.getEvictedPods();
    expect(p.evictedPods).toHaveLength(3);
    server.use(http.get(ops('/api/evicted_pod/pod/evicted'), () => new HttpResponse(null, { status: 500 })));
    await p.getEvictedPods();
    expect(p.evictedPods).toHaveLength(3);
    server.resetHandlers();
    opsState().evicted = [];
    await p.getEvictedPods();
    expect(p.evictedPods).toBeNull();
  });

  it('a second clear while one runs sends nothing', async () => {
    const sent = vi.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'DELETE') sent();
    });
    const p = new EvictedPodsProvider();
    await Promise.all([p.deleteEvictedPods(), p.deleteEvictedPods()]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(opsState().evicted).toEqual([]);
    server.events.removeAllListeners();
  });

  it('a refused clear keeps the pods and shows the refusal, not "清除成功"', async () => {
    const p = new EvictedPodsProvider();
    await p.getEvictedPods();
    expect(p.evictedPods).toHaveLength(3);
    server.use(
      http.delete(ops('/api/evicted_pod/pod/delete_evicted'), () =>
        HttpResponse.json({ code: 1, message: '集群维护中' }),
      ),
    );
    vi.mocked(showToast).mockClear();
    await p.deleteEvictedPods();
    expect(p.evictedPods).toHaveLength(3);
    expect(vi.mocked(showToast).mock.calls).toEqual([['集群维护中']]);
    server.resetHandlers();
  });
});

describe('DeploymentStatusPageProvider', () => {
  async function loaded() {
    const p = new DeploymentStatusPageProvider(undefined);
    await p.handleOnRefreshList();
    return p;
  }

  it('searches app names case-insensitively without trimming, and the empty text shows all', async () => {
    const p = await loaded();
    p.handleOnSearch('ORDER');
    expect(p.shown.map((r) => r.app_name)).toEqual(['plinket-order-api']);
    p.handleOnSearch(' order');
    expect(p.shown).toEqual([]);
    p.handleOnSearch('');
    expect(p.shown).toHaveLength(6);
  });

  it('a refresh updates the row in place; one for an autoscaler not shown changes nothing', async () => {
    const p = await loaded();
    const row = p.shown[0]!;
    opsState().hpa[0]!.desired_pods = 5;
    await p.handleOnRefreshSingle(row.hpa_name!);
    expect(row.current_pods).toBe(5);
    p.handleOnSearch('oa');
    const before = p.version;
    await p.handleOnRefreshSingle(row.hpa_name!);
    expect(p.version).toBe(before);
  });

  it('while one autoscaler is updated, another one is sent and the same one is not asked again', async () => {
    const p = await loaded();
    const [a, b] = p.shown;
    const answer = deferred<void>();
    const sent: unknown[] = [];
    server.use(
      http.post(ops('/api/kubernetes/hpa/update'), async ({ request }) => {
        sent.push(((await request.json()) as { hpa_name?: unknown }).hpa_name);
        await answer.promise;
        return HttpResponse.json({ code: 0, message: 'success' });
      }),
    );
    vi.mocked(showEditDialog).mockClear();
    await p.handleOnEdit(a!);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await p.handleOnEdit(a!);
    await p.handleOnEdit(b!);
    await vi.waitFor(() => expect(sent).toEqual([a!.hpa_name, b!.hpa_name]));
    expect(showEditDialog).toHaveBeenCalledTimes(2);
    answer.resolve();
    server.resetHandlers();
  });
});

describe('applyScene', () => {
  it('while one scene is applied, another one is sent and the same one is not', async () => {
    const answer = deferred<void>();
    const ids: unknown[] = [];
    server.use(
      http.post(`${Urls._lwHost}/api/scene_scale/scene_apply/`, async ({ request }) => {
        ids.push(((await request.json()) as { scene_id?: unknown }).scene_id);
        await answer.promise;
        return HttpResponse.json({ scene_name: '大促' });
      }),
    );
    const first = applyScene(1);
    const again = applyScene(1);
    const other = applyScene(2);
    await vi.waitFor(() => expect(ids).toEqual([1, 2]));
    answer.resolve();
    await Promise.all([first, again, other]);
    expect(ids).toEqual([1, 2]);
    server.resetHandlers();
  });
});

describe('applyScene', () => {
  it.each([
    [{ code: 1, message: '场景不存在' }, null, '场景不存在'],
    [{ code: 500 }, null, '应用失败'],
    // a reply without "code" is the applied scene itself: a success
    [{ scene_name: '大促' }, '场景  大促  应用成功!', null],
    [{ code: 0, scene_name: '大促' }, '场景  大促  应用成功!', null],
  ])('a reply %j toasts %j, refuses with %j', async (body, ok, refused) => {
    vi.mocked(showToast).mockClear();
    vi.mocked(showToastForException).mockClear();
    server.use(http.post(`${Urls._lwHost}/api/scene_scale/scene_apply/`, () => HttpResponse.json(body)));
    await applyScene(3);
    server.resetHandlers();
    expect(vi.mocked(showToast).mock.calls).toEqual(ok ? [[ok]] : []);
    expect(vi.mocked(showToastForException).mock.calls).toEqual(refused ? [[refused]] : []);
  });
});
