// Message types the user may subscribe to, subscriptions and per-code mute ("/api/plinket_push/…").
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { zonedAt } from '../fixtures/demoClock';
import { seedMessageTypes, seedReceived } from '../fixtures/push';
import { api, badRequest, jsonBody, ok, withUser } from '../http';

/**
 * Being subscribed and being muted are independent: a code can be in both sets, and changing one
 * leaves the other alone.
 */
export interface PushUserState {
  received: Set<string>;
  /** codes muted by the user */
  muted: Set<string>;
}

/** Per-user subscription state of the demo backend. */
export function pushState(userId: string): PushUserState {
  const all = family('push', () => new Map<string, PushUserState>());
  let s = all.get(userId);
  if (!s) {
    // Each user gets an own copy of the seeded codes, so one user's changes do not show up for
    // another.
    s = { received: new Set(seedReceived), muted: new Set() };
    all.set(userId, s);
  }
  return s;
}

const known = new Set(seedMessageTypes.map((t) => t.code));
// the message types were set up long before the demo starts
const stamp = () => zonedAt(-350, '10:00:00');

/**
 * Gives the single code, or the Response to send back; callers tell them apart by typeof. A wrong
 * shape is a 400, an unknown code an HTTP 200 with code 1.
 */
function readCodeList(b: Record<string, unknown> | null): string | Response {
  const list = b?.code;
  if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'string')
    return badRequest('code 必须是只含一个消息类型的列表');
  if (!known.has(list[0])) return HttpResponse.json({ code: 1, message: '消息类型不存在', data: null });
  return list[0];
}

export const handlers = [
  http.get(api('/api/plinket_push/codebyuser/'), ({ request }) =>
    withUser(request, (user) => {
      const s = pushState(user.userId);
      // is_notify is the reverse of muted, so a user who has muted nothing sees true for each
      // type, subscribed or not.
      const data = seedMessageTypes.map((t) => ({
        ...t,
        created_time: stamp(),
        updated_time: stamp(),
        is_notify: !s.muted.has(t.code),
        is_receive: s.received.has(t.code),
      }));
      return HttpResponse.json({ code: 0, message: 'success', data, count: data.length, next: null });
    }),
  ),

  http.post(api('/api/plinket_push/usercode/'), ({ request }) =>
    withUser(request, async (user) => {
      const code = readCodeList(await jsonBody(request));
      if (typeof code !== 'string') return code;
      pushState(user.userId).received.add(code);
      return ok(null, '订阅成功');
    }),
  ),

  http.delete(api('/api/plinket_push/usercode/'), ({ request }) =>
    withUser(request, async (user) => {
      const code = readCodeList(await jsonBody(request));
      if (typeof code !== 'string') return code;
      // Deleting a code that is not in the set does nothing, so unsubscribing twice succeeds both
      // times.
      pushState(user.userId).received.delete(code);
      return ok(null, '已取消订阅');
    }),
  ),

  http.patch(api('/api/plinket_push/usercode/'), ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      const code = b?.code;
      // Here code is a plain text, not the one-element list that subscribing and unsubscribing
      // take.
      if (typeof code !== 'string' || code === '') return badRequest('code 不能为空');
      if (typeof b?.is_notify !== 'boolean') return badRequest('is_notify 必须是布尔值');
      const muted = pushState(user.userId).muted;
      if (b.is_notify) muted.delete(code);
      else muted.add(code);
      return ok({ code, is_notify: b.is_notify });
    }),
  ),
];
