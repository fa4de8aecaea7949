import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/node';
import { issueSession, userById } from '@mock/db';
import { api } from '@mock/http';
import { showToast } from '@/plinket_ui/toast';
import { Request } from '@/plinket_dio/request';
import { AppCellType, AppCommonInfo, AppInfoModel } from '@/entities/appInfoModel';
import { HomeProvider, HomeSection } from './homeProvider';

vi.mock('@/plinket_ui/toast', () => ({
  showToast: vi.fn(),
  showToastForException: vi.fn(),
  showLoading: <T>(w: Promise<T>) => w,
}));

const MY = api('/api/plinket_torvik/menu/my/');
const ALL = api('/api/plinket_torvik/menu/all/self/');
const app = (id: number | undefined, name = `app${id}`) => ({
  id,
  name,
  desc: '',
  icon: '',
  code: `/r/${id}`,
});
const cell = (id: number | undefined) => new AppCommonInfo(AppCellType.app, AppInfoModel.fromJson(app(id)));
const ids = (cells: AppCommonInfo[]) => cells.map((c) => (c.type === AppCellType.add ? 'add' : c.appId));

let p: HomeProvider;
let notified: number;

beforeEach(() => {
  Request.setToken(issueSession(userById('10001')!).token);
  p = new HomeProvider();
  notified = 0;
  p.addListener(() => notified++);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  p.dispose();
  Request.setToken('');
});

describe('HomeProvider load', () => {
  it('builds banner, common apps with the add tile, title and all apps', async () => {
    server.use(
      http.get(MY, () => HttpResponse.json({ code: 0, message: 'ok', data: [] })),
      http.get(ALL, () => HttpResponse.json({ code: 0, message: 'ok', data: [app(1), app(2), app(3)] })),
    );
    await p.doRequestAppList();
    expect(p.sectionList.map((s) => s.type)).toEqual([
      HomeSection.banner,
      HomeSection.common,
      HomeSection.title,
      HomeSection.all,
    ]);
    expect(ids(p.sectionList[1]!.infoList!)).toEqual(['add']);
    expect(ids(p.sectionList[3]!.infoList!)).toEqual([1, 2, 3]);
    expect(notified).toBe(2);
  });

  it('keeps the common apps when the all-apps answer has no list', async () => {
    server.use(
      http.get(MY, () => HttpResponse.json({ code: 0, data: [app(5)] })),
      http.get(ALL, () => HttpResponse.json({ code: 0, data: { results: [] } })),
    );
    await expect(p.doRequestAppList()).rejects.toThrow();
    expect(ids(p.appCommonList)).toEqual([5]);
    expect(p.sectionList).toEqual([]);
  });

  it('refuses an entry whose keys have the wrong type', async () => {
    server.use(http.get(MY, () => HttpResponse.json({ code: 0, data: [{ id: '7', name: 'x' }] })));
    await expect(p.doRequestAppList()).rejects.toThrow();
    expect(p.appCommonList).toEqual([]);
  });

  it('loads the demo user apps', async () => {
    await p.doRequestAppList();
    expect(ids(p.appCommonList)).toEqual([101, 102]);
    expect(p.appSourceList.map((a) => a.code)).toContain('/guidePlatform/customerPickup');
  });
});

describe('HomeProvider changes', () => {
  it('adds through the backend and moves an app that was common to the end', async () => {
    await p.doRequestAppList();
    await p.addAppCommonList(cell(101));
    expect(ids(p.appCommonList)).toEqual([102, 101]);
    await p.addAppCommonList(cell(103));
    expect(ids(p.appCommonList)).toEqual([102, 101, 103]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows "添加失败" and changes nothing when the add answers a code other than 0', async () => {
    await p.doRequestAppList();
    const before = notified;
    await p.addAppCommonList(cell(501)); // the demo backend does not pin this app
    expect(showToast).toHaveBeenCalledWith('添加失败');
    expect(ids(p.appCommonList)).toEqual([101, 102]);
    expect(notified).toBe(before);
  });

  it.each([
    ['204 removes', 204, true, [102]],
    ['200 is refused', 200, false, [101, 102]],
  ])('removal: %s', async (_n, status, result, left) => {
    await p.doRequestAppList();
    server.use(
      http.delete(api('/api/plinket_torvik/menu/my/:id/'), () =>
        status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({ code: 1 }, { status }),
      ),
    );
    expect(await p.onRemoveAppInfo(cell(101))).toBe(result);
    expect(ids(p.appCommonList)).toEqual(left);
    expect(vi.mocked(showToast).mock.calls).toEqual(result ? [] : [['移除失败']]);
  });

  it('keeps the order and shows nothing when the reorder answers 201', async () => {
    await p.doRequestAppList();
    server.use(
      http.post(api('/api/plinket_torvik/menu/my/order/'), () => HttpResponse.json({}, { status: 201 })),
    );
    const [a, b] = p.appCommonList;
    expect(await p.sortAppCommonList([b!, a!])).toBe(false);
    expect(ids(p.appCommonList)).toEqual([101, 102]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('saves a new order answered with 200 in place', async () => {
    await p.doRequestAppList();
    const same = p.appCommonList;
    const [a, b] = p.appCommonList;
    expect(await p.sortAppCommonList([b!, a!])).toBe(true);
    expect(p.appCommonList).toBe(same);
    expect(ids(same)).toEqual([102, 101]);
  });

  it('rebuilds the common-apps section with the add tile last', async () => {
    await p.doRequestAppList();
    p.appCommonList.length = 0;
    p.refreshAppList();
    expect(ids(p.sectionList[1]!.infoList!)).toEqual(['add']);
  });

  it.each([
    [
      [0, 2],
      ['B', 'A', 'C'],
    ],
    [
      [2, 0],
      ['C', 'A', 'B'],
    ],
    [
      [0, 3],
      ['B', 'C', 'A'],
    ],
    [
      [1, 1],
      ['A', 'B', 'C'],
    ],
  ])('sortApp %j', ([from, to], want) => {
    const list = ['A', 'B', 'C'];
    p.sortApp(list, from!, to!);
    expect(list).toEqual(want);
  });

  it('counts two cells without app id as the same app', () => {
    p.appCommonList.push(cell(undefined));
    expect(p.isAppCommonExist(new AppCommonInfo(AppCellType.add))).toBe(true);
    expect(p.isAppCommonExist(cell(3))).toBe(false);
  });
});
