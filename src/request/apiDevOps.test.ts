/*
 * Checks the requests devOpsApi builds for A/B labels, scene scaling, deployments, tokens, account
 * lookups and admin apps. Each row pairs a call with the verb, path and further arguments expected
 * from it, and runTable works through them. The main table is run together with the api object; a
 * second, smaller one covers another branch of a method that already has a row. Arguments are
 * chosen to differ from one another, so a swapped pair would show up in the expected path or body.
 */
import { vi } from 'vitest';
import { devOpsApi } from './apiDevOps';
import { MINI_APP_ID, runTable, type Row } from './apiTestKit';

// The replacement settings must be in place before the api module is evaluated. Vitest moves this
// call above the imports, which is why the helper is loaded inside the factory.
vi.mock('../config/buildSettings', async () => (await import('./apiTestHosts')).buildSettingsMock());

/**
 * For put and patch rows, rest starts with the body itself; for post and delete rows the body sits
 * under data in an options object.
 */
const rows: Row[] = [
  {
    name: 'getAbTestLableList',
    call: () => devOpsApi.getAbTestLableList(),
    method: 'get',
    path: '/api/ab_test/select_user_label_group/?page=1&page_size=200',
    rest: [],
  },
  {
    name: 'getAbTestUserList',
    call: () => devOpsApi.getAbTestUserList(),
    method: 'get',
    path: '/api/ab_test/custom_user_label/?page=1&page_size=200',
    rest: [],
  },
  {
    name: 'addAbTestUserInfo',
    call: () => devOpsApi.addAbTestUserInfo(2, 3, '13800001111'),
    method: 'post',
    path: '/api/ab_test/custom_user_label/',
    rest: [{ data: { appinf_id: 2, label_id: 3, phone: '13800001111' } }],
  },
  {
    name: 'modifyAbTestUserInfo',
    // The record's id travels in the body, not in the path, and no phone is sent with the change.
    call: () => devOpsApi.modifyAbTestUserInfo(9, 2, 4),
    method: 'put',
    path: '/api/ab_test/custom_user_label/',
    rest: [{ id: 9, appinf_id: 2, label_id: 4 }],
  },
  {
    name: 'deleteAbTestUserInfo',
    // The delete also names its record in the body, so the path is the same as for adding and
    // changing.
    call: () => devOpsApi.deleteAbTestUserInfo(9),
    method: 'delete',
    path: '/api/ab_test/custom_user_label/',
    rest: [{ data: { id: 9 } }],
  },
  {
    name: 'getSceneList',
    // The caller gives just the page number; the size of 20 is fixed inside the method.
    call: () => devOpsApi.getSceneList(2),
    method: 'get',
    path: '/api/scene_scale/scene/?page=2&page_size=20',
    rest: [],
  },
  {
    name: 'getSceneApplyHistory',
    call: () => devOpsApi.getSceneApplyHistory(1),
    method: 'get',
    path: '/api/scene_scale/scene_apply/?page=1&page_size=20',
    rest: [],
  },
  {
    name: 'applyScene',
    call: () => devOpsApi.applyScene(5),
    method: 'post',
    path: '/api/scene_scale/scene_apply/',
    rest: [{ data: { scene_id: 5 } }],
  },
  {
    name: 'getHpaUpdateLogList',
    call: () => devOpsApi.getHpaUpdateLogList(3),
    method: 'get',
    path: '/api/kubernetes/hpa/update/logs?page=3&page_size=20',
    ops: true,
    rest: [],
  },
  {
    name: 'getDeploymentAppList',
    // The space in the name must become %20, while the page size of 15 and online_status=true are
    // added by the method.
    call: () => devOpsApi.getDeploymentAppList('order svc', 1),
    method: 'get',
    path: '/api/devops/backend_app/apps/?name=order%20svc&page=1&page_size=15&online_status=true',
    ops: true,
    rest: [],
  },
  {
    name: 'getDeploymentAppInfoList',
    call: () => devOpsApi.getDeploymentAppInfoList('42'),
    method: 'get',
    path: '/api/devops/backend_app/app_tags/?app_id=42',
    ops: true,
    rest: [],
  },
  {
    name: 'getDeploymentAppRollback',
    // Body and options are two separate arguments here, so isCustomError must not end up among the
    // fields sent.
    call: () => devOpsApi.getDeploymentAppRollback('42', 'v1.2.3'),
    method: 'patch',
    path: '/api/devops/backend_app/app_rollback/',
    ops: true,
    rest: [{ app_id: '42', tag: 'v1.2.3' }, { isCustomError: true }],
  },
  {
    name: 'getTokenList',
    call: () => devOpsApi.getTokenList(),
    method: 'get',
    path: '/api/core/appclient/user/',
    rest: [],
  },
  {
    name: 'updateTokenInfo',
    // The lifetime is passed as text and must stay text in the body.
    call: () => devOpsApi.updateTokenInfo('app_1111111111', '86400'),
    method: 'post',
    path: '/api/core/appclient/user/',
    rest: [{ data: { app_id: 'app_1111111111', expires_in: '86400' } }],
  },
  {
    name: 'guideManage',
    // True means leaving: the flag is turned into the operation guide_resignation. The false case
    // is in the variants table below.
    call: () => devOpsApi.guideManage(true, '张', '13800003333', 'S001'),
    method: 'post',
    path: '/api/core/guide/manage/',
    rest: [{ data: { operation: 'guide_resignation', name: '张', phone: '13800003333', shop_num: 'S001' } }],
  },
  {
    name: 'getSmartToolPhoneByUserId',
    // One numeric id must come out as a list holding its text form, so 10001 becomes ['10001'].
    call: () => devOpsApi.getSmartToolPhoneByUserId(10001),
    method: 'post',
    path: '/api/core/member/',
    rest: [{ data: { user_id_list: ['10001'] }, isCustomError: true }],
  },
  {
    name: 'getSmartToolUserIdByPhone',
    // Each slash is encoded as %2F, so the dots stay inside one segment and cannot climb to
    // another path. No closing slash follows.
    call: () => devOpsApi.getSmartToolUserIdByPhone('138/../x'),
    method: 'get',
    path: '/api/core/member/138%2F..%2Fx',
    rest: [{ isCustomError: true }],
  },
  {
    name: 'getSmartToolPhoneByOpenId',
    call: () => devOpsApi.getSmartToolPhoneByOpenId('oX1'),
    method: 'post',
    path: '/api/core/phone_by_openid/',
    rest: [{ data: { app_id: MINI_APP_ID, open_id: 'oX1' }, isCustomError: true }],
  },
  {
    name: 'getSmartToolOpenIdByPhone',
    // The phone is given as a number and must be sent as text, unlike the open id above, which is
    // text already.
    call: () => devOpsApi.getSmartToolOpenIdByPhone(13800001111),
    method: 'post',
    path: '/api/core/openid_by_phone/',
    rest: [{ data: { app_id: MINI_APP_ID, phone: '13800001111' }, isCustomError: true }],
  },
  {
    name: 'getAccountUserList',
    // The page comes before the size in the call but after it in the query; the values 2 and 20
    // would expose a mix-up.
    call: () => devOpsApi.getAccountUserList('138', '2', '20'),
    method: 'get',
    path: '/api/plinket_torvik/account/user/?phone=138&page_size=20&page=2',
    rest: [],
  },
  {
    name: 'getUserAdd',
    call: () => devOpsApi.getUserAdd('王', '13800004444'),
    method: 'post',
    path: '/api/plinket_torvik/account/user/',
    rest: [{ data: { name: '王', phone: '13800004444' }, isCustomError: true }],
  },
  {
    name: 'getPlinketAdmin',
    call: () => devOpsApi.getPlinketAdmin(2, 10),
    method: 'get',
    path: '/api/core/auth/app/?page_size=10&page=2',
    rest: [],
  },
  {
    name: 'addPlinketAdmin',
    // The secret is the last argument of the call, yet it must land in app_secret, with the
    // lifetime in expires_id.
    call: () => devOpsApi.addPlinketAdmin('商城', 'app_2222222222', '7200', 'typed-secret'),
    method: 'post',
    path: '/api/core/auth/app/',
    rest: [
      { data: { name: '商城', app_id: 'app_2222222222', app_secret: 'typed-secret', expires_id: '7200' } },
    ],
  },
];

runTable('operations and developer calls', rows, devOpsApi);

/**
 * Holds the second guideManage case apart from the main table, where that method already has its
 * row.
 */
const variants: Row[] = [
  {
    name: 'guideManage onboarding with no name',
    // False selects guide_new, and a null name must be sent as an empty string rather than as
    // null.
    call: () => devOpsApi.guideManage(false, null, '13800003333', 'S001'),
    method: 'post',
    path: '/api/core/guide/manage/',
    rest: [{ data: { operation: 'guide_new', name: '', phone: '13800003333', shop_num: 'S001' } }],
  },
];
// Runs without the api object, since these rows cover one method and not the whole api.
runTable('operations and developer calls, variants', variants);
