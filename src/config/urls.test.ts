import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOSTS } from '../request/apiTestHosts';

vi.mock('./buildSettings', async () => (await import('../request/apiTestHosts')).buildSettingsMock());

// Each test loads a fresh copy, so the lazily read hosts start unread.
async function freshUrls() {
  vi.resetModules();
  const { Urls } = await import('./urls');
  const { Environment } = await import('./environment');
  return { Urls, Environment };
}

type Getters = Record<string, string>;

const COMPANY: [string, string][] = [
  ['abTestUser', '/api/ab_test/custom_user_label/'],
  ['abTestLable', '/api/ab_test/select_user_label_group/'],
  ['clearUserRoles', '/api/ac/del_user_roles/'],
  ['userRoles', '/api/ac/roles/'],
  ['addUserRoles', '/api/ac/user_add_roles/'],
  ['delUserRoles', '/api/ac/user_roles/'],
  ['smartToolOpenId', '/api/core/'],
  ['getTokenList', '/api/core/appclient/user/'],
  ['plinketAdminClient', '/api/core/auth/app/'],
  ['loginAuth', '/api/core/auth_sms_send/'],
  ['pathToTransferLink', '/api/core/created_link/path_to_transfer/'],
  ['getGuideManage', '/api/core/guide/manage/'],
  ['smartToolUserInfo', '/api/core/member/'],
  ['getMemberRank', '/api/core/member_by_openid/'],
  ['oneClickLogin', '/api/core/one_click_login/'],
  ['scanToLogin', '/api/core/scan/login/'],
  ['querySmsCode', '/api/core/sms_checkcode/'],
  ['loginBySMS', '/api/core/sms_login/'],
  ['getGuideName', '/api/guide/guide_name/'],
  ['addGuider', '/api/guide/guide_shop/after_entry/'],
  ['leaveGuider', '/api/guide/leave_shop/'],
  ['getGuiderList', '/api/guide/list/'],
  ['getGuideShopList', '/api/guide/shop/list/'],
  ['changeShop', '/api/guide/shop/set/'],
  ['shopBrandCreate', '/api/plinket_admin/drugstore_shop_brand_create/'],
  ['shopBrandDetail', '/api/plinket_admin/drugstore_shop_brand_detail/'],
  ['shopBrands', '/api/plinket_admin/drugstore_shop_brands/'],
  ['getShopInfo', '/api/plinket_admin/user/detail/'],
  ['aftersaleConfirmReturn', '/api/plinket_aftersale/aftersale/confirm_return/'],
  ['exChangeReturnInfo', '/api/plinket_aftersale/aftersale/refund_type_info/'],
  ['aftersaleLineStatus', '/api/plinket_aftersale/constants/aftersale_status/'],
  ['getShopRefundList', '/api/plinket_aftersale/guide_aftersales/'],
  ['returnNotRefundList', '/api/plinket_aftersale/guide_aftersales_lines_returned/'],
  ['outstorageAftersales', '/api/plinket_aftersale/outstorage_aftersales/'],
  ['aftersales', '/api/plinket_aftersale/shop_aftersales/'],
  ['getParkingEnable', '/api/plinket_coupon_center/b/parking/enable/'],
  ['addBlackList', '/api/plinket_customer_service/blacklist_apply_submit/'],
  ['getChatHistoryList', '/api/plinket_customer_service/chat_list/'],
  ['handleRemark', '/api/plinket_customer_service/guest_remark/'],
  ['getSessionTransferList', '/api/plinket_customer_service/guide_others/'],
  ['getGuilderCustomServiceList', '/api/plinket_customer_service/guides/'],
  ['imageMediaId', '/api/plinket_customer_service/image/media_id/'],
  ['getChatHistoryMessage', '/api/plinket_customer_service/message_list/'],
  ['changeStatus', '/api/plinket_customer_service/online_trans/'],
  ['getWaitAssistList', '/api/plinket_customer_service/pending_assist/?page=1&page_size=1000'],
  ['getWaitGuestList', '/api/plinket_customer_service/pending_guest/?page=1&page_size=100'],
  ['handleSessionStatus', '/api/plinket_customer_service/session/'],
  ['shopCustomerService', '/api/plinket_customer_service/shop_info/'],
  ['searchShopForHelp', '/api/plinket_customer_service/shop_info/?shop_id_gt=0&is_active=true'],
  [
    'getAllShopListForHelp',
    '/api/plinket_customer_service/shop_info/?shop_id_gt=0&is_active=true&page=1&page_size=5000',
  ],
  ['handleQuickResponse', '/api/plinket_customer_service/shop_quick_reply/'],
  ['getQuickResponseList', '/api/plinket_customer_service/shop_quick_reply/?page=1&page_size=100'],
  ['signUpForService', '/api/plinket_customer_service/sign_up_with_phone/'],
  ['uploadImageForSendImage', '/api/plinket_customer_service/upload_media/'],
  ['dinningOrders', '/api/plinket_dinning/shop_dinning_orders'],
  ['getDistribute', '/api/plinket_distribute/'],
  ['customerPickupConfirm', '/api/plinket_distribute/batch_cus_confirm/'],
  ['commonGuideNotes', '/api/plinket_distribute/constants/common_guide_notes/'],
  ['distributeStatusForquery', '/api/plinket_distribute/constants/distribute_status_list_forquery/'],
  ['shippingMethods', '/api/plinket_distribute/constants/shipping_method_list/'],
  ['getDistributeRefreshDetail', '/api/plinket_distribute/cs_whole_distributes/'],
  ['getDistributeDetail', '/api/plinket_distribute/cs_whole_distributes_withsplit/'],
  ['updateGuideNote', '/api/plinket_distribute/event_add_guide_note/'],
  ['cancelPrint', '/api/plinket_distribute/event_cancel_print/'],
  ['outstorageDistributesCancel', '/api/plinket_distribute/event_cancel_wait_outstorage_package/'],
  ['outstorageDistributesConfirm', '/api/plinket_distribute/event_outstorage_package/'],
  ['getDistributeFootPrints', '/api/plinket_distribute/footprints/'],
  ['printDistributesGuide', '/api/plinket_distribute/guide_print_distributes/'],
  ['customerPickupDistributeList', '/api/plinket_distribute/guide_scan_user_whole_distributes/'],
  ['transferOutStorage', '/api/plinket_distribute/if_contains_self_service_dis/'],
  ['getMergePickList', '/api/plinket_distribute/mergepick/torvik/assign_picktask/'],
  ['getMergePickComplete', '/api/plinket_distribute/mergepick/torvik/complete_picktask/'],
  ['mergePickList', '/api/plinket_distribute/mergepick/torvik/picktask/'],
  ['mergePickCount', '/api/plinket_distribute/mergepick/torvik/picktask_count/'],
  ['printDistributesOutStorage', '/api/plinket_distribute/outstorage_print_distributes/'],
  ['outstorageDistributes', '/api/plinket_distribute/outstorage_whole_distributes/'],
  ['getWriteoffSummary', '/api/plinket_distribute/points_mall/writeoff_summary/'],
  ['getPointsWriteOffCount', '/api/plinket_distribute/points_mall/writeoff_summary_count/'],
  ['aftersalePrintDistribute', '/api/plinket_distribute/save_afs_all_related_distribute_ids/'],
  ['getDistributeSaveFootPrint', '/api/plinket_distribute/save_footprint/'],
  ['distributeList', '/api/plinket_distribute/shop_whole_distributes/'],
  ['shopConfig', '/api/plinket_distribute/shopconfig/'],
  ['getProductPickupQuantity', '/api/plinket_distribute/to_be_pickup_product_quantity/'],
  ['updateProductStockStatus', '/api/plinket_distribute/update_product_stock_status/'],
  ['exChangeLineStatus', '/api/plinket_exchange/common/exchange_line_status/'],
  ['exChangeUserRoles', '/api/plinket_exchange/common/user_role_dict/'],
  ['exChangeEventApprove', '/api/plinket_exchange/guide/event_approve/'],
  ['exChangeEventCancel', '/api/plinket_exchange/guide/event_cancel/'],
  ['exChangeEventComment', '/api/plinket_exchange/guide/event_comment/'],
  ['exChangeEventConfirm', '/api/plinket_exchange/guide/event_confirm/'],
  ['exChangeEventCusSelfMention', '/api/plinket_exchange/guide/event_cus_selfservice/'],
  ['exChangeEventGuideExpress', '/api/plinket_exchange/guide/event_guide_express/'],
  ['exchangeModifyAddress', '/api/plinket_exchange/guide/event_modify_address/'],
  ['exChangeOrderList', '/api/plinket_exchange/guide/exchangelines/'],
  ['exChangeCreateQRCode', '/api/plinket_exchange/guide/guide_save_query_result/'],
  ['exChangeFloorList', '/api/plinket_exchange/louceng/exchangelines/'],
  ['publishDynamicShopInfo', '/api/plinket_favorite/shop/'],
  ['returnExChange', '/api/plinket_fullorder_go/user_aftersales_a/'],
  ['getUploadImage', '/api/plinket_image/upload/'],
  ['plinketImageShareGo', '/api/plinket_image_share_go/share'],
  ['logUrl', '/api/plinket_log/front/bulk_create'],
  ['shopLotteryPrize', '/api/plinket_lottery/a_lottery/get_prize/'],
  ['shopLotteryList', '/api/plinket_lottery/a_lottery/shop/'],
  ['shopLotteryRecordList', '/api/plinket_lottery/a_lottery/winning/record/'],
  ['APPLY_SPECIAL_FOR_MEMBER', '/api/plinket_oa/apply_for_member/'],
  ['APPLY_MULTIPLE_BULK_OFF', '/api/plinket_oa/bulk_off/'],
  ['myOffInf', '/api/plinket_oa/my_off_inf/'],
  ['APPLY_TEAM_MEMBER', '/api/plinket_oa/my_team_members/'],
  ['APPLY_TEAM_OFF_INF', '/api/plinket_oa/my_team_off_inf/'],
  ['offReason', '/api/plinket_oa/off_reason/'],
  ['APPLY_APPROVAL', '/api/plinket_oa/to_approval/'],
  ['usersInit', '/api/plinket_oa/user_init/'],
  ['usersOffInf', '/api/plinket_oa/users_off_inf/'],
  ['getShippingAddress', '/api/plinket_orders/order/order_shipping_address/'],
  ['getMergePickSet', '/api/plinket_orders/orders_config/'],
  ['orderStatusForquery', '/api/plinket_orders/v2/constants/order_types/'],
  ['paymentStatusForquery', '/api/plinket_orders/v2/constants/payment_types/'],
  ['getShopIncomeList', '/api/plinket_orders/v2/guide_orders_with_distributes/'],
  ['getPrinterBind', '/api/plinket_printer/printer/bind/'],
  ['getPrinterByNumber', '/api/plinket_printer/printer_by_number/'],
  ['getUserPrinter', '/api/plinket_printer/user/printer/'],
  ['getOnLineNewSaleProduct', '/api/plinket_product_info_v1/search/torvik/product/'],
  ['getPointsMallList', '/api/plinket_products/points_mall/products/'],
  ['getProductCount', '/api/plinket_products/product_check/agg_count_by_status/'],
  ['getProductBulkCancelReject', '/api/plinket_products/product_check/bulk_cancel_reject/'],
  ['getProductBulkPass', '/api/plinket_products/product_check/bulk_pass/'],
  ['getProductBulkReject', '/api/plinket_products/product_check/bulk_reject/'],
  ['getProductAllPending', '/api/plinket_products/product_check/pass_all_pending/'],
  ['getProductDetail', '/api/plinket_products/product_check/product_description/'],
  ['getProductList', '/api/plinket_products/product_check/product_list/'],
  ['getProductActivity', '/api/plinket_products/product_check/promotions/'],
  ['getProductReason', '/api/plinket_products/product_check/reject_reason_template/'],
  ['onlineSaleDetailHistory', '/api/plinket_products/product_history_log/'],
  ['onlineSaleHistory', '/api/plinket_products/product_operation/'],
  ['changeStock', '/api/plinket_products/product_operation_stock/'],
  ['getOnLineNewSaleUpDown', '/api/plinket_products/productmains/top_or_bottom/'],
  ['getOnlineProductStock', '/api/plinket_products/products/sell_status/'],
  ['getOnLineNewSaleUpdateStock', '/api/plinket_products/products/stock_update/'],
  ['messageTypeList', '/api/plinket_push/codebyuser/'],
  ['userMessageNotify', '/api/plinket_push/mute/'],
  ['subscribeMessageType', '/api/plinket_push/usercode/'],
  ['getOnlineSaleProductInfo', '/api/plinket_search/search/product/'],
  ['synchronizeRankToES', '/api/plinket_search/sync/products/'],
  ['getOnlineSaleNewProductbyId', '/api/plinket_search_v1/search/products_by_id/'],
  ['getStartSaleNotifyTime', '/api/plinket_seckill/start_sale/productmain/'],
  ['outstorageExpressPartner', '/api/plinket_shipping/express_partner/'],
  ['expressPartner', '/api/plinket_shipping/express_partner_auto/'],
  ['plinketSmsList', '/api/plinket_sms/a/list/'],
  ['plinketSmsTaskCount', '/api/plinket_sms/a/sms_task_count/'],
  ['plinketSmsHandler', '/api/plinket_sms/handle_approval/'],
  ['plinketSmsTaskStatus', '/api/plinket_sms/sms_task_status/'],
  ['customerList', '/api/plinket_torvik/account/customer/'],
  ['uploadDeviceInfo', '/api/plinket_torvik/account/device_info/'],
  ['accountUserList', '/api/plinket_torvik/account/user/'],
  ['userDetail', '/api/plinket_torvik/account/user/self/'],
  ['userIDCode', '/api/plinket_torvik/account/user_info/id_code/'],
  ['getFeedback', '/api/plinket_torvik/feedback/feedback_info/'],
  ['getHelpAndSuggetTitle', '/api/plinket_torvik/help/article/'],
  ['getHelpAndSugget', '/api/plinket_torvik/help/node/approved/'],
  ['allAppList', '/api/plinket_torvik/menu/all/self/'],
  ['myAppCommonList', '/api/plinket_torvik/menu/my/'],
  ['appCommonSortList', '/api/plinket_torvik/menu/my/order/'],
  ['plinketApplyPerm', '/api/plinket_torvik/torvik/apply_torvik_permission/'],
  ['getAppVersion', '/api/plinket_torvik_go/release/'],
  ['makeupWantWinList', '/api/plinket_trial_beauty_recommend/beauty_recommend/backend/'],
  ['makeupWantShipList', '/api/plinket_trial_beauty_recommend/beauty_recommend/backend/list/'],
  ['makeupWantScanConfirm', '/api/plinket_trial_beauty_recommend/beauty_recommend/backend/pickup/'],
  ['makeupWantScanMember', '/api/plinket_trial_beauty_recommend/beauty_recommend/backend/search/'],
  ['makeupWantOperationRecord', '/api/plinket_trial_beauty_recommend/beauty_recommend/log/'],
  ['momentShow', '/api/plinket_wander/moment/'],
  ['checkDynamicList', '/api/plinket_wander/moment/louceng_pending/'],
  ['hasPublishDynamicList', '/api/plinket_wander/moment/louceng_published/'],
  ['publishDynamicCheckMoment', '/api/plinket_wander/moment/post_check/'],
  ['getShopListForDynamicCheck', '/api/plinket_wander/shop/'],
  ['getShopListForDynamic', '/api/plinket_wander/shop_moment/'],
  ['shoppingTopicList', '/api/plinket_wander/topic/list_a/'],
  ['sceneList', '/api/scene_scale/scene/'],
  ['sceneApply', '/api/scene_scale/scene_apply/'],
  ['shopDetailAndUploadLogo', '/api/shop/backend/detail/'],
  ['shopGroupList', '/api/shop/group/list/'],
  ['shopManagers', '/api/shop/list/manager/'],
  ['shopList', '/api/shop/list/shop/'],
  ['floorAddStaff', '/api/shop/louceng/'],
  ['floorDelBacth', '/api/shop/louceng/batch/'],
  ['addfloorBrand', '/api/shop/pharmacy/shops/'],
  ['updateShopDetail', '/api/shop/plinket/shops/'],
  ['shopDetail', '/api/shop/shops/'],
  ['floorList', '/api/shop_v1/floors/'],
];

