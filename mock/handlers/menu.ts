// The launcher's menu: the apps granted to the user and the user's common apps ("/api/plinket_torvik/menu/…").
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { menuCreatedTime, seedCommon, seedGrants, seedMenus, type DemoMenu } from '../fixtures/menu';
import { api, badRequest, jsonBody, withUser } from '../http';

interface MenuState {
  grants: Map<string, number[]>;
  common: Map<string, number[]>;
  nextRecordId: number;
}

export function menuState(): MenuState {
  return family('menu', () => ({
    grants: new Map(Object.entries(structuredClone(seedGrants))),
    common: new Map(Object.entries(structuredClone(seedCommon))),
    nextRecordId: 9001,
  }));
}

const byId = new Map(seedMenus.map((m) => [m.id, m]));

// Not under "/media/": the uploads' catch-all answers there.
const iconUrl = (m: DemoMenu) => api(`/static/menu_icon/${m.id}.svg`);

function entry(m: DemoMenu, order: number, added: boolean) {
  return {
    id: m.id,
    name: m.name,
    desc: m.desc,
    icon: iconUrl(m),
    code: m.code,
    order_id: order,
    created_time: menuCreatedTime(),
    added,
  };
}

const grantsOf = (userId: string) => menuState().grants.get(userId) ?? [];

function commonOf(userId: string): number[] {
  const s = menuState();
  let list = s.common.get(userId);
  if (!list) {
    list = [];
    s.common.set(userId, list);
  }
  return list;
}

const envelope = (data: unknown, code = 0, message = 'success') => HttpResponse.json({ code, message, data });

function isId(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0;
}

function escapeXml(t: string): string {
  return t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const handlers = [
  http.get(api('/api/plinket_torvik/menu/my/'), ({ request }) =>
    withUser(request, (user) => {
      const granted = new Set(grantsOf(user.userId));
      const list = commonOf(user.userId).filter((id) => granted.has(id));
      return envelope(list.map((id, i) => entry(byId.get(id)!, i + 1, true)));
    }),
  ),

  http.get(api('/api/plinket_torvik/menu/all/self/'), ({ request }) =>
    withUser(request, (user) => {
      const common = new Set(commonOf(user.userId));
      return envelope(grantsOf(user.userId).map((id, i) => entry(byId.get(id)!, i + 1, common.has(id))));
    }),
  ),

  http.post(api('/api/plinket_torvik/menu/my/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b || !isId(b.menu_id)) return badRequest('menu_id 必须是应用的编号');
      const id = b.menu_id;
      if (!grantsOf(user.userId).includes(id)) return envelope(null, 1, '没有该应用的权限');
      if (byId.get(id)?.pinnable === false) return envelope(null, 1, '该应用暂不支持设为常用');
      const list = commonOf(user.userId);
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      list.push(id);
      const s = menuState();
      return envelope({ id: s.nextRecordId++, menu_id: id, user_id: user.userId });
    }),
  ),

  http.post(api('/api/plinket_torvik/menu/my/order/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const ids = b?.menu_id_list;
      if (!Array.isArray(ids) || !ids.every(isId)) return badRequest('menu_id_list 必须是应用编号的列表');
      const list = commonOf(user.userId);
      const same =
        ids.length === list.length &&
        new Set(ids).size === ids.length &&
        ids.every((id) => list.includes(id));
      if (!same) return badRequest('排序的应用与常用应用不一致');
      list.splice(0, list.length, ...ids);
      return envelope(null);
    }),
  ),

  http.delete(api('/api/plinket_torvik/menu/my/:id/'), ({ request, params }) =>
    withUser(request, (user) => {
      const raw = String(params.id);
      if (!/^\d+$/.test(raw)) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      const id = Number(raw);
      const list = commonOf(user.userId);
      const at = list.indexOf(id);
      if (at < 0) return HttpResponse.json({ detail: '未找到。' }, { status: 404 });
      // A default common app stays; the backend says so in an ordinary answer.
      if (byId.get(id)?.removable === false) return envelope(null, 1, '默认常用应用不可移除');
      list.splice(at, 1);
      return new HttpResponse(null, { status: 204 });
    }),
  ),

  // The apps' icon pictures.
  http.get(api('/static/menu_icon/:file'), ({ params }) => {
    const m = /^(\d+)\.svg$/.exec(String(params.file));
    const menu = m ? byId.get(Number(m[1])) : undefined;
    if (!menu) return new HttpResponse(null, { status: 404 });
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">` +
      `<rect width="88" height="88" rx="20" fill="${menu.color}"/>` +
      `<text x="44" y="56" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">` +
      `${escapeXml(menu.name.slice(0, 1))}</text></svg>`;
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
