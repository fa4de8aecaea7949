// Distribution sheets: the shop's list, printing, transfer to out-storage, print counts, stock
// status, guide notes and customer pick-up.
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse } from './apiTypes';
import { query, seg } from './apiUtil';

type Stamp = string | null | undefined;

export const distributeApi = {
  /** `preparedQuery` is already encoded by the caller and begins with "?". */
  getDistributeList(preparedQuery: string): ApiResponse {
    return Request.get(Urls.distributeList + preparedQuery);
  },

  /** One sheet of the shop; the id is appended without a trailing slash. */
  getDistributeSheet(distributeId: string): ApiResponse {
    return Request.get(Urls.distributeList + seg(distributeId));
  },

  /**
   * Saves the sheets as a print query. `printBody` is the JSON text of the body: its members must
   * keep the order of the sheets, which an object with numeric keys would not.
   */
  printDistributesGuide(printBody: string): ApiResponse {
    return Request.post(Urls.printDistributesGuide, { data: printBody });
  },

  printDistributesOutStorage(printBody: string): ApiResponse {
    return Request.post(Urls.printDistributesOutStorage, { data: printBody });
  },

  transferOutStorageCheck(distributeIds: string[]): ApiResponse {
    return Request.post(Urls.transferOutStorage, { data: distributeIds });
  },

  cancelPrint(distributeId: string, updatedTime: Stamp): ApiResponse {
    return Request.post(Urls.cancelPrint, {
      data: { distribute_id: distributeId, distribute_updated_time: updatedTime ?? '' },
    });
  },

  updateProductStockStatus(productId: number | null | undefined, status: string): ApiResponse {
    return Request.post(Urls.updateProductStockStatus, {
      data: { product_id: productId ?? null, product_status: status, product_type: 'product' },
    });
  },

  getProductPickupQuantity(productId: number | string): ApiResponse {
    return Request.get(Urls.getProductPickupQuantity + query([['product_ids', productId]]));
  },

  updateGuideNote(distributeId: string, updatedTime: Stamp, guideNote: string): ApiResponse {
    return Request.post(Urls.updateGuideNote, {
      data: {
        distribute_id: distributeId,
        distribute_updated_time: updatedTime ?? null,
        guide_note: guideNote,
      },
    });
  },

  getCustomerPickupList(memberCode: string): ApiResponse {
    return Request.get(Urls.customerPickupDistributeList + query([['member_code', memberCode]]));
  },

  customerPickupConfirm(queryResultId: unknown): ApiResponse {
    return Request.post(Urls.customerPickupConfirm, { data: { query_result_id: queryResultId } });
  },

  /** One out-storage sheet; the id is appended without a trailing slash. */
  getOutStorageSheet(distributeId: string): ApiResponse {
    return Request.get(Urls.outstorageDistributes + seg(distributeId));
  },
};
