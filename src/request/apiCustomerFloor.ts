// Merged picking, customer-service accounts and roles, the delivery desk, floor staff, shops and shop chat channels.
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse, JsonMap, SendProgress, ShopChannel, UploadItem } from './apiTypes';
import { MULTIPART, query, seg } from './apiUtil';
import { buildForm, readParts } from './uploadFiles';

/**
 * An id may be a number or text; in a path it goes through seg, while in a JSON body it usually
 * keeps the type the caller passed.
 */
type Id = number | string;
/**
 * Null is allowed and goes out as null in distribute_updated_time.
 */
type Stamp = string | null;

/** Member name of the delivery desk's packing event. */
const PACKAGE_EVENT = 'package';

/**
 * Puts the event name into the path without seg, so it must be a fixed, path-safe word and not
 * caller input. The body holds just the id and the stamp; distributeEventPackage builds its own
 * request because it also sends order fields.
 */
function eventCommon(event: string, distributeId: Id, updatedTime: Stamp): ApiResponse {
  return Request.post(`${Urls.getDistribute}${event}/`, {
    data: { distribute_id: distributeId, distribute_updated_time: updatedTime },
  });
}

/**
 * Methods return the promise from Request and catch nothing, so failures reach the caller.
 * Argument shape depends on the verb: post and delete take their body inside an options object
 * under data, while put and patch take the body itself second and options third. Wrapping a put
 * body in data would send a different JSON shape.
 */
