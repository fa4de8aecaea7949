// The signed-in user's name, identity code and do-not-disturb record.
import { http, HttpResponse } from 'msw';
import { db, family } from '../db';
import { api, badRequest, jsonBody, ok, withUser } from '../http';

interface MuteRecord {
  is_mute: boolean;
  start_time: string;
  end_time: string;
}

/**
 * Keyed by userId. A user with no entry gets an empty object from the GET handler, not a default
 * record.
 */
const muteState = () => family<Map<string, MuteRecord>>('user.mute', () => new Map());
const codeState = () => family<{ n: number }>('user.idCode', () => ({ n: 0 }));
/**
 * Two digits are required in each part: 00:00:00 to 23:59:59 pass, while 9:00:00 and 24:00:00
 * fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const MAX_NAME = 20;

export const handlers = [
  http.put(api('/api/plinket_torvik/account/user/self/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b || typeof b.name !== 'string') return badRequest('name 必须是字符串');
      // Blank and overlong names answer HTTP 200 with a non-zero code in the body, unlike the 400
      // for a wrong type.
      if (b.name.trim() === '')
        return HttpResponse.json({ code: 40001, message: '姓名不能为空', data: null });
      // Spreading counts code points, so an emoji such as 😀 counts as 1 where .length gives 2.
      // Surrounding spaces count too, since the name is stored untrimmed.
      if ([...b.name].length > MAX_NAME)
        return HttpResponse.json({ code: 40002, message: `姓名不能超过${MAX_NAME}个字`, data: null });
      const stored = db.users.find((u) => u.userId === user.userId);
      if (stored) stored.name = b.name;
      return ok({ user_id: user.userId, name: b.name, phone: user.phone }, '修改成功');
    }),
  ),

  http.get(api('/api/plinket_torvik/account/user_info/id_code/'), ({ request }) =>
    withUser(request, (user) => {
      const s = codeState();
      // The counter is shared by all users and keeps two codes issued in the same millisecond
      // different.
      s.n += 1;
      return ok({ id_code: `QH${user.userId}${Date.now().toString(36).toUpperCase()}${s.n}` });
    }),
  ),

  http.get(api('/api/plinket_push/mute/'), ({ request }) =>
    withUser(request, (user) => ok(muteState().get(user.userId) ?? {})),
  ),

  http.post(api('/api/plinket_push/mute/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      if (typeof b.is_mute !== 'boolean') return badRequest('is_mute 必须是布尔值');
      if (typeof b.start_time !== 'string' || !TIME.test(b.start_time))
        return badRequest('start_time 格式应为 HH:mm:ss');
      if (typeof b.end_time !== 'string' || !TIME.test(b.end_time))
        return badRequest('end_time 格式应为 HH:mm:ss');
      // Copies just the three checked fields, so extra body keys are not stored. Start may be
      // later than end, as in 22:00:00 to 07:00:00.
      const rec = { is_mute: b.is_mute, start_time: b.start_time, end_time: b.end_time };
      muteState().set(user.userId, rec);
      return ok(rec);
    }),
  ),
];
