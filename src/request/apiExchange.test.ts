/*
 * Pins down the requests of exchangeApi with a table that runTable works through. A row holds a
 * call with sample arguments and the expected verb, path without host, and further arguments of
 * the Request call. Three things are guarded above all: prepared queries pass through unchanged,
 * raw values are encoded exactly once, and updated times return character for character. An empty
 * `rest` means that the URL is the sole argument, so an option added to such a method has to be
 * added to its row as well.
 */
import { vi } from 'vitest';
import { exchangeApi } from './apiExchange';
import { runTable, type Row } from './apiTestKit';

// Hoisted by Vitest above the imports, so the URLs are built from the mocked settings; hence also
// the dynamic import inside the factory.
vi.mock('../config/buildSettings', async () => (await import('./apiTestHosts')).buildSettingsMock());

/**
 * Microseconds and a zone offset make any reformatting visible: Date keeps three fractional
 * digits, so .123456 could not survive a round trip.
 */
const T = '2024-05-01T10:00:00.123456+08:00';
// Prepared queries arrive encoded and must not be encoded again.
const PREPARED = '?status=%E5%BE%85%E5%AE%A1%E6%A0%B8&page=1';

/**
 * `name` repeats the method that `call` invokes; keep the two in step when a method is renamed.
 */
const rows: Row[] = [
  {
    name: 'getExChangeUserRoles',
    call: () => exchangeApi.getExChangeUserRoles(),
    method: 'get',
    path: '/api/plinket_exchange/common/user_role_dict/',
    rest: [],
  },
  {
    name: 'getExChangeLineStatus',
    call: () => exchangeApi.getExChangeLineStatus(),
    method: 'get',
    path: '/api/plinket_exchange/common/exchange_line_status/',
    rest: [],
  },
  {
    name: 'getExChangeOrderList',
    // The path ends with PREPARED exactly as written above; encoding it again would change %E5 to
    // %25E5 and the row would fail.
    call: () => exchangeApi.getExChangeOrderList(PREPARED),
    method: 'get',
    path: `/api/plinket_exchange/guide/exchangelines/${PREPARED}`,
    rest: [],
  },
  {
    name: 'getExChangeFloorOrderList',
    call: () => exchangeApi.getExChangeFloorOrderList(PREPARED),
    method: 'get',
    path: `/api/plinket_exchange/louceng/exchangelines/${PREPARED}`,
    rest: [],
  },
  {
    name: 'getExChangeEventApprove',
    // Approve, cancel and comment share one body shape and differ in the endpoint, so the path is
    // what tells a mixed-up URL apart in these three rows.
    call: () => exchangeApi.getExChangeEventApprove(5, T, '同意'),
    method: 'post',
    path: '/api/plinket_exchange/guide/event_approve/',
    rest: [{ data: { exline_id: 5, exline_updated_time: T, comment: '同意' } }],
  },
  {
    name: 'getExChangeEventCancel',
    call: () => exchangeApi.getExChangeEventCancel(5, T, '取消'),
    method: 'post',
    path: '/api/plinket_exchange/guide/event_cancel/',
    rest: [{ data: { exline_id: 5, exline_updated_time: T, comment: '取消' } }],
  },
  {
    name: 'getExChangeEventComment',
    call: () => exchangeApi.getExChangeEventComment(5, T, '备注'),
    method: 'post',
    path: '/api/plinket_exchange/guide/event_comment/',
    rest: [{ data: { exline_id: 5, exline_updated_time: T, comment: '备注' } }],
  },
  {
    name: 'getExChangeEventConfirm',
    // Confirm, like the self-service event after it, carries no `comment` key at all, not even an
    // empty one.
    call: () => exchangeApi.getExChangeEventConfirm(5, T),
    method: 'post',
    path: '/api/plinket_exchange/guide/event_confirm/',
    rest: [{ data: { exline_id: 5, exline_updated_time: T } }],
  },
  {
    name: 'getExChangeEventCusSelfMention',
    call: () => exchangeApi.getExChangeEventCusSelfMention(5, T),
    method: 'post',
    path: '/api/plinket_exchange/guide/event_cus_selfservice/',
    rest: [{ data: { exline_id: 5, exline_updated_time: T } }],
  },
  {
    name: 'getExChangeEventGuideExpress',
    // The carrier code and the parcel number are both plain strings; distinct samples reveal
    // arguments passed in the wrong order.
    call: () => exchangeApi.getExChangeEventGuideExpress(5, T, 'SF', 'SF123'),
    method: 'post',
    path: '/api/plinket_exchange/guide/event_guide_express/',
    rest: [
      {
        data: {
          exline_id: 5,
          exline_updated_time: T,
          guide_expresscode: 'SF',
          guide_shippingnumber: 'SF123',
        },
      },
    ],
  },
  {
    name: 'getExchangeModifyAddress',
    // Name, phone and address are three neighbouring strings, so swapping two of them would still
    // compile; the distinct values catch it.
    call: () => exchangeApi.getExchangeModifyAddress(5, T, '王', '13800001111', '杭州'),
    method: 'post',
    path: '/api/plinket_exchange/guide/event_modify_address/',
    rest: [
      {
        data: {
          exline_id: 5,
          exline_updated_time: T,
          addr_name: '王',
          addr_phone: '13800001111',
          addr_detail: '杭州',
        },
      },
    ],
  },
  {
    name: 'getExChangeCreateQrCode',
    // One id goes in, a list with one element goes out: '5' becomes ['5'].
    call: () => exchangeApi.getExChangeCreateQrCode('5'),
    method: 'post',
    path: '/api/plinket_exchange/guide/guide_save_query_result/',
    rest: [{ data: { exline_ids: ['5'] } }],
  },
  {
    name: 'getAftersaleLineStatus',
    call: () => exchangeApi.getAftersaleLineStatus(),
    method: 'get',
    path: '/api/plinket_aftersale/constants/aftersale_status/',
    rest: [],
  },
  {
    name: 'getReturnExChangeList',
    // This input has no "?", since the method adds it. The %2F inside must stay as it is, neither
    // decoded to "/" nor turned into %252F.
    call: () => exchangeApi.getReturnExChangeList('code=R%2F1&page=1'),
    method: 'get',
    path: '/api/plinket_fullorder_go/user_aftersales_a/?code=R%2F1&page=1',
    rest: [],
  },
  {
    name: 'getReturnNotRefundList',
    // The arguments are page, then page size, but the query puts page_size first; '2' and '20'
    // differ so that a swap shows.
    call: () => exchangeApi.getReturnNotRefundList('2', '20'),
    method: 'get',
    path: '/api/plinket_aftersale/guide_aftersales_lines_returned/?page_size=20&page=2',
    rest: [],
  },
  {
    name: 'getExReturnInfo',
    call: () => exchangeApi.getExReturnInfo([{ aftersale_id: 1, line_ids: [2] }]),
    method: 'post',
    path: '/api/plinket_aftersale/aftersale/refund_type_info/',
    rest: [{ data: [{ aftersale_id: 1, line_ids: [2] }] }],
  },
  {
    name: 'getOutStorageExpress',
    call: () => exchangeApi.getOutStorageExpress(),
    method: 'get',
    path: '/api/plinket_shipping/express_partner/',
    rest: [],
  },
  {
    name: 'getOutStorageShipList',
    // Shares its base path with the detail row below; here the prepared query follows the slash
    // directly.
    call: () => exchangeApi.getOutStorageShipList(PREPARED),
    method: 'get',
    path: `/api/plinket_distribute/outstorage_whole_distributes/${PREPARED}`,
    rest: [],
  },
  {
    name: 'getOutStorageShipDetail',
    // A numeric id becomes a path segment, and this path ends with a slash, unlike the return
    // detail further down.
    call: () => exchangeApi.getOutStorageShipDetail(88),
    method: 'get',
    path: '/api/plinket_distribute/outstorage_whole_distributes/88/',
    rest: [],
  },
  {
    name: 'getOutStorageShipConfirm',
    // The distribution id and the order id are separate values, 88 and '9', and keep their types:
    // the number stays a number in the body.
    call: () => exchangeApi.getOutStorageShipConfirm(88, T, '9', 'N9', 'YTO', 'YT1'),
    method: 'post',
    path: '/api/plinket_distribute/event_outstorage_package/',
    rest: [
      {
        data: {
          distribute_id: 88,
          distribute_updated_time: T,
          order_id: '9',
          order_number: 'N9',
          express_code: 'YTO',
          new_shipping_number: 'YT1',
        },
      },
    ],
  },
  {
    name: 'getOutStorageShipCancel',
    call: () => exchangeApi.getOutStorageShipCancel(88, T),
    method: 'post',
    path: '/api/plinket_distribute/event_cancel_wait_outstorage_package/',
    rest: [{ data: { distribute_id: 88, distribute_updated_time: T } }],
  },
  {
    name: 'getOutStorageReturnList',
    call: () => exchangeApi.getOutStorageReturnList(PREPARED),
    method: 'get',
    path: `/api/plinket_aftersale/outstorage_aftersales/${PREPARED}`,
    rest: [],
  },
  {
    name: 'getOutStorageReturnConfirm',
    // Same path as the confirmReturn row below, but without isCustomError; the two rows keep that
    // difference fixed.
    call: () => exchangeApi.getOutStorageReturnConfirm([{ aftersale_id: 3 }]),
    method: 'post',
    path: '/api/plinket_aftersale/aftersale/confirm_return/',
    rest: [{ data: [{ aftersale_id: 3 }] }],
  },
  {
    name: 'getShopAftersales',
    // A space and an "&" in the input become %20 and %26, so the text after "&" cannot turn into
    // another parameter.
    call: () => exchangeApi.getShopAftersales('138 0&x'),
    method: 'get',
    path: '/api/plinket_aftersale/shop_aftersales/?customer_username=138%200%26x',
    rest: [],
  },
  {
    name: 'getShopAftersalesByDistribute',
    // Goes to the same list as the row above, with a different filter key; the hyphen in the
    // number needs no encoding.
    call: () => exchangeApi.getShopAftersalesByDistribute('240602000001-200041'),
    method: 'get',
    path: '/api/plinket_aftersale/shop_aftersales/?distribute_number=240602000001-200041',
    rest: [],
  },
  {
    name: 'getShopAftersale',
    // A scanned refund number stays inside its query value.
    call: () => exchangeApi.getShopAftersale('9/1', 'T-1&x=2'),
    method: 'get',
    path: '/api/plinket_aftersale/shop_aftersales/9%2F1/?afs_sub_num=T-1%26x%3D2',
    rest: [],
  },
  {
    name: 'saveAftersalePrint',
    call: () => exchangeApi.saveAftersalePrint(['5001', '5002']),
    method: 'post',
    path: '/api/plinket_distribute/save_afs_all_related_distribute_ids/',
    rest: [{ data: ['5001', '5002'] }],
  },
  {
    name: 'confirmReturn',
    // The option sits beside `data`, not inside it, so it is not part of the payload.
    call: () => exchangeApi.confirmReturn([{ afsline_id: 1 }]),
    method: 'post',
    path: '/api/plinket_aftersale/aftersale/confirm_return/',
    rest: [{ data: [{ afsline_id: 1 }], isCustomError: true }],
  },
  {
    name: 'getOutStorageReturnDetail',
    // The slash in the id becomes %2F and keeps the path at one segment; no slash follows it. The
    // options object holds isCustomError alone, as a GET has no body.
    call: () => exchangeApi.getOutStorageReturnDetail('9/1'),
    method: 'get',
    path: '/api/plinket_aftersale/outstorage_aftersales/9%2F1',
    rest: [{ isCustomError: true }],
  },
  {
    name: 'getShopRefundList',
    // The caller passes the query without "?", in contrast to PREPARED, which brings its own.
    call: () => exchangeApi.getShopRefundList('page=1&page_size=10'),
    method: 'get',
    path: '/api/plinket_aftersale/guide_aftersales/?page=1&page_size=10',
    rest: [],
  },
  {
    name: 'getShopIncomeList',
    call: () => exchangeApi.getShopIncomeList('page=1&page_size=10'),
    method: 'get',
    path: '/api/plinket_orders/v2/guide_orders_with_distributes/?page=1&page_size=10',
    rest: [],
  },
  {
    name: 'getShippingAddress',
    call: () => exchangeApi.getShippingAddress('7401'),
    method: 'get',
    path: '/api/plinket_orders/order/order_shipping_address/?order_id_list=7401',
    rest: [],
  },
  {
    name: 'getUserPrinter',
    call: () => exchangeApi.getUserPrinter(),
    method: 'get',
    path: '/api/plinket_printer/user/printer/',
    rest: [],
  },
  {
    name: 'getPrinterBind',
    // Two numbers side by side: 4 must end up as the printer and 2 as the paper.
    call: () => exchangeApi.getPrinterBind(4, 2),
    method: 'post',
    path: '/api/plinket_printer/printer/bind/',
    rest: [{ data: { printer_id: 4, paper_id: 2 } }],
  },
  {
    name: 'getPrinterByNumber',
    // A scanned code is outside input: it stays inside one path segment.
    call: () => exchangeApi.getPrinterByNumber('P-1/../x?y'),
    method: 'get',
    path: '/api/plinket_printer/printer_by_number/P-1%2F..%2Fx%3Fy/',
    rest: [],
  },
];

// Runs the table. The api object goes in next to the rows, so a new method should come with its
// own row.
runTable('exchange calls', rows, exchangeApi);