export const customerFloorApi = {
  getMergePickList(page: string, pageSize: string): ApiResponse {
    return Request.get(
      Urls.mergePickList +
        query([
          ['page_size', pageSize],
          ['page', page],
        ]),
    );
  },

  getMergePickCount(): ApiResponse {
    return Request.get(Urls.mergePickCount);
  },

  // Sends a POST with no body, so the caller has no say here in what gets merged.
  getDoMergePick(): ApiResponse {
    return Request.post(Urls.getMergePickList);
  },

  // Deletes one pick task beneath the same base URL that getMergePickList reads.
  getDoMergePickClose(pickTaskId: Id): ApiResponse {
    return Request.delete(`${Urls.mergePickList}${seg(pickTaskId)}/`);
  },

  getDoMergePickComplete(pickTasks: JsonMap[]): ApiResponse {
    return Request.post(Urls.getMergePickComplete, { data: { picktasks: pickTasks } });
  },

  // Reads the order settings as a whole; reviseMergePickSet writes a single one of them.
  getMergePickSet(): ApiResponse {
    return Request.get(`${Urls._lwHost}/api/plinket_orders/orders_config/`);
  },

  // The setting's key is a literal path segment and goes out exactly as spelled; the new value
  // travels as config_value.
  reviseMergePickSet(value: boolean): ApiResponse {
    return Request.put(`${Urls.getMergePickSet}if_mergable_wating_pickable/`, { config_value: value });
  },

  // The role filter is fixed to customer. An empty phone is still sent, as phone= with no value.
  getCustomerList(phone: string, pageSize: string, page: string): ApiResponse {
    return Request.get(
      Urls.customerList +
        query([
          ['role', 'customer'],
          ['phone', phone],
          ['page_size', pageSize],
          ['page', page],
        ]),
    );
  },

  /** The whole customer-service roster (shop 0), active or not. */
  getCustomerServiceRoster(): ApiResponse {
    // One request with a very large page stands in for paging. getServiceStaffList in
    // customerServiceApi reads the same URL but adds is_active=1 and asks for 1000 entries.
    return Request.get(
      Urls.getGuilderCustomServiceList +
        query([
          ['shop_id', 0],
          ['page', 1],
          ['page_size', 100000],
        ]),
    );
  },

  /** Signs an account up for customer-service duty. */
  signUpForCustomerService(phone: string): ApiResponse {
    // The shop_id of 0 is the same value getCustomerServiceRoster filters on.
    return Request.post(Urls.signUpForService, { data: { phone, staff_type: 'service', shop_id: 0 } });
  },

  getCustomerAdd(name: string, phone: string): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/plinket_torvik/account/customer/`, {
      data: { name, phone },
      isCustomError: true,
    });
  },

  // Asks for up to 1000 roles in one request and follows no further pages.
  getUserRoles(): ApiResponse {
    return Request.get(`${Urls.userRoles}?page_size=1000`);
  },

  // Shares its base URL with getDelUserRole: here a user_id filter is added, there the id of one
  // entry.
  getCustomerUserRoles(userId: string): ApiResponse {
    return Request.get(Urls.delUserRoles + query([['user_id', userId]]));
  },

  getAddUserRole(userId: unknown, roleIds: unknown[]): ApiResponse {
    return Request.post(Urls.addUserRoles, { data: { user_id: userId, role_ids: roleIds } });
  },

  // Takes the id of the assignment, not of the user or the role, and so removes a single link.
  // getClearUserRole is the call keyed by user.
  getDelUserRole(roleAssignmentId: Id): ApiResponse {
    return Request.delete(`${Urls.delUserRoles}${seg(roleAssignmentId)}/`, { isCustomError: true });
  },

  getClearUserRole(userId: Id): ApiResponse {
    return Request.delete(`${Urls.clearUserRoles}${seg(userId)}/`, { isCustomError: true });
  },

  // The numbers arrive as one string and go out as one query value; query percent-encodes it, so a
  // comma becomes %2C.
  getDistributeDetailByNumber(numbers: string): ApiResponse {
    return Request.get(Urls.getDistributeDetail + query([['distribute_number_list', numbers]]));
  },

  // The URL ends with the id itself; no closing slash is added, unlike the other paths here that
  // end in an id.
  getDistributeDetail(distributeId: Id): ApiResponse {
    return Request.get(Urls.getDistributeRefreshDetail + seg(distributeId));
  },

  // Sends the two fields eventCommon sends, plus the order's id and number and the check flag.
  async distributeEventPackage(
    distributeId: Id,
    updatedTime: Stamp,
    orderId: unknown,
    orderNumber: unknown,
    check: boolean,
  ): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/plinket_distribute/event_package/`, {
      data: {
        distribute_id: distributeId,
        distribute_updated_time: updatedTime,
        order_id: orderId,
        order_number: orderNumber,
        is_check: check,
      },
    });
  },

  async eventCancelPackage(distributeId: Id, updatedTime: Stamp): ApiResponse {
    return eventCommon('event_cancel_package', distributeId, updatedTime);
  },

  // Narrows the log of one distribute to the packing event through the fixed event value.
  async fetchLogForDistributeAndEvent(distributeId: Id): ApiResponse {
    return Request.get(
      Urls.getDistributeFootPrints +
        query([
          ['distribute_id', distributeId],
          ['event', PACKAGE_EVENT],
        ]),
    );
  },

  // String() makes the id text whatever the caller holds, so 12 and '12' give the same body. The
  // event name is fixed to error_message; only the message varies.
  async postLogForDistributeAndEvent(distributeId: Id, message: string): ApiResponse {
    return Request.post(Urls.getDistributeSaveFootPrint, {
      data: { distribute_id: String(distributeId), event_name: 'error_message', message },
    });
  },

  // Hands the filters to Request as queryParameters instead of building the query text here.
  getFloorStaffList(phone: string, page: number, pageSize: number): ApiResponse {
    return Request.get(`${Urls._lwHost}/api/shop/louceng/`, {
      queryParameters: { phone, page, page_size: pageSize },
    });
  },

  getFloorAddStaff(name: string, phone: string, groupIds: unknown[]): ApiResponse {
    return Request.post(Urls.floorAddStaff, { data: { name, phone, groups: groupIds, add_to_qy: true } });
  },

  // The array itself is the body of the DELETE, with no key around it.
  getFloorDelBatchStaff(entries: unknown[]): ApiResponse {
    return Request.delete(Urls.floorDelBacth, { data: entries });
  },

  getshopGroupList(): ApiResponse {
    return Request.get(Urls.shopGroupList);
  },

  getFloorShopMoment(shopId: string, status: number): ApiResponse {
    return Request.put(`${Urls.getShopListForDynamic}${seg(shopId)}/`, { status }, { isCustomError: true });
  },

  // The shop number fills both shop_num and front_id, and floor_id is the constant text '1'.
  getBrandAdd(shopNum: string, name: string, location: string): ApiResponse {
    return Request.post(Urls.addfloorBrand, {
      data: { shop_num: shopNum, name, front_id: shopNum, location, floor_id: '1' },
      isCustomError: true,
    });
  },

  // Sends an image id, not image bytes, so the picture must already have an id before this call.
  getUploadShopLogo(shopId: string, logoImageId: string, onSendProgress?: SendProgress): ApiResponse {
    return Request.patch(
      `${Urls._lwHost}/api/shop/backend/detail/${seg(shopId)}/`,
      { logo_image_id: logoImageId },
      { onSendProgress },
    );
  },

  getShopList(): ApiResponse {
    return Request.get(Urls.shopList);
  },

  getShopDetail(shopId: Id): ApiResponse {
    return Request.get(`${Urls.shopDetailAndUploadLogo}${seg(shopId)}/`);
  },

  getShopManagers(shopId: Id): ApiResponse {
    return Request.get(`${Urls.shopManagers}${seg(shopId)}/`);
  },

  // The fields become the whole body unchanged, so the caller must use the server's own key names.
  updateShopDetail(shopId: Id, fields: JsonMap): ApiResponse {
    return Request.put(`${Urls.updateShopDetail}${seg(shopId)}/`, fields);
  },

  // The shop id goes into both the path and the body, and is_manager is fixed to true.
  addShopManager(shopId: number, name: string, phone: string): ApiResponse {
    return Request.post(`${Urls.shopDetail}${seg(shopId)}/guides/`, {
      data: { name, phone, is_manager: true, shop_id: shopId },
    });
  },

  getShopListForDynamicCheck(): ApiResponse {
    return Request.get(Urls.getShopListForDynamicCheck);
  },

  // Appends the shop id to the URL that getShopListForDynamicCheck reads.
  setShopCheck(shopId: Id, status: number): ApiResponse {
    return Request.put(`${Urls.getShopListForDynamicCheck}${seg(shopId)}/`, { status });
  },

  getShopBrands(shopNum: string): ApiResponse {
    return Request.get(Urls.shopBrands + query([['shop_num', shopNum]]));
  },

  createShopBrand(shopNum: string, name: string, nameEn: string, namePinyin: string): ApiResponse {
    return Request.post(Urls.shopBrandCreate, {
      data: { shop_num: shopNum, name, name_en: nameEn, name_pinyin: namePinyin },
    });
  },

  // All three names go out on each call, so a caller changing one must pass the current values of
  // the other two.
  updateShopBrand(brandId: Id, name: string, nameEn: string, namePinyin: string): ApiResponse {
    return Request.put(`${Urls.shopBrandDetail}${seg(brandId)}/`, {
      name,
      name_en: nameEn,
      name_pinyin: namePinyin,
    });
  },

  deleteShopBrand(brandId: Id): ApiResponse {
    return Request.delete(`${Urls.shopBrandDetail}${seg(brandId)}/`);
  },

  getShopCustomer(shopId: string): ApiResponse {
    return Request.get(`${Urls.shopCustomerService}${seg(shopId)}/`);
  },

  // With no channel the three shop fields are sent as null. The ?? null matters because JSON drops
  // keys whose value is undefined, which would remove them from the body. The logo is wrapped in a
  // brands list of one entry.
  shopOpenCustomer(
    channel: ShopChannel | null | undefined,
    accountNickname: string,
    logoUrl: string,
  ): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/plinket_customer_service/shop_info/`, {
      data: {
        shop_id: channel?.shopId ?? null,
        shop_num: channel?.shopNum ?? null,
        shop_name: channel?.shopName ?? null,
        account_nickname: accountNickname,
        brands: [{ logo: logoUrl }],
      },
      isCustomError: true,
    });
  },

  async shopUpdateCustomer(
    items: readonly UploadItem[],
    shopId: string,
    shopName: string,
    accountNickname: string,
    onSendProgress?: SendProgress,
  ): ApiResponse {
    // The files must be read before the form can be built; if reading fails, the method rejects
    // here and no request is sent.
    const parts = await readParts(items);
    const form = buildForm(
      [
        ['shop_name', [shopName]],
        ['account_nickname', [accountNickname]],
      ],
      [['icon_media_file', parts]],
    );
    // The form is the put body itself, and the content type is set to match it.
    return Request.put(`${Urls._lwHost}/api/plinket_customer_service/shop_info/${seg(shopId)}/`, form, {
      options: { contentType: MULTIPART },
      onSendProgress,
      isCustomError: true,
    });
  },

  // Closes the channel by switching is_active off on the same path shopUpdateCustomer writes to;
  // it sends no delete.
  shopCloseCustomer(shopId: string): ApiResponse {
    return Request.patch(
      `${Urls._lwHost}/api/plinket_customer_service/shop_info/${seg(shopId)}/`,
      { is_active: false },
      { isCustomError: true },
    );
  },
};
