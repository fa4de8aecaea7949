// Feedback of signed-in users, with the ids of pictures uploaded to the common file store.
import { http, HttpResponse } from 'msw';
import { family } from '../db';
import { api, badRequest, jsonBody, withUser } from '../http';
import { mediaState } from './media';

export interface DemoFeedback {
  app_id: string;
  description: string;
  phone: string;
  user_id: string;
  image_ids: string[];
}

/**
 * The list starts empty; the post handler below appends to the array this returns, once every
 * check has passed.
 */
export const feedbackState = () => family<DemoFeedback[]>('feedback', () => []);

/**
 * Exactly ten digits must follow the prefix: app_0123456789 passes, app_123 does not.
 */
const APP_ID = /^app_\d{10}$/;

export const handlers = [
  http.post(api('/api/plinket_torvik/feedback/feedback_info/'), async ({ request }) =>
    withUser(request, async (user) => {
      const b = await jsonBody(request);
      if (!b) return badRequest('请求格式错误');
      if (typeof b.app_id !== 'string' || !APP_ID.test(b.app_id)) return badRequest('app_id 无效');
      if (typeof b.description !== 'string' || b.description.length === 0)
        return badRequest('问题描述不能为空');
      // Spreading the string counts code points rather than UTF-16 units, so an emoji such as 😀
      // counts as one character, not two. Exactly 200 is still accepted.
      if ([...b.description].length > 200) return badRequest('问题描述不能超过200字');
      if (b.user_id !== user.userId || b.phone !== user.phone) return badRequest('用户信息不一致');
      const ids = b.image_ids;
      if (!Array.isArray(ids) || !ids.every((i) => typeof i === 'string' && /^\d+$/.test(i)))
        return badRequest('image_ids 必须是字符串数组');
      if (ids.length > 4) return badRequest('最多上传4张图片');
      // File ids are turned into text because the body carries them as digit strings; "007"
      // therefore does not match a file whose id is 7.
      const known = new Set([...mediaState().files.values()].map((f) => String(f.id)));
      // An empty list passes this check and the ones above, so feedback without pictures is
      // accepted.
      if (!ids.every((i) => known.has(i))) return badRequest('图片不存在');
      feedbackState().push({
        app_id: b.app_id,
        description: b.description,
        phone: b.phone,
        user_id: b.user_id,
        image_ids: ids as string[],
      });
      return HttpResponse.json({ code: 0, message: '提交成功' });
    }),
  ),
];
