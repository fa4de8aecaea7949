/*
 * Checks the requests that distributeApi builds, as a table: a row calls one method with sample
 * arguments and states the expected verb, the path without host, and in `rest` the arguments that
 * follow the URL. The samples favour values that encoding or conversion could damage, and runTable
 * works through the rows.
 */
import { vi } from 'vitest';
import { distributeApi } from './apiDistribute';
import { runTable, type Row } from './apiTestKit';

// Vitest hoists this call above the imports, so the API module loads with the mocked settings. The
// factory imports its helper dynamically because hoisted code cannot rely on the bindings of
// static imports.
vi.mock('../config/buildSettings', async () => (await import('./apiTestHosts')).buildSettingsMock());

/**
 * Six fractional digits: a detour through Date, which holds milliseconds, would lose the final
 * 456.
 */
const T = '2024-05-01T10:00:00.123456+08:00';
const D = '/api/plinket_distribute';
/**
 * Kept as text with "9" before "3"; a parsed object would list integer-like keys in ascending
 * order, 3 first.
 */
const BODY = '{"9":{"distribute_number":"N9"},"3":{"distribute_number":"N3"}}';

const rows: Row[] = [
  {
    name: 'getDistributeList',
    // Already encoded: a second pass would turn %E7 into %25E7.
    call: () => distributeApi.getDistributeList('?page=1&lw_code=%E7%A0%81'),
    method: 'get',
    path: `${D}/shop_whole_distributes/?page=1&lw_code=%E7%A0%81`,
    rest: [],
  },
  {
    name: 'getDistributeSheet',
    call: () => distributeApi.getDistributeSheet('7/../x'),
    method: 'get',
    path: `${D}/shop_whole_distributes/7%2F..%2Fx`,
    rest: [],
  },
  {
    name: 'printDistributesGuide',
    call: () => distributeApi.printDistributesGuide(BODY),
    method: 'post',
    path: `${D}/guide_print_distributes/`,
    rest: [{ data: BODY }],
  },
  {
    name: 'printDistributesOutStorage',
    call: () => distributeApi.printDistributesOutStorage(BODY),
    method: 'post',
    path: `${D}/outstorage_print_distributes/`,
    rest: [{ data: BODY }],
  },
  {
    name: 'transferOutStorageCheck',
    // The bare array is the whole body, in the order given.
    call: () => distributeApi.transferOutStorageCheck(['9', '3']),
    method: 'post',
    path: `${D}/if_contains_self_service_dis/`,
    rest: [{ data: ['9', '3'] }],
  },
  {
    name: 'cancelPrint',
    call: () => distributeApi.cancelPrint('9', T),
    method: 'post',
    path: `${D}/event_cancel_print/`,
    rest: [{ data: { distribute_id: '9', distribute_updated_time: T } }],
  },
  {
    name: 'updateProductStockStatus',
    call: () => distributeApi.updateProductStockStatus(501, 'shortage'),
    method: 'post',
    path: `${D}/update_product_stock_status/`,
    rest: [{ data: { product_id: 501, product_status: 'shortage', product_type: 'product' } }],
  },
  {
    name: 'getProductPickupQuantity',
    call: () => distributeApi.getProductPickupQuantity(501),
    method: 'get',
    path: `${D}/to_be_pickup_product_quantity/?product_ids=501`,
    rest: [],
  },
  {
    name: 'updateGuideNote',
    // An empty note must still be sent as '', not dropped.
    call: () => distributeApi.updateGuideNote('9', T, ''),
    method: 'post',
    path: `${D}/event_add_guide_note/`,
    rest: [{ data: { distribute_id: '9', distribute_updated_time: T, guide_note: '' } }],
  },
  {
    name: 'getCustomerPickupList',
    // The "&page=2" belongs to the code and must not become a second parameter.
    call: () => distributeApi.getCustomerPickupList('M 1&page=2'),
    method: 'get',
    path: `${D}/guide_scan_user_whole_distributes/?member_code=M%201%26page%3D2`,
    rest: [],
  },
  {
    name: 'customerPickupConfirm',
    call: () => distributeApi.customerPickupConfirm('q-77'),
    method: 'post',
    path: `${D}/batch_cus_confirm/`,
    rest: [{ data: { query_result_id: 'q-77' } }],
  },
  {
    name: 'getOutStorageSheet',
    call: () => distributeApi.getOutStorageSheet('12'),
    method: 'get',
    path: `${D}/outstorage_whole_distributes/12`,
    rest: [],
  },
];

runTable('distribution calls', rows, distributeApi);
