// Exchange lines, returns and after-sales, out-storage shipping and returns, printers.
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse, JsonMap } from './apiTypes';
import { query, seg } from './apiUtil';

/**
 * Ids go out in the type they came in when they stand in a body; in a path, seg() turns them into
 * text.
 */
type Id = number | string;
/** Updated times go back exactly as the server sent them. */
type Stamp = string | null;

/**
 * Request builders without state of their own; the answers are returned unread. List calls follow
 * two conventions for a prepared query: some expect the "?" in the argument, others add it
 * themselves, so check the method before passing a string on. Values that are not prepared go
 * through query() or seg(), which encode them; encoding them beforehand would do it twice.
 */
export const exchangeApi = {
  getExChangeUserRoles(): ApiResponse {
    return Request.get(Urls.exChangeUserRoles);
  },

  getExChangeLineStatus(): ApiResponse {
    return Request.get(Urls.exChangeLineStatus);
  },

  /** `preparedQuery` is already encoded by the caller and begins with "?". */
  getExChangeOrderList(preparedQuery: string): ApiResponse {
    return Request.get(Urls.exChangeOrderList + preparedQuery);
  },

  // Follows getExChangeOrderList: the argument must be encoded and bring its own "?", because it
  // is joined to the URL as is.
  getExChangeFloorOrderList(preparedQuery: string): ApiResponse {
    return Request.get(Urls.exChangeFloorList + preparedQuery);
  },

  // Changes state with a POST, in spite of the "get" in its name; the same holds for the other
  // event methods below. The line is identified by its id together with the updated time the
  // caller last received, so that time must not be parsed or reformatted on the way.
  getExChangeEventApprove(exlineId: Id, updatedTime: Stamp, comment: string): ApiResponse {
    return Request.post(Urls.exChangeEventApprove, {
      data: { exline_id: exlineId, exline_updated_time: updatedTime, comment },
    });
  },

  getExChangeEventCancel(exlineId: Id, updatedTime: Stamp, comment: string): ApiResponse {
    return Request.post(Urls.exChangeEventCancel, {
      data: { exline_id: exlineId, exline_updated_time: updatedTime, comment },
    });
  },

  getExChangeEventComment(exlineId: Id, updatedTime: Stamp, comment: string): ApiResponse {
    return Request.post(Urls.exChangeEventComment, {
      data: { exline_id: exlineId, exline_updated_time: updatedTime, comment },
    });
  },

  getExChangeEventConfirm(exlineId: Id, updatedTime: Stamp): ApiResponse {
    // A null time is sent as null, not replaced by ''.
    return Request.post(Urls.exChangeEventConfirm, {
      data: { exline_id: exlineId, exline_updated_time: updatedTime },
    });
  },

  getExChangeEventCusSelfMention(exlineId: Id, updatedTime: Stamp): ApiResponse {
    return Request.post(Urls.exChangeEventCusSelfMention, {
      data: { exline_id: exlineId, exline_updated_time: updatedTime },
    });
  },

  // Reports a parcel for the line: the code names the carrier, the number the shipment. Both are
  // forwarded unchecked, so empty values must be caught before the call.
  getExChangeEventGuideExpress(
    exlineId: Id,
    updatedTime: Stamp,
    expressCode: string,
    shippingNumber: string,
  ): ApiResponse {
    return Request.post(Urls.exChangeEventGuideExpress, {
      data: {
        exline_id: exlineId,
        exline_updated_time: updatedTime,
        guide_expresscode: expressCode,
        guide_shippingnumber: shippingNumber,
      },
    });
  },

  // The short parameter names map to addr_name, addr_phone and addr_detail. The three are adjacent
  // strings, so the compiler will not notice a wrong order.
  getExchangeModifyAddress(
    exlineId: Id,
    updatedTime: Stamp,
    name: string,
    phone: string,
    address: string,
  ): ApiResponse {
    return Request.post(Urls.exchangeModifyAddress, {
      data: {
        exline_id: exlineId,
        exline_updated_time: updatedTime,
        addr_name: name,
        addr_phone: phone,
        addr_detail: address,
      },
    });
  },

  // The endpoint takes a list, but this method accepts one id and wraps it: '5' is sent as ['5'].
  getExChangeCreateQrCode(exlineId: string): ApiResponse {
    return Request.post(Urls.exChangeCreateQRCode, { data: { exline_ids: [exlineId] } });
  },

  getAftersaleLineStatus(): ApiResponse {
    return Request.get(Urls.aftersaleLineStatus);
  },

  /** `preparedQuery` is already encoded by the caller and has no leading "?". */
  getReturnExChangeList(preparedQuery: string): ApiResponse {
    return Request.get(`${Urls.returnExChange}?${preparedQuery}`);
  },

  // Takes raw values, unlike the list methods with a prepared query, and builds the "?" part
  // itself: page '2' and size '20' give "?page_size=20&page=2".
  getReturnNotRefundList(page: string, pageSize: string): ApiResponse {
    return Request.get(
      Urls.returnNotRefundList +
        query([
          ['page_size', pageSize],
          ['page', page],
        ]),
    );
  },

  // The array itself is the body, without an enclosing object; an empty array is sent as it is.
  getExReturnInfo(lines: JsonMap[]): ApiResponse {
    return Request.post(Urls.exChangeReturnInfo, { data: lines });
  },

  getOutStorageExpress(): ApiResponse {
    return Request.get(Urls.outstorageExpressPartner);
  },

  // Needs an encoded query with its leading "?". An id passed here would be read as a path
  // segment, which is what getOutStorageShipDetail is for.
  getOutStorageShipList(preparedQuery: string): ApiResponse {
    return Request.get(Urls.outstorageDistributes + preparedQuery);
  },

  getOutStorageShipDetail(distributeId: Id): ApiResponse {
    // Written out instead of reusing Urls.outstorageDistributes; if the path changes, both places
    // need the change. The trailing slash is part of this address.
    return Request.get(
      `${Urls._lwHost}/api/plinket_distribute/outstorage_whole_distributes/${seg(distributeId)}/`,
    );
  },

  // Ties a shipment to its order: besides the distribution's id and time it carries the order's id
  // and number, the carrier code and the new parcel number. `orderNumber` is unknown and goes out
  // unconverted, so its JSON type is whatever the caller holds.
  getOutStorageShipConfirm(
    distributeId: Id,
    updatedTime: Stamp,
    orderId: string,
    orderNumber: unknown,
    expressCode: string,
    newShippingNumber: string,
  ): ApiResponse {
    return Request.post(Urls.outstorageDistributesConfirm, {
      data: {
        distribute_id: distributeId,
        distribute_updated_time: updatedTime,
        order_id: orderId,
        order_number: orderNumber,
        express_code: expressCode,
        new_shipping_number: newShippingNumber,
      },
    });
  },

  // Sends the same id and time pair as the confirmation, but nothing about the order or the
  // parcel.
  getOutStorageShipCancel(distributeId: Id, updatedTime: Stamp): ApiResponse {
    return Request.post(Urls.outstorageDistributesCancel, {
      data: { distribute_id: distributeId, distribute_updated_time: updatedTime },
    });
  },

  getOutStorageReturnList(preparedQuery: string): ApiResponse {
    return Request.get(Urls.outstorageAftersales + preparedQuery);
  },

  /** An error status comes back as an answer, for the page to judge. */
  getOutStorageReturnDetail(aftersaleId: Id): ApiResponse {
    // seg() encodes a slash in the id, so '9/1' stays one segment, '9%2F1'.
    return Request.get(Urls.outstorageAftersales + seg(aftersaleId), { isCustomError: true });
  },

  // Posts to the same endpoint as confirmReturn, but without isCustomError, so an error status is
  // left to the default handling of Request. Choose between the two by who is to deal with a
  // refusal.
  getOutStorageReturnConfirm(aftersales: JsonMap[]): ApiResponse {
    return Request.post(Urls.aftersaleConfirmReturn, { data: aftersales });
  },

  /** The shop's after-sales of one customer ("" lists them all). */
  getShopAftersales(customerPhone: string): ApiResponse {
    return Request.get(Urls.aftersales + query([['customer_username', customerPhone]]));
  },

  // Uses the same list URL as getShopAftersales with another filter; the two filters are not
  // combined.
  getShopAftersalesByDistribute(distributeNumber: string): ApiResponse {
    return Request.get(Urls.aftersales + query([['distribute_number', distributeNumber]]));
  },

  // The id is a path segment closed by "/", and the sub number follows as a query: 9 and 'T-1' end
  // in "9/?afs_sub_num=T-1".
  getShopAftersale(aftersId: Id, afsSubNum: string): ApiResponse {
    return Request.get(`${Urls.aftersales}${seg(aftersId)}/${query([['afs_sub_num', afsSubNum]])}`);
  },

  /** Saves the after-sale's sheets as a print query; answers "status" and "query_result_id". */
  saveAftersalePrint(distributeIds: string[]): ApiResponse {
    return Request.post(Urls.aftersalePrintDistribute, { data: distributeIds });
  },

  /** The answer is judged by the caller, whatever its HTTP status. */
  confirmReturn(lines: JsonMap[]): ApiResponse {
    return Request.post(Urls.aftersaleConfirmReturn, { data: lines, isCustomError: true });
  },

  /** The shop's refunds; `preparedQuery` is encoded (after "?"). */
  getShopRefundList(preparedQuery: string): ApiResponse {
    return Request.get(`${Urls.getShopRefundList}?${preparedQuery}`);
  },

  /** The shop's orders with their distributions; `preparedQuery` is encoded (after "?"). */
  getShopIncomeList(preparedQuery: string): ApiResponse {
    return Request.get(`${Urls.getShopIncomeList}?${preparedQuery}`);
  },

  // One string is sent as a single encoded value; a comma in it would go out as part of that
  // value.
  getShippingAddress(orderIdList: string): ApiResponse {
    return Request.get(Urls.getShippingAddress + query([['order_id_list', orderIdList]]));
  },

  getUserPrinter(): ApiResponse {
    return Request.get(Urls.getUserPrinter);
  },

  getPrinterBind(printerId: number, paperId: number): ApiResponse {
    return Request.post(Urls.getPrinterBind, { data: { printer_id: printerId, paper_id: paperId } });
  },

  // The number is encoded as one segment before the closing slash, so "/" or "?" in a scanned code
  // cannot alter the address.
  getPrinterByNumber(printerNumber: string): ApiResponse {
    return Request.get(`${Urls.getPrinterByNumber}${seg(printerNumber)}/`);
  },
};
