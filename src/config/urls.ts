// The address book of both backends: each getter joins the current host and one fixed path.
import { Environment, environmentTable } from './environment';

/**
 * Everything is static, so the whole program shares one chosen environment and two cached origins.
 * A getter builds its string anew at each read: a caller that reads it at request time follows a
 * later changeEnviroment, while a string kept in a constant stays on the old host. The paths begin
 * with a slash, so an origin from environmentTable that ended in one would give a double slash.
 */
export class Urls {
  /**
   * Production applies until changeEnviroment runs. Assigning this field directly moves an origin
   * only while that origin is still unread; once cached, it keeps its old value, so switch through
   * changeEnviroment.
   */
  static _enviromentStatus: Environment = Environment.production;
  /**
   * Undefined means not read yet. The first company address asked for fills it, and
   * changeEnviroment overwrites it whether or not it was filled.
   */
  private static _lw: string | undefined;
  /**
   * Cached apart from _lw: reading company addresses leaves this undefined, so the two origins may
   * be filled at different moments.
   */
  private static _zd: string | undefined;

  /** Company backend origin, taken from the environment current at its first read. */
  static get _lwHost(): string {
    // The table is consulted once and later reads return the cached string, so a change to the
    // apiHost entry after that goes unnoticed until changeEnviroment runs.
    if (Urls._lw === undefined) Urls._lw = environmentTable[Urls._enviromentStatus].apiHost;
    return Urls._lw;
  }

  /** Operations backend origin, taken from the environment current at its first read. */
  static get _zdHost(): string {
    // Same lazy fill as in _lwHost, but from opsHost. Unless an address of the operations group is
    // read, this lookup does not run.
    if (Urls._zd === undefined) Urls._zd = environmentTable[Urls._enviromentStatus].opsHost;
    return Urls._zd;
  }

  /**
   * Replaces the status and both origins in one synchronous call, so no later read can pair the
   * company host of one environment with the operations host of another. Addresses already handed
   * out are plain strings and keep the former host, so call this before requests are built.
   */
  static changeEnviroment(environment: Environment): void {
    Urls._enviromentStatus = environment;
    Urls._lw = environmentTable[environment].apiHost;
    Urls._zd = environmentTable[environment].opsHost;
  }

  /**
   * Takes the id as an argument because it sits in the middle of the path, where a caller could
   * not append it. With id 42 the result is the company origin plus
   * /api/plinket_wander/moment/42/audit/. Ordinary integers pass through encodeURIComponent
   * unchanged; it matters for forms such as 1e21, whose text 1e+21 becomes 1e%2B21.
   */
  static checkDynamic(id: number): string {
    return `${Urls._lwHost}/api/plinket_wander/moment/${encodeURIComponent(String(id))}/audit/`;
  }

