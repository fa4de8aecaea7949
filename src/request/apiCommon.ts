// Login, message subscriptions, launcher, help and feedback, a guide's shops, chat look-ups and the common upload.
import { BuildSettings } from '../config/buildSettings';
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse, CaptchaProof, SendProgress, UploadItem } from './apiTypes';
import { MULTIPART, query, seg } from './apiUtil';

export const commonApi = {
  loginAuth(captcha: CaptchaProof | null | undefined, phone: string): ApiResponse {
    return Request.post(Urls.loginAuth, {
      data: {
        phone,
        scene: 'mTorvik',
        created_user: 'False',
        session_id: captcha?.sessionId ?? null,
        signature: captcha?.sig ?? null,
        token: captcha?.token ?? null,
      },
      needToken: false,
    });
  },

  loginBySMS(code: string, phone: string): ApiResponse {
    return Request.post(Urls.loginBySMS, {
      data: { phone, code, app_id: BuildSettings.appId },
      needToken: false,
      isCustomError: true,
    });
  },

  oneClockLogin(loginToken: string): ApiResponse {
    return Request.post(Urls.oneClickLogin, {
      data: { login_token: loginToken, app_id: BuildSettings.appId },
      needToken: false,
    });
  },

  applyPerm(name: string, phone: string, desc: string): ApiResponse {
    return Request.post(Urls.plinketApplyPerm, {
      data: { name, phone, desc },
      needToken: false,
      isCustomError: true,
    });
  },

  getMessageTypeList(): ApiResponse {
    return Request.get(Urls.messageTypeList);
  },

  subscribeMessageType(code: string): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/plinket_push/usercode/`, { data: { code: [code] } });
  },

  unsubscribeMessageType(code: string): ApiResponse {
    return Request.delete(Urls.subscribeMessageType, { data: { code: [code] } });
  },

  handleMessageNotify(code: string, notify: boolean): ApiResponse {
    return Request.patch(Urls.subscribeMessageType, { code, is_notify: notify });
  },

  getMyAppCommonList(): ApiResponse {
    return Request.get(`${Urls._lwHost}/api/plinket_torvik/menu/my/`);
  },

  getAllAppList(): ApiResponse {
    return Request.get(Urls.allAppList);
  },

  /** An absent id leaves "menu_id" out; the backend refuses that. */
  getAddMyAppCommon(menuId: number | undefined): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/plinket_torvik/menu/my/`, { data: { menu_id: menuId } });
  },

  getDeleteMyAppCommon(menuId: number | string): ApiResponse {
    return Request.delete(`${Urls.myAppCommonList}${seg(menuId)}/`);
  },

  /** An absent id travels as null, as JSON writes it in a list. */
  getAppCommonSortList(menuIds: (number | null)[]): ApiResponse {
    return Request.post(Urls.appCommonSortList, { data: { menu_id_list: menuIds } });
  },

  getHelpNode(): ApiResponse {
    return Request.get(Urls.getHelpAndSugget);
  },

  getHelpArticle(title: string, page: string, pageSize: string): ApiResponse {
    return Request.get(
      Urls.getHelpAndSuggetTitle +
        query([
          ['title', title],
          ['approved', 'true'],
          ['page', page],
          ['page_size', pageSize],
        ]),
    );
  },

  getFeedback(userId: string, phone: string, imageIds: unknown[], description: string): ApiResponse {
    return Request.post(Urls.getFeedback, {
      data: { app_id: BuildSettings.appId, description, phone, user_id: userId, image_ids: imageIds },
    });
  },

  async getUploadImage(
    items: readonly UploadItem[],
    uploader?: string | null,
    o: { onSendProgress?: SendProgress } = {},
  ): ApiResponse {
    // The upload kit loads with the first upload, not with the login page that shares this file.
    const { buildForm, IMAGE_TYPE, readParts, UploadFiles } = await import('./uploadFiles');
    const parts = await readParts(items);
    const lengths: string[] = [];
    const widths: string[] = [];
    for (const p of parts) {
      if (p.item.type === IMAGE_TYPE) {
        const size = await UploadFiles.imageSize(p.file);
        lengths.push(String(size.height));
        widths.push(String(size.width));
      } else {
        lengths.push(p.item.height ?? '');
        widths.push(p.item.width ?? '');
      }
    }
    const form = buildForm(
      [
        ['unique_name', parts.map((p) => p.name)],
        ['uploader', parts.map(() => uploader ?? '')],
        ['length', lengths],
        ['width', widths],
      ],
      [['image', parts]],
    );
    return Request.post(Urls.getUploadImage, {
      data: form,
      options: { contentType: MULTIPART },
      onSendProgress: o.onSendProgress,
    });
  },

  getAddGuider(shopId: string, phone: string): ApiResponse {
    return Request.post(Urls.addGuider, { data: { shop_id: shopId, phone }, isCustomError: true });
  },

  getLeaveGuider(id: number | string): ApiResponse {
    return Request.delete(`${Urls.leaveGuider}${seg(id)}/`, { isCustomError: true });
  },

  getImageMediaId(image: string): ApiResponse {
    return Request.post(Urls.imageMediaId, { data: { image } });
  },

  getMemberRank(openId: string): ApiResponse {
    return Request.post(Urls.getMemberRank, { data: { open_id: openId } });
  },
};
