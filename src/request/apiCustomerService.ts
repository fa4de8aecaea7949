// The customer-service chat: quick replies, online status, queues, sessions, remarks, drawers and histories.
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse } from './apiTypes';
import { query, seg } from './apiUtil';

/**
 * Holds no state: each method builds one request and returns its promise. Bodies follow the
 * Request convention, with post wrapping them in data and put taking them directly.
 */
export const customerServiceApi = {
  getQuickResponseList(): ApiResponse {
    return Request.get(Urls.getQuickResponseList);
  },
  addQuickResponse(content: string): ApiResponse {
    return Request.post(Urls.handleQuickResponse, { data: { content } });
  },
  // Sends is_active: true along with the text, so editing a reply that deleteQuickResponse
  // switched off also asks for it to be active again.
  editQuickResponse(content: string, id: number): ApiResponse {
    return Request.put(`${Urls.handleQuickResponse}${seg(id)}/`, { content, is_active: true });
  },
  // A soft delete: the reply is marked inactive through the same path that edits it.
  deleteQuickResponse(id: number): ApiResponse {
    return Request.put(`${Urls.handleQuickResponse}${seg(id)}/`, { is_active: false });
  },
  changeCustomerServiceStatus(status: number): ApiResponse {
    return Request.put(Urls.changeStatus, { status });
  },
  // The flag picks between two fixed URLs, with true giving the assist queue and false the guest
  // queue.
  getWaitList(assist: boolean): ApiResponse {
    return Request.get(assist ? Urls.getWaitAssistList : Urls.getWaitGuestList);
  },
  getSessionStatus(sessionId: number): ApiResponse {
    return Request.get(`${Urls.handleSessionStatus}${seg(sessionId)}/`);
  },
  changeSessionStatus(sessionId: number, isActive: boolean): ApiResponse {
    return Request.put(`${Urls.handleSessionStatus}${seg(sessionId)}/`, { is_active: isActive });
  },
  getGuestRemark(guestId: string): ApiResponse {
    return Request.get(`${Urls.handleRemark}${seg(guestId)}/`);
  },
  saveGuestRemark(guestId: string, remark: string): ApiResponse {
    return Request.put(`${Urls.handleRemark}${seg(guestId)}/`, { remark });
  },
  addBlackList(guestId: string, reason: string): ApiResponse {
    return Request.post(Urls.addBlackList, { data: { guest_id: guestId, reason } });
  },
  getSessionTransferList(): ApiResponse {
    return Request.get(Urls.getSessionTransferList);
  },
  getAllShopListForHelp(): ApiResponse {
    return Request.get(Urls.getAllShopListForHelp);
  },
  // The URL constant already carries a query string, so the name is joined with & and encoded by
  // hand; query would start a second ? instead.
  searchShopForHelp(shopName: string): ApiResponse {
    return Request.get(`${Urls.searchShopForHelp}&shop_name=${encodeURIComponent(shopName)}`);
  },
  getChatHistoryList(page: number, pageSize: number, shopId: string, userId: string): ApiResponse {
    return Request.get(
      `${Urls.getChatHistoryList}${query([
        ['page', page],
        ['page_size', pageSize],
        ['shop_id', shopId],
        ['user_id', userId],
      ])}`,
    );
  },
  // Without start the key is left out of the URL altogether.
  getChatHistoryMessage(guestId: string, shopId: string, limit: number, start?: number): ApiResponse {
    const pairs: [string, string | number][] = [
      ['guest_id', guestId],
      ['shop_id', shopId],
      ['limit', limit],
    ];
    // Compares with undefined rather than testing truthiness, so a start of 0 is still sent as
    // start=0.
    if (start !== undefined) pairs.push(['start', start]);
    return Request.get(`${Urls.getChatHistoryMessage}${query(pairs)}`);
  },
  // The fixed filters ask for active staff of shop 0, at most 1000 in one page.
  getServiceStaffList(): ApiResponse {
    return Request.get(`${Urls.getGuilderCustomServiceList}?shop_id=0&page=1&page_size=1000&is_active=1`);
  },
};