  // Company backend
  static get abTestUser(): string {
    return `${Urls._lwHost}/api/ab_test/custom_user_label/`;
  }
  static get abTestLable(): string {
    return `${Urls._lwHost}/api/ab_test/select_user_label_group/`;
  }
  /**
   * Easily mixed up with delUserRoles: this one carries del_user_roles/ in its path, while
   * delUserRoles points to the plain user_roles/. Swapping them sends the request to a different
   * endpoint.
   */
  static get clearUserRoles(): string {
    return `${Urls._lwHost}/api/ac/del_user_roles/`;
  }
  static get userRoles(): string {
    return `${Urls._lwHost}/api/ac/roles/`;
  }
  static get addUserRoles(): string {
    return `${Urls._lwHost}/api/ac/user_add_roles/`;
  }
  static get delUserRoles(): string {
    return `${Urls._lwHost}/api/ac/user_roles/`;
  }
  /**
   * The bare /api/core/ root, which the core addresses below extend, down to sms_login/. A change
   * to that root has to be repeated in each of them, since they spell out the full path instead of
   * building on this getter.
   */
  static get smartToolOpenId(): string {
    return `${Urls._lwHost}/api/core/`;
  }
  static get getTokenList(): string {
    return `${Urls._lwHost}/api/core/appclient/user/`;
  }
  static get plinketAdminClient(): string {
    return `${Urls._lwHost}/api/core/auth/app/`;
  }
  static get loginAuth(): string {
    return `${Urls._lwHost}/api/core/auth_sms_send/`;
  }
  static get pathToTransferLink(): string {
    return `${Urls._lwHost}/api/core/created_link/path_to_transfer/`;
  }
  static get getGuideManage(): string {
    return `${Urls._lwHost}/api/core/guide/manage/`;
  }
  static get smartToolUserInfo(): string {
    return `${Urls._lwHost}/api/core/member/`;
  }
  static get getMemberRank(): string {
    return `${Urls._lwHost}/api/core/member_by_openid/`;
  }
  static get oneClickLogin(): string {
    return `${Urls._lwHost}/api/core/one_click_login/`;
  }
  static get scanToLogin(): string {
    return `${Urls._lwHost}/api/core/scan/login/`;
  }
  static get querySmsCode(): string {
    return `${Urls._lwHost}/api/core/sms_checkcode/`;
  }
  static get loginBySMS(): string {
    return `${Urls._lwHost}/api/core/sms_login/`;
  }
  static get getGuideName(): string {
    return `${Urls._lwHost}/api/guide/guide_name/`;
  }
  static get addGuider(): string {
    return `${Urls._lwHost}/api/guide/guide_shop/after_entry/`;
  }
  static get leaveGuider(): string {
    return `${Urls._lwHost}/api/guide/leave_shop/`;
  }
  static get getGuiderList(): string {
    return `${Urls._lwHost}/api/guide/list/`;
  }
  static get getGuideShopList(): string {
    return `${Urls._lwHost}/api/guide/shop/list/`;
  }
  static get changeShop(): string {
    return `${Urls._lwHost}/api/guide/shop/set/`;
  }
  static get shopBrandCreate(): string {
    return `${Urls._lwHost}/api/plinket_admin/drugstore_shop_brand_create/`;
  }
  static get shopBrandDetail(): string {
    return `${Urls._lwHost}/api/plinket_admin/drugstore_shop_brand_detail/`;
  }
  static get shopBrands(): string {
    return `${Urls._lwHost}/api/plinket_admin/drugstore_shop_brands/`;
  }
  /**
   * The path is user/detail/ under plinket_admin, whatever the name suggests; the /api/shop/
   * addresses come near the end of the company group.
   */
  static get getShopInfo(): string {
    return `${Urls._lwHost}/api/plinket_admin/user/detail/`;
  }
  static get aftersaleConfirmReturn(): string {
    return `${Urls._lwHost}/api/plinket_aftersale/aftersale/confirm_return/`;
  }
  /**
   * Belongs to plinket_aftersale, not to plinket_exchange like the getters further down whose
   * names also begin with exChange, so a change to the exchange prefix must leave this one alone.
   */
  static get exChangeReturnInfo(): string {
    return `${Urls._lwHost}/api/plinket_aftersale/aftersale/refund_type_info/`;
  }
  static get aftersaleLineStatus(): string {
    return `${Urls._lwHost}/api/plinket_aftersale/constants/aftersale_status/`;
  }
  static get getShopRefundList(): string {
    return `${Urls._lwHost}/api/plinket_aftersale/guide_aftersales/`;
  }
  static get returnNotRefundList(): string {
    return `${Urls._lwHost}/api/plinket_aftersale/guide_aftersales_lines_returned/`;
  }
  static get outstorageAftersales(): string {
    return `${Urls._lwHost}/api/plinket_aftersale/outstorage_aftersales/`;
  }
  static get aftersales(): string {
    return `${Urls._lwHost}/api/plinket_aftersale/shop_aftersales/`;
  }
  static get getParkingEnable(): string {
    return `${Urls._lwHost}/api/plinket_coupon_center/b/parking/enable/`;
  }
  static get addBlackList(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/blacklist_apply_submit/`;
  }
  static get getChatHistoryList(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/chat_list/`;
  }
  static get handleRemark(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/guest_remark/`;
  }
  static get getSessionTransferList(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/guide_others/`;
  }
  static get getGuilderCustomServiceList(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/guides/`;
  }
  static get imageMediaId(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/image/media_id/`;
  }
  static get getChatHistoryMessage(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/message_list/`;
  }
  static get changeStatus(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/online_trans/`;
  }
  /**
   * Paging is fixed in the address: page 1 with 1000 rows, so one request covers the list as long
   * as it is no longer than that. Further parameters must be joined with &, as the question mark
   * is already there.
   */
  static get getWaitAssistList(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/pending_assist/?page=1&page_size=1000`;
  }
  /**
   * Asks for page 1 with 100 rows, a tenth of what getWaitAssistList asks for. Entries past the
   * hundredth belong to page 2, which this fixed string does not request.
   */
  static get getWaitGuestList(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/pending_guest/?page=1&page_size=100`;
  }
  static get handleSessionStatus(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/session/`;
  }
  static get shopCustomerService(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/shop_info/`;
  }
  /**
   * The filters shop_id_gt=0 and is_active=true are part of the string, so a search term is added
   * with & and not with ?. Appending &page=2 keeps both filters, while ?page=2 would turn the
   * value of is_active into true?page=2.
   */
  static get searchShopForHelp(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/shop_info/?shop_id_gt=0&is_active=true`;
  }
  /**
   * Same filters as searchShopForHelp, plus page 1 of 5000 rows, so that one request can stand for
   * the full list. With more than 5000 matching shops the rest falls on page 2, which this address
   * does not ask for.
   */
  static get getAllShopListForHelp(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/shop_info/?shop_id_gt=0&is_active=true&page=1&page_size=5000`;
  }
  /**
   * The bare path that getQuickResponseList repeats with paging added. An id or a sub-path has to
   * be appended here, because after page_size=100 it would become part of the query.
   */
  static get handleQuickResponse(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/shop_quick_reply/`;
  }
  static get getQuickResponseList(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/shop_quick_reply/?page=1&page_size=100`;
  }
  static get signUpForService(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/sign_up_with_phone/`;
  }
  static get uploadImageForSendImage(): string {
    return `${Urls._lwHost}/api/plinket_customer_service/upload_media/`;
  }
  /**
   * No slash at the end, unlike its neighbours: a caller that appends an id must supply the slash
   * itself, or the id 7 would give shop_dinning_orders7. A query can follow directly with a
   * question mark.
   */
  static get dinningOrders(): string {
    return `${Urls._lwHost}/api/plinket_dinning/shop_dinning_orders`;
  }
  /**
   * Root that the getters from here down to update_product_stock_status/ repeat in full, so
   * renaming the service means editing each of them, not just this one.
   */
  static get getDistribute(): string {
    return `${Urls._lwHost}/api/plinket_distribute/`;
  }
  static get customerPickupConfirm(): string {
    return `${Urls._lwHost}/api/plinket_distribute/batch_cus_confirm/`;
  }
  static get commonGuideNotes(): string {
    return `${Urls._lwHost}/api/plinket_distribute/constants/common_guide_notes/`;
  }
  static get distributeStatusForquery(): string {
    return `${Urls._lwHost}/api/plinket_distribute/constants/distribute_status_list_forquery/`;
  }
  static get shippingMethods(): string {
    return `${Urls._lwHost}/api/plinket_distribute/constants/shipping_method_list/`;
  }
  static get getDistributeRefreshDetail(): string {
    return `${Urls._lwHost}/api/plinket_distribute/cs_whole_distributes/`;
  }
  static get getDistributeDetail(): string {
    return `${Urls._lwHost}/api/plinket_distribute/cs_whole_distributes_withsplit/`;
  }
  static get updateGuideNote(): string {
    return `${Urls._lwHost}/api/plinket_distribute/event_add_guide_note/`;
  }
  static get cancelPrint(): string {
    return `${Urls._lwHost}/api/plinket_distribute/event_cancel_print/`;
  }
  /**
   * Not a mirror image of outstorageDistributesConfirm: the path here is
   * event_cancel_wait_outstorage_package/, there event_outstorage_package/. Because of the extra
   * wait_, neither can be derived from the other by adding or removing cancel_.
   */
  static get outstorageDistributesCancel(): string {
    return `${Urls._lwHost}/api/plinket_distribute/event_cancel_wait_outstorage_package/`;
  }
  static get outstorageDistributesConfirm(): string {
    return `${Urls._lwHost}/api/plinket_distribute/event_outstorage_package/`;
  }
  static get getDistributeFootPrints(): string {
    return `${Urls._lwHost}/api/plinket_distribute/footprints/`;
  }
  static get printDistributesGuide(): string {
    return `${Urls._lwHost}/api/plinket_distribute/guide_print_distributes/`;
  }
  static get customerPickupDistributeList(): string {
    return `${Urls._lwHost}/api/plinket_distribute/guide_scan_user_whole_distributes/`;
  }
  static get transferOutStorage(): string {
    return `${Urls._lwHost}/api/plinket_distribute/if_contains_self_service_dis/`;
  }
  /**
   * Named like a read, but the path is assign_picktask/; plain picktask/ is mergePickList below,
   * and picktask_count/ has its own getter. A get in these member names says nothing about the
   * HTTP method, which the caller picks.
   */
  static get getMergePickList(): string {
    return `${Urls._lwHost}/api/plinket_distribute/mergepick/torvik/assign_picktask/`;
  }
  static get getMergePickComplete(): string {
    return `${Urls._lwHost}/api/plinket_distribute/mergepick/torvik/complete_picktask/`;
  }
  static get mergePickList(): string {
    return `${Urls._lwHost}/api/plinket_distribute/mergepick/torvik/picktask/`;
  }
  static get mergePickCount(): string {
    return `${Urls._lwHost}/api/plinket_distribute/mergepick/torvik/picktask_count/`;
  }
  static get printDistributesOutStorage(): string {
    return `${Urls._lwHost}/api/plinket_distribute/outstorage_print_distributes/`;
  }
  static get outstorageDistributes(): string {
    return `${Urls._lwHost}/api/plinket_distribute/outstorage_whole_distributes/`;
  }
  static get getWriteoffSummary(): string {
    return `${Urls._lwHost}/api/plinket_distribute/points_mall/writeoff_summary/`;
  }
  static get getPointsWriteOffCount(): string {
    return `${Urls._lwHost}/api/plinket_distribute/points_mall/writeoff_summary_count/`;
  }
  static get aftersalePrintDistribute(): string {
    return `${Urls._lwHost}/api/plinket_distribute/save_afs_all_related_distribute_ids/`;
  }
  static get getDistributeSaveFootPrint(): string {
    return `${Urls._lwHost}/api/plinket_distribute/save_footprint/`;
  }
  static get distributeList(): string {
    return `${Urls._lwHost}/api/plinket_distribute/shop_whole_distributes/`;
  }
  static get shopConfig(): string {
    return `${Urls._lwHost}/api/plinket_distribute/shopconfig/`;
  }
  static get getProductPickupQuantity(): string {
    return `${Urls._lwHost}/api/plinket_distribute/to_be_pickup_product_quantity/`;
  }
  static get updateProductStockStatus(): string {
    return `${Urls._lwHost}/api/plinket_distribute/update_product_stock_status/`;
  }
  static get exChangeLineStatus(): string {
    return `${Urls._lwHost}/api/plinket_exchange/common/exchange_line_status/`;
  }
  static get exChangeUserRoles(): string {
    return `${Urls._lwHost}/api/plinket_exchange/common/user_role_dict/`;
  }
  static get exChangeEventApprove(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/event_approve/`;
  }
  static get exChangeEventCancel(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/event_cancel/`;
  }
  static get exChangeEventComment(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/event_comment/`;
  }
  static get exChangeEventConfirm(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/event_confirm/`;
  }
  static get exChangeEventCusSelfMention(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/event_cus_selfservice/`;
  }
  static get exChangeEventGuideExpress(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/event_guide_express/`;
  }
  /**
   * Spelled with a small c, unlike the exChange getters around it. Member names are
   * case-sensitive, so exChangeModifyAddress would be undefined at run time and is rejected by the
   * type checker.
   */
  static get exchangeModifyAddress(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/event_modify_address/`;
  }
  static get exChangeOrderList(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/exchangelines/`;
  }
  static get exChangeCreateQRCode(): string {
    return `${Urls._lwHost}/api/plinket_exchange/guide/guide_save_query_result/`;
  }
  static get exChangeFloorList(): string {
    return `${Urls._lwHost}/api/plinket_exchange/louceng/exchangelines/`;
  }
  static get publishDynamicShopInfo(): string {
    return `${Urls._lwHost}/api/plinket_favorite/shop/`;
  }
  static get returnExChange(): string {
    return `${Urls._lwHost}/api/plinket_fullorder_go/user_aftersales_a/`;
  }
  static get getUploadImage(): string {
    return `${Urls._lwHost}/api/plinket_image/upload/`;
  }
  static get plinketImageShareGo(): string {
    return `${Urls._lwHost}/api/plinket_image_share_go/share`;
  }
  /**
   * Like plinketImageShareGo above, this has no closing slash. Adding one changes the path, and a
   * server may treat the two forms as different or answer with a redirect, so keep the ending as
   * it is.
   */
  static get logUrl(): string {
    return `${Urls._lwHost}/api/plinket_log/front/bulk_create`;
  }
  static get shopLotteryPrize(): string {
    return `${Urls._lwHost}/api/plinket_lottery/a_lottery/get_prize/`;
  }
  static get shopLotteryList(): string {
    return `${Urls._lwHost}/api/plinket_lottery/a_lottery/shop/`;
  }
  static get shopLotteryRecordList(): string {
    return `${Urls._lwHost}/api/plinket_lottery/a_lottery/winning/record/`;
  }
  /**
   * Upper case does not mark a constant here: the APPLY_ members are getters like the rest and
   * give the new host after changeEnviroment.
   */
  static get APPLY_SPECIAL_FOR_MEMBER(): string {
    return `${Urls._lwHost}/api/plinket_oa/apply_for_member/`;
  }
  static get APPLY_MULTIPLE_BULK_OFF(): string {
    return `${Urls._lwHost}/api/plinket_oa/bulk_off/`;
  }
  static get myOffInf(): string {
    return `${Urls._lwHost}/api/plinket_oa/my_off_inf/`;
  }
  static get APPLY_TEAM_MEMBER(): string {
    return `${Urls._lwHost}/api/plinket_oa/my_team_members/`;
  }
  static get APPLY_TEAM_OFF_INF(): string {
    return `${Urls._lwHost}/api/plinket_oa/my_team_off_inf/`;
  }
  static get offReason(): string {
    return `${Urls._lwHost}/api/plinket_oa/off_reason/`;
  }
  static get APPLY_APPROVAL(): string {
    return `${Urls._lwHost}/api/plinket_oa/to_approval/`;
  }
  static get usersInit(): string {
    return `${Urls._lwHost}/api/plinket_oa/user_init/`;
  }
  static get usersOffInf(): string {
    return `${Urls._lwHost}/api/plinket_oa/users_off_inf/`;
  }
  static get getShippingAddress(): string {
    return `${Urls._lwHost}/api/plinket_orders/order/order_shipping_address/`;
  }
  static get getMergePickSet(): string {
    return `${Urls._lwHost}/api/plinket_orders/orders_config/`;
  }
  static get orderStatusForquery(): string {
    return `${Urls._lwHost}/api/plinket_orders/v2/constants/order_types/`;
  }
  static get paymentStatusForquery(): string {
    return `${Urls._lwHost}/api/plinket_orders/v2/constants/payment_types/`;
  }
  static get getShopIncomeList(): string {
    return `${Urls._lwHost}/api/plinket_orders/v2/guide_orders_with_distributes/`;
  }
  static get getPrinterBind(): string {
    return `${Urls._lwHost}/api/plinket_printer/printer/bind/`;
  }
  static get getPrinterByNumber(): string {
    return `${Urls._lwHost}/api/plinket_printer/printer_by_number/`;
  }
  static get getUserPrinter(): string {
    return `${Urls._lwHost}/api/plinket_printer/user/printer/`;
  }
  /**
   * The search addresses are spread over three services: plinket_product_info_v1 here,
   * plinket_search in getOnlineSaleProductInfo and plinket_search_v1 in
   * getOnlineSaleNewProductbyId. The _v1 is part of the service segment, so there is no shared
   * place to raise or drop it.
   */
  static get getOnLineNewSaleProduct(): string {
    return `${Urls._lwHost}/api/plinket_product_info_v1/search/torvik/product/`;
  }
  static get getPointsMallList(): string {
    return `${Urls._lwHost}/api/plinket_products/points_mall/products/`;
  }
  static get getProductCount(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/agg_count_by_status/`;
  }
  static get getProductBulkCancelReject(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/bulk_cancel_reject/`;
  }
  static get getProductBulkPass(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/bulk_pass/`;
  }
  static get getProductBulkReject(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/bulk_reject/`;
  }
  /**
   * The path is pass_all_pending/, a sibling of bulk_pass/ and bulk_reject/, so do not take it for
   * a listing because of the get in its name. The list address is getProductList, and the counts
   * by status are at getProductCount.
   */
  static get getProductAllPending(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/pass_all_pending/`;
  }
  static get getProductDetail(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/product_description/`;
  }
  static get getProductList(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/product_list/`;
  }
  static get getProductActivity(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/promotions/`;
  }
  static get getProductReason(): string {
    return `${Urls._lwHost}/api/plinket_products/product_check/reject_reason_template/`;
  }
  static get onlineSaleDetailHistory(): string {
    return `${Urls._lwHost}/api/plinket_products/product_history_log/`;
  }
  static get onlineSaleHistory(): string {
    return `${Urls._lwHost}/api/plinket_products/product_operation/`;
  }
  static get changeStock(): string {
    return `${Urls._lwHost}/api/plinket_products/product_operation_stock/`;
  }
  static get getOnLineNewSaleUpDown(): string {
    return `${Urls._lwHost}/api/plinket_products/productmains/top_or_bottom/`;
  }
  static get getOnlineProductStock(): string {
    return `${Urls._lwHost}/api/plinket_products/products/sell_status/`;
  }
  static get getOnLineNewSaleUpdateStock(): string {
    return `${Urls._lwHost}/api/plinket_products/products/stock_update/`;
  }
  static get messageTypeList(): string {
    return `${Urls._lwHost}/api/plinket_push/codebyuser/`;
  }
  static get userMessageNotify(): string {
    return `${Urls._lwHost}/api/plinket_push/mute/`;
  }
  static get subscribeMessageType(): string {
    return `${Urls._lwHost}/api/plinket_push/usercode/`;
  }
  static get getOnlineSaleProductInfo(): string {
    return `${Urls._lwHost}/api/plinket_search/search/product/`;
  }
  static get synchronizeRankToES(): string {
    return `${Urls._lwHost}/api/plinket_search/sync/products/`;
  }
  static get getOnlineSaleNewProductbyId(): string {
    return `${Urls._lwHost}/api/plinket_search_v1/search/products_by_id/`;
  }
  static get getStartSaleNotifyTime(): string {
    return `${Urls._lwHost}/api/plinket_seckill/start_sale/productmain/`;
  }
  /**
   * The names do not mirror the paths: this outstorage getter uses the plain express_partner/,
   * while expressPartner uses express_partner_auto/. Choose between the two by path.
   */
  static get outstorageExpressPartner(): string {
    return `${Urls._lwHost}/api/plinket_shipping/express_partner/`;
  }
  static get expressPartner(): string {
    return `${Urls._lwHost}/api/plinket_shipping/express_partner_auto/`;
  }
  static get plinketSmsList(): string {
    return `${Urls._lwHost}/api/plinket_sms/a/list/`;
  }
  static get plinketSmsTaskCount(): string {
    return `${Urls._lwHost}/api/plinket_sms/a/sms_task_count/`;
  }
  static get plinketSmsHandler(): string {
    return `${Urls._lwHost}/api/plinket_sms/handle_approval/`;
  }
  static get plinketSmsTaskStatus(): string {
    return `${Urls._lwHost}/api/plinket_sms/sms_task_status/`;
  }
  static get customerList(): string {
    return `${Urls._lwHost}/api/plinket_torvik/account/customer/`;
  }
  static get uploadDeviceInfo(): string {
    return `${Urls._lwHost}/api/plinket_torvik/account/device_info/`;
  }
  static get accountUserList(): string {
    return `${Urls._lwHost}/api/plinket_torvik/account/user/`;
  }
  /**
   * Equals accountUserList followed by self/. The address names no account, so the server has to
   * learn whose details are wanted from the rest of the request.
   */
  static get userDetail(): string {
    return `${Urls._lwHost}/api/plinket_torvik/account/user/self/`;
  }
  static get userIDCode(): string {
    return `${Urls._lwHost}/api/plinket_torvik/account/user_info/id_code/`;
  }
  static get getFeedback(): string {
    return `${Urls._lwHost}/api/plinket_torvik/feedback/feedback_info/`;
  }
  static get getHelpAndSuggetTitle(): string {
    return `${Urls._lwHost}/api/plinket_torvik/help/article/`;
  }
  static get getHelpAndSugget(): string {
    return `${Urls._lwHost}/api/plinket_torvik/help/node/approved/`;
  }
  static get allAppList(): string {
    return `${Urls._lwHost}/api/plinket_torvik/menu/all/self/`;
  }
  static get myAppCommonList(): string {
    return `${Urls._lwHost}/api/plinket_torvik/menu/my/`;
  }
  static get appCommonSortList(): string {
    return `${Urls._lwHost}/api/plinket_torvik/menu/my/order/`;
  }
  static get plinketApplyPerm(): string {
    return `${Urls._lwHost}/api/plinket_torvik/torvik/apply_torvik_permission/`;
  }
  static get getAppVersion(): string {
    return `${Urls._lwHost}/api/plinket_torvik_go/release/`;
  }
  /**
   * This backend/ path is the parent of list/, pickup/ and search/ in the next three getters,
   * whereas makeupWantOperationRecord leaves it for log/. An id appended here would stand at the
   * same level as those fixed words.
   */
  static get makeupWantWinList(): string {
    return `${Urls._lwHost}/api/plinket_trial_beauty_recommend/beauty_recommend/backend/`;
  }
  static get makeupWantShipList(): string {
    return `${Urls._lwHost}/api/plinket_trial_beauty_recommend/beauty_recommend/backend/list/`;
  }
  static get makeupWantScanConfirm(): string {
    return `${Urls._lwHost}/api/plinket_trial_beauty_recommend/beauty_recommend/backend/pickup/`;
  }
  static get makeupWantScanMember(): string {
    return `${Urls._lwHost}/api/plinket_trial_beauty_recommend/beauty_recommend/backend/search/`;
  }
  static get makeupWantOperationRecord(): string {
    return `${Urls._lwHost}/api/plinket_trial_beauty_recommend/beauty_recommend/log/`;
  }
  /**
   * checkDynamic repeats this root and inserts the id: momentShow followed by 42/audit/ is the
   * same string as checkDynamic(42). The fixed words louceng_pending/, louceng_published/ and
   * post_check/ below stand where that id would.
   */
  static get momentShow(): string {
    return `${Urls._lwHost}/api/plinket_wander/moment/`;
  }
  static get checkDynamicList(): string {
    return `${Urls._lwHost}/api/plinket_wander/moment/louceng_pending/`;
  }
  static get hasPublishDynamicList(): string {
    return `${Urls._lwHost}/api/plinket_wander/moment/louceng_published/`;
  }
  static get publishDynamicCheckMoment(): string {
    return `${Urls._lwHost}/api/plinket_wander/moment/post_check/`;
  }
  static get getShopListForDynamicCheck(): string {
    return `${Urls._lwHost}/api/plinket_wander/shop/`;
  }
  static get getShopListForDynamic(): string {
    return `${Urls._lwHost}/api/plinket_wander/shop_moment/`;
  }
  static get shoppingTopicList(): string {
    return `${Urls._lwHost}/api/plinket_wander/topic/list_a/`;
  }
  static get sceneList(): string {
    return `${Urls._lwHost}/api/scene_scale/scene/`;
  }
  static get sceneApply(): string {
    return `${Urls._lwHost}/api/scene_scale/scene_apply/`;
  }
  static get shopDetailAndUploadLogo(): string {
    return `${Urls._lwHost}/api/shop/backend/detail/`;
  }
  static get shopGroupList(): string {
    return `${Urls._lwHost}/api/shop/group/list/`;
  }
  static get shopManagers(): string {
    return `${Urls._lwHost}/api/shop/list/manager/`;
  }
  static get shopList(): string {
    return `${Urls._lwHost}/api/shop/list/shop/`;
  }
  static get floorAddStaff(): string {
    return `${Urls._lwHost}/api/shop/louceng/`;
  }
  static get floorDelBacth(): string {
    return `${Urls._lwHost}/api/shop/louceng/batch/`;
  }
  /**
   * Three shop addresses end in shops/ and differ in what precedes it: pharmacy/ here, plinket/ in
   * updateShopDetail, and nothing beyond /api/shop/ in shopDetail. Changing one does not carry
   * over to the others.
   */
  static get addfloorBrand(): string {
    return `${Urls._lwHost}/api/shop/pharmacy/shops/`;
  }
  static get updateShopDetail(): string {
    return `${Urls._lwHost}/api/shop/plinket/shops/`;
  }
  static get shopDetail(): string {
    return `${Urls._lwHost}/api/shop/shops/`;
  }
  static get floorList(): string {
    return `${Urls._lwHost}/api/shop_v1/floors/`;
  }

  // Operations backend
  static get deploymentAppRollback(): string {
    // From here on the origin is _zdHost, so these addresses follow opsHost and not apiHost. The
    // three deployment getters share backend_app/ and differ in the last segment.
    return `${Urls._zdHost}/api/devops/backend_app/app_rollback/`;
  }
  static get deploymentAppInfoList(): string {
    return `${Urls._zdHost}/api/devops/backend_app/app_tags/`;
  }
  static get deploymentAppList(): string {
    return `${Urls._zdHost}/api/devops/backend_app/apps/`;
  }
  /**
   * From here to the end the paths have no closing slash, in contrast to the deployment addresses
   * above. The action is in the path itself, delete_evicted here against evicted in
   * getEvictedPods, so a mix-up changes what is asked of the server.
   */
  static get deleteEvictedPods(): string {
    return `${Urls._zdHost}/api/evicted_pod/pod/delete_evicted`;
  }
  static get getEvictedPods(): string {
    return `${Urls._zdHost}/api/evicted_pod/pod/evicted`;
  }
  static get hpaRedeploy(): string {
    return `${Urls._zdHost}/api/kubernetes/hpa/redeploy`;
  }
  static get hpaRefresh(): string {
    return `${Urls._zdHost}/api/kubernetes/hpa/refresh`;
  }
  static get hpaStatus(): string {
    return `${Urls._zdHost}/api/kubernetes/hpa/status`;
  }
  /**
   * hpaUpdateLogs nests under this path as update/logs. A caller that extends this string must add
   * the separating slash first.
   */
  static get hpaUpdate(): string {
    return `${Urls._zdHost}/api/kubernetes/hpa/update`;
  }
  static get hpaUpdateLogs(): string {
    return `${Urls._zdHost}/api/kubernetes/hpa/update/logs`;
  }
}
