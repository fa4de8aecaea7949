// A guide's shops and the shop's staff: shop list and switch, guide list, customer-service records.
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse } from './apiTypes';
import { query, seg } from './apiUtil';

export const guideApi = {
  getGuideShopList(): ApiResponse {
    return Request.get(Urls.getGuideShopList);
  },

  changeShop(shopId: number | undefined): ApiResponse {
    return Request.post(Urls.changeShop, { data: { shop_id: shopId ?? null } });
  },

  /** A bare JSON array of the shop's guides. */
  getGuiderList(shopId: number): ApiResponse {
    return Request.get(`${Urls.getGuiderList}${seg(shopId)}/`);
  },

  /** The shop's active customer-service records, all on one page. */
  getGuilderCustomServiceList(shopId: number): ApiResponse {
    return Request.get(
      `${Urls.getGuilderCustomServiceList}${query([
        ['shop_id', shopId],
        ['page', 1],
        ['page_size', 100000],
        ['is_active', 'true'],
      ])}`,
    );
  },

  changeCustomService(id: number, isActive: boolean): ApiResponse {
    return Request.put(`${Urls.getGuilderCustomServiceList}${seg(id)}/`, { is_active: isActive });
  },

  signUpForService(phone: string, shopId: number): ApiResponse {
    return Request.post(Urls.signUpForService, { data: { phone, staff_type: 'guide', shop_id: shopId } });
  },
};