const OPERATIONS: [string, string][] = [
  ['deploymentAppRollback', '/api/devops/backend_app/app_rollback/'],
  ['deploymentAppInfoList', '/api/devops/backend_app/app_tags/'],
  ['deploymentAppList', '/api/devops/backend_app/apps/'],
  ['deleteEvictedPods', '/api/evicted_pod/pod/delete_evicted'],
  ['getEvictedPods', '/api/evicted_pod/pod/evicted'],
  ['hpaRedeploy', '/api/kubernetes/hpa/redeploy'],
  ['hpaRefresh', '/api/kubernetes/hpa/refresh'],
  ['hpaStatus', '/api/kubernetes/hpa/status'],
  ['hpaUpdate', '/api/kubernetes/hpa/update'],
  ['hpaUpdateLogs', '/api/kubernetes/hpa/update/logs'],
];

afterEach(() => {
  vi.resetModules();
});

describe('Urls', () => {
  it('has 188 company getters and 10 operations getters with distinct names', () => {
    expect(COMPANY).toHaveLength(188);
    expect(OPERATIONS).toHaveLength(10);
    expect(new Set([...COMPANY, ...OPERATIONS].map(([g]) => g)).size).toBe(198);
  });

  it('gives production URLs before any switch', async () => {
    const { Urls } = await freshUrls();
    const u = Urls as unknown as Getters;
    for (const [g, p] of COMPANY) expect(u[g]).toBe(HOSTS.prodApi + p);
    for (const [g, p] of OPERATIONS) expect(u[g]).toBe(HOSTS.prodOps + p);
  });

  it('switches every getter to the test hosts and back', async () => {
    const { Urls, Environment } = await freshUrls();
    const u = Urls as unknown as Getters;
    Urls.changeEnviroment(Environment.development);
    for (const [g, p] of COMPANY) expect(u[g]).toBe(HOSTS.devApi + p);
    for (const [g, p] of OPERATIONS) expect(u[g]).toBe(HOSTS.devOps + p);
    Urls.changeEnviroment(Environment.production);
    expect(Urls.loginBySMS).toBe(`${HOSTS.prodApi}/api/core/sms_login/`);
    expect(Urls.hpaStatus).toBe(`${HOSTS.prodOps}/api/kubernetes/hpa/status`);
  });

  it('reads each host once, from the environment current at its first read', async () => {
    const { Urls, Environment } = await freshUrls();
    Urls._enviromentStatus = Environment.development;
    expect(Urls.userDetail.startsWith(HOSTS.devApi)).toBe(true);
    Urls._enviromentStatus = Environment.production;
    // the company host is fixed now; the operations host is read for the first time
    expect(Urls.userDetail.startsWith(HOSTS.devApi)).toBe(true);
    expect(Urls.hpaStatus.startsWith(HOSTS.prodOps)).toBe(true);
  });

  it('keeps the old host in a URL built before a switch', async () => {
    const { Urls, Environment } = await freshUrls();
    const before = Urls.getAppVersion;
    Urls.changeEnviroment(Environment.development);
    expect(before).toBe(`${HOSTS.prodApi}/api/plinket_torvik_go/release/`);
    expect(Urls.getAppVersion).toBe(`${HOSTS.devApi}/api/plinket_torvik_go/release/`);
  });

  it('builds checkDynamic from the post id', async () => {
    const { Urls, Environment } = await freshUrls();
    expect(Urls.checkDynamic(42)).toBe(`${HOSTS.prodApi}/api/plinket_wander/moment/42/audit/`);
    Urls.changeEnviroment(Environment.development);
    expect(Urls.checkDynamic(7)).toBe(`${HOSTS.devApi}/api/plinket_wander/moment/7/audit/`);
  });

  it('adds no slash to the paths that end without one', async () => {
    const { Urls } = await freshUrls();
    expect(Urls.dinningOrders.endsWith('/shop_dinning_orders')).toBe(true);
    expect(Urls.plinketImageShareGo.endsWith('/share')).toBe(true);
    expect(Urls.logUrl.endsWith('/bulk_create')).toBe(true);
    expect(Urls.hpaUpdateLogs.endsWith('/update/logs')).toBe(true);
    expect(Urls.getEvictedPods.endsWith('/pod/evicted')).toBe(true);
  });
});
