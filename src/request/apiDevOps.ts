// A/B tests, scene scaling, the operations backend, developer tools and platform administration.
import { BuildSettings } from '../config/buildSettings';
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse } from './apiTypes';
import { query, seg } from './apiUtil';

/**
 * Ids arrive as numbers or text; the two methods that take this type turn them into text before
 * sending, through String() or seg().
 */
type Id = number | string;

/**
 * Stateless request builders: a method assembles URL and body, and returns what Request gives back
 * without reading it. The verbs take their body differently: post and delete expect it under
 * `data` in an options object, while put and patch take the body itself as second argument. Moving
 * a call from one verb to another means reshaping that argument too.
 */
export const devOpsApi = {
  // Asks for one fixed page of 200 and offers no page argument, so a caller cannot reach a second
  // page. The query is appended by hand, which requires a base URL without a "?" of its own.
  getAbTestLableList(): ApiResponse {
    return Request.get(`${Urls.abTestLable}?page=1&page_size=200`);
  },

  getAbTestUserList(): ApiResponse {
    return Request.get(`${Urls.abTestUser}?page=1&page_size=200`);
  },

  addAbTestUserInfo(appinfId: unknown, labelId: unknown, phone: unknown): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/ab_test/custom_user_label/`, {
      data: { appinf_id: appinfId, label_id: labelId, phone },
    });
  },

  modifyAbTestUserInfo(id: number, appinfId: number, labelId: number): ApiResponse {
    // The fields stand at the top level because put sends its second argument as the body; a
    // `data` wrapper would become part of the payload.
    return Request.put(`${Urls._lwHost}/api/ab_test/custom_user_label/`, {
      id,
      appinf_id: appinfId,
      label_id: labelId,
    });
  },

  deleteAbTestUserInfo(id: number): ApiResponse {
    // The id travels in the body of the DELETE, not in the path.
    return Request.delete(`${Urls._lwHost}/api/ab_test/custom_user_label/`, { data: { id } });
  },

  // The page size is fixed at 20. `query` supplies the leading "?" and keeps the order of the
  // pairs, so page 3 becomes "?page=3&page_size=20".
  getSceneList(page: number): ApiResponse {
    return Request.get(
      Urls.sceneList +
        query([
          ['page', page],
          ['page_size', 20],
        ]),
    );
  },

  getSceneApplyHistory(page: number): ApiResponse {
    return Request.get(
      Urls.sceneApply +
        query([
          ['page', page],
          ['page_size', 20],
        ]),
    );
  },

  applyScene(sceneId: number): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/scene_scale/scene_apply/`, { data: { scene_id: sceneId } });
  },

  getHpaUpdateLogList(page: number): ApiResponse {
    return Request.get(
      Urls.hpaUpdateLogs +
        query([
          ['page', page],
          ['page_size', 20],
        ]),
    );
  },

  // Besides name and page the filter is fixed: 15 entries a page and `online_status` as the text
  // 'true', so a caller cannot ask for other states here.
  getDeploymentAppList(name: string, page: number): ApiResponse {
    return Request.get(
      Urls.deploymentAppList +
        query([
          ['name', name],
          ['page', page],
          ['page_size', 15],
          ['online_status', 'true'],
        ]),
    );
  },

  getDeploymentAppInfoList(appId: string): ApiResponse {
    return Request.get(Urls.deploymentAppInfoList + query([['app_id', appId]]));
  },

  // Despite its name this changes state: it PATCHes the app to the given tag. The body is the
  // second argument and the options the third, so isCustomError must not be merged into the body.
  getDeploymentAppRollback(appId: string, tag: string): ApiResponse {
    return Request.patch(Urls.deploymentAppRollback, { app_id: appId, tag }, { isCustomError: true });
  },

  getTokenList(): ApiResponse {
    return Request.get(Urls.getTokenList);
  },

  updateTokenInfo(appId: string, expiresIn: string): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/core/appclient/user/`, {
      data: { app_id: appId, expires_in: expiresIn },
    });
  },

  guideManage(
    resignation: boolean,
    name: string | null | undefined,
    phone: string,
    shopNum: string,
  ): ApiResponse {
    // One endpoint serves both directions, told apart by `operation`: true sends
    // 'guide_resignation', false 'guide_new'. A missing name goes out as '', so the key is present
    // in both cases.
    return Request.post(Urls.getGuideManage, {
      data: {
        operation: resignation ? 'guide_resignation' : 'guide_new',
        name: name ?? '',
        phone,
        shop_num: shopNum,
      },
    });
  },

  // The endpoint takes a list of text ids, so a single id is converted and wrapped: 42 is sent as
  // ['42'].
  getSmartToolPhoneByUserId(userId: Id): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/core/member/`, {
      data: { user_id_list: [String(userId)] },
      isCustomError: true,
    });
  },

  getSmartToolUserIdByPhone(phone: string): ApiResponse {
    return Request.get(Urls.smartToolUserInfo + seg(phone), { isCustomError: true });
  },

  // An open id identifies a user within one app, hence the app id from the build settings beside
  // it. String() would turn null into the text 'null', so the caller must pass a real value.
  getSmartToolPhoneByOpenId(openId: unknown): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/core/phone_by_openid/`, {
      data: { app_id: BuildSettings.miniProgramAppId, open_id: String(openId) },
      isCustomError: true,
    });
  },

  getSmartToolOpenIdByPhone(phone: unknown): ApiResponse {
    return Request.post(`${Urls.smartToolOpenId}openid_by_phone/`, {
      data: { app_id: BuildSettings.miniProgramAppId, phone: String(phone) },
      isCustomError: true,
    });
  },

  getAccountUserList(phone: string, page: string, pageSize: string): ApiResponse {
    return Request.get(
      `${Urls._lwHost}/api/plinket_torvik/account/user/` +
        query([
          ['phone', phone],
          ['page_size', pageSize],
          ['page', page],
        ]),
    );
  },

  // Creates an account with a POST, although the name reads like a query. With isCustomError a
  // refusal comes back as an answer for the caller to judge.
  getUserAdd(name: string, phone: string): ApiResponse {
    return Request.post(Urls.accountUserList, { data: { name, phone }, isCustomError: true });
  },

  getPlinketAdmin(page: number, pageSize: number): ApiResponse {
    return Request.get(
      `${Urls._lwHost}/api/core/auth/app/` +
        query([
          ['page_size', pageSize],
          ['page', page],
        ]),
    );
  },

  /** The secret is what the administrator typed; it is never a value of the build. */
  addPlinketAdmin(
    name: string,
    appId: string | null,
    lifetime: string,
    appSecret: string | null,
  ): ApiResponse {
    return Request.post(Urls.plinketAdminClient, {
      data: { name, app_id: appId, app_secret: appSecret, expires_id: lifetime },
    });
  },
  getHpaStatus(): ApiResponse {
    return Request.get(Urls.hpaStatus);
  },

  hpaRefresh(hpaName: string): ApiResponse {
    return Request.post(Urls.hpaRefresh, { data: { hpa_name: hpaName } });
  },

  // Addressed by application name, whereas hpaRefresh takes the autoscaler's name; the two are not
  // interchangeable.
  hpaRedeploy(appName: string): ApiResponse {
    return Request.post(Urls.hpaRedeploy, { data: { app_name: appName } });
  },

  /** The limits change of an autoscaler, signed with the operator's name and phone (keys in this order). */
  hpaUpdate(body: {
    /**
     * The body is passed on without filling gaps. JSON serialisation drops a key whose value is
     * undefined, unlike one that is null.
     */
    hpa_name: string | undefined;
    min_replicas: number;
    max_replicas: number;
    old_min_replicas: number | undefined;
    old_max_replicas: number | undefined;
    name: string;
    phone: string;
  }): ApiResponse {
    return Request.post(Urls.hpaUpdate, { data: body });
  },

  getEvictedPods(): ApiResponse {
    return Request.get(Urls.getEvictedPods);
  },

  // Takes no selection: the request names no pod, so a caller cannot limit what it covers.
  deleteEvictedPods(): ApiResponse {
    return Request.delete(Urls.deleteEvictedPods);
  },

  querySmsCode(phone: string): ApiResponse {
    return Request.get(Urls.querySmsCode + query([['phone', phone]]), { isCustomError: true });
  },

  /** Enables (1) or disables (0) an account of the access control. */
  setAccountUserActive(id: Id, active: boolean): ApiResponse {
    // The id is joined directly to the list URL, which must therefore end in "/". The flag goes
    // out as a number, not a boolean.
    return Request.put(`${Urls.accountUserList}${seg(id)}/`, { is_active: active ? 1 : 0 });
  },
};
