// Beauty trials, points mall, lottery, parking, leave applications and marketing SMS review.
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse } from './apiTypes';
import { query, queryWith, seg } from './apiUtil';

/**
 * Ids come as numbers or as text; in a URL both end up as text, while getPlinketSmHandler puts the
 * id in its body unchanged.
 */
type Id = number | string;

/**
 * The helpers of `Request` take their arguments in different places: post wants the body under
 * `data` in its options, while put takes the body itself second and its options third. Nothing
 * here awaits or catches, so the caller gets the outcome of the `Request` call as it is.
 */
export const memberOfficeApi = {
  getMakeupWantShipList(shopId: string, page: string, pageSize: string): ApiResponse {
    return Request.get(
      Urls.makeupWantShipList +
        query([
          ['shop_id', shopId],
          ['page', page],
          ['page_size', pageSize],
        ]),
    );
  },

  // The id is joined straight onto the base, so that constant has to end with a slash. Trial 7,
  // page 1, size 20 and status "x" end in `7/roster/?page=1&page_size=20&status=x`.
  getMakeupWantWinList(trialId: Id, status: string, page: string, pageSize: string): ApiResponse {
    return Request.get(
      `${Urls.makeupWantWinList}${seg(trialId)}/roster/` +
        query([
          ['page', page],
          ['page_size', pageSize],
          ['status', status],
        ]),
    );
  },

  // Uses the base of getMakeupWantWinList but sends no status, so the request can't narrow the
  // count the way the list can be narrowed.
  getMakeupWantReceiveCount(trialId: Id): ApiResponse {
    return Request.get(`${Urls.makeupWantWinList}${seg(trialId)}/roster_count/`);
  },

  // The object name is fixed, so this only asks for the log of `guide_beauty_recommend` objects;
  // the caller chooses which one.
  getMakeupWantOperationRecord(recordId: Id, page: string, pageSize: string): ApiResponse {
    return Request.get(
      Urls.makeupWantOperationRecord +
        query([
          ['object_name', 'guide_beauty_recommend'],
          ['object_id', recordId],
          ['page', page],
          ['page_size', pageSize],
        ]),
    );
  },

  // A POST in spite of its name, with the error flag beside `data` in the one options object.
  getMakeupWantScanMember(shopId: string, memberCode: string): ApiResponse {
    return Request.post(Urls.makeupWantScanMember, {
      data: { shop_id: shopId, member_code: memberCode },
      isCustomError: true,
    });
  },

  getMakeupWantScanConfirm(shopId: string, userId: string, trialIds: unknown[]): ApiResponse {
    // The flag has to stay in the third argument; in the second it would be sent as a field of the
    // body.
    return Request.put(
      Urls.makeupWantScanConfirm,
      { shop_id: shopId, user_id: userId, trial_id_list: trialIds },
      { isCustomError: true },
    );
  },

  // The page size is fixed at 15, so a caller that spots the last page by its row count must
  // compare with 15.
  getPointsStoreList(shopId: string, page: number): ApiResponse {
    return Request.get(
      Urls.getPointsMallList +
        query([
          ['shop_id', shopId],
          ['page', page],
          ['page_size', 15],
        ]),
    );
  },

  getPointsStoreOffList(productId: Id, writtenOff: string | boolean, page: Id, pageSize: Id): ApiResponse {
    return Request.get(
      Urls.getWriteoffSummary +
        query([
          ['product_id', productId],
          ['if_writeoff', writtenOff],
          ['page', page],
          ['page_size', pageSize],
        ]),
    );
  },

  getPointsWriteOffCount(productId: Id): ApiResponse {
    return Request.get(Urls.getPointsWriteOffCount + query([['product_id', productId]]));
  },

  // The shop id closes the path with no slash after it, and the query follows directly, as in
  // `12?last_lottery_time=…`.
  shopLotteryList(shopId: string, lastLotteryTime: string): ApiResponse {
    return Request.get(Urls.shopLotteryList + seg(shopId) + query([['last_lottery_time', lastLotteryTime]]));
  },

  shopLotteryPrize(winningRecordId: Id): ApiResponse {
    return Request.get(Urls.shopLotteryPrize + seg(winningRecordId));
  },

  shopLotteryRecordList(userId: string, shopId: string): ApiResponse {
    return Request.get(
      Urls.shopLotteryRecordList +
        query([
          ['user_id', userId],
          ['shop_id', shopId],
        ]),
    );
  },

  /** The dining merchant's orders; `filterQuery` is the filter items' query, already encoded. */
  getDinningOrders(page: number, pageSize: number, filterQuery: string): ApiResponse {
    // `filterQuery` goes in through queryWith because query would encode it a second time, turning
    // `%2C` into `%252C`.
    return Request.get(
      Urls.dinningOrders +
        queryWith(
          [
            ['page', page],
            ['page_size', pageSize],
          ],
          filterQuery,
        ),
    );
  },

  // The path is spelled out here, while setParkingEnable reads its URL from `Urls`; a change of
  // address has to cover both.
  getParkingEnable(): ApiResponse {
    return Request.get(`${Urls._lwHost}/api/plinket_coupon_center/b/parking/enable/`);
  },

  setParkingEnable(enable: boolean): ApiResponse {
    return Request.post(Urls.getParkingEnable, { data: { enable } });
  },

  getUserName(): ApiResponse {
    return Request.get(`${Urls._lwHost}/api/plinket_oa/user_init/`);
  },

  usersApplyInit(phone: string, userName: string): ApiResponse {
    return Request.post(Urls.usersInit, { data: { user_name: userName, phone } });
  },

  getOffReason(): ApiResponse {
    return Request.get(Urls.offReason);
  },

  submitMyApply(offDate: string, offTime: string, offTypeId: unknown, note: string): ApiResponse {
    return Request.post(`${Urls._lwHost}/api/plinket_oa/my_off_inf/`, {
      data: { off_date: offDate, off_time: offTime, off_type_id: offTypeId, note },
    });
  },

  // Covers a span given by `start` and `end`, where submitMyApply sends one date and a time.
  submitApplyMultipleBulkOff(start: string, end: string, offTypeId: unknown, note: string): ApiResponse {
    return Request.post(Urls.APPLY_MULTIPLE_BULK_OFF, {
      data: { start, end, off_type_id: offTypeId, note },
    });
  },

  // Names the member by `user_id` and carries no leave type, unlike the two calls above.
  submitApplyForMember(userId: string, offDate: string, offTime: string, note: string): ApiResponse {
    return Request.post(Urls.APPLY_SPECIAL_FOR_MEMBER, {
      data: { user_id: userId, off_date: offDate, off_time: offTime, note },
    });
  },

  getMyApplyList(page: number): ApiResponse {
    return Request.get(
      Urls.myOffInf +
        query([
          ['page', page],
          ['page_size', 30],
        ]),
    );
  },

  // The id travels in the body of the DELETE, not in the path, so the URL is the same for every
  // application.
  deleteMyApply(id: number): ApiResponse {
    return Request.delete(`${Urls._lwHost}/api/plinket_oa/my_off_inf/`, { data: { id } });
  },

  // View and status are fixed, so this lists only applications still in process; the page is
  // turned into text like its neighbours.
  getApplyPending(page: number): ApiResponse {
    return Request.get(Urls.APPLY_TEAM_OFF_INF, {
      queryParameters: { view: 'all', page: String(page), status: 'processing' },
    });
  },

  // The verdict is fixed to "accept": calling this approves the application, it doesn't fetch
  // anything.
  getAcceptApply(id: Id): ApiResponse {
    return Request.put(Urls.APPLY_APPROVAL, { id: String(id), approval_status: 'accept' });
  },

  /** `preparedQuery` is already encoded by the caller. */
  getApplyTeamRecord(preparedQuery: string): ApiResponse {
    // Nothing adds a question mark here, so the prepared text must bring its own, as in `?page=1`.
    return Request.get(`${Urls._lwHost}/api/plinket_oa/my_team_off_inf/${preparedQuery}`);
  },

  // Asks for a single page of 10000 rows, so callers needn't page through the team.
  getAllTeamMembers(): ApiResponse {
    return Request.get(Urls.APPLY_TEAM_MEMBER, {
      queryParameters: { view: 'all', page: '1', page_size: '10000' },
    });
  },

  getApplyStatistics(offDate: string, page: number): ApiResponse {
    return Request.get(
      Urls.usersOffInf +
        query([
          ['page', page],
          ['page_size', 20],
          ['off_date', offDate],
        ]),
    );
  },

  getPlinketSmsTaskCount(): ApiResponse {
    return Request.get(Urls.plinketSmsTaskCount);
  },

  getPlinketSmsList(statusFilter: string): ApiResponse {
    return Request.get(Urls.plinketSmsList, { queryParameters: { filter_sms_status: statusFilter } });
  },

  // The decision is sent under the key `type`, and a numeric task id stays a number in the body.
  getPlinketSmHandler(taskId: Id, decision: string): ApiResponse {
    return Request.post(Urls.plinketSmsHandler, {
      data: { id: taskId, type: decision },
      isCustomError: true,
    });
  },

  // This changes the task rather than reading it: each call sends `disabled`, so it must not be
  // used to poll a status.
  getPlinketSmsTaskStatus(taskId: Id): ApiResponse {
    return Request.put(`${Urls.plinketSmsTaskStatus}${seg(taskId)}/`, { task_status: 'disabled' });
  },
};
