/*
 * Checks that each function of `productApi` sends the right HTTP method, URL and arguments,
 * without touching the network. The cases are rows of data: each holds a call and what it should
 * produce, and runTable replaces the operations of `Request` with spies, runs the call once per
 * environment and compares what was captured. The first table must name every function exactly
 * once; the second adds further cases for functions already covered. Bodies are compared with
 * their key order, so the order of keys in an expected object matters.
 */
import { vi } from 'vitest';
import { productApi } from './apiProduct';
import { runTable, type Row } from './apiTestKit';

// Vitest hoists this call above the imports, so the factory can't use anything imported at the top
// and loads its helper dynamically. The mock gives production and development different hosts, so
// a call that kept the host of the wrong environment fails.
vi.mock('../config/buildSettings', async () => (await import('./apiTestHosts')).buildSettingsMock());

/**
 * One shared function, because strict equality compares functions by reference: the rows prove
 * that the very callback passed in comes out again. It is never run, since the spies answer at
 * once.
 */
const progress = vi.fn();
/**
 * The body of a post without a topic. Rows that need one spread this first and add `topic_id`
 * after it, matching the order in which getShoppingDynamic builds its body.
 */
const postBody = {
  shop_id: '12',
  text_detail: '新品',
  moment_file_ids: '1,2',
  moment_type: 'image',
  product_ids: '7,8',
};

/**
 * A new function in `productApi` needs a row here whose `name` is exactly its key; a missing,
 * misspelt or repeated name fails the completeness check.
 */
const rows: Row[] = [
  {
    name: 'productReviewList',
    // Page and size are expected as numbers; `'2'` in place of `2` would fail the strict
    // comparison.
    call: () => productApi.productReviewList('12', 'pending', 2, 20),
    method: 'get',
    path: '/api/plinket_products/product_check/product_list/',
    rest: [{ queryParameters: { shop_id: '12', status: 'pending', page: 2, page_size: 20 } }],
  },
  {
    name: 'getProductCount',
    call: () => productApi.getProductCount('12'),
    method: 'get',
    path: '/api/plinket_products/product_check/agg_count_by_status/',
    rest: [{ queryParameters: { shop_id: '12' } }],
  },
  {
    name: 'productReviewActivity',
    call: () => productApi.productReviewActivity('12'),
    method: 'get',
    path: '/api/plinket_products/product_check/promotions/',
    rest: [{ queryParameters: { shop_id: '12' } }],
  },
  {
    name: 'productReviewDetail',
    // The colour is the second argument but the last key sent. The two ids differ, 77 and 70, so
    // swapping them would show.
    call: () => productApi.productReviewDetail('12', '红', '77', '70'),
    method: 'get',
    path: '/api/plinket_products/product_check/product_description/',
    rest: [{ queryParameters: { shop_id: '12', product_id: '77', productmain_id: '70', color: '红' } }],
  },
  {
    name: 'getProductReviewReason',
    call: () => productApi.getProductReviewReason('12'),
    method: 'get',
    path: '/api/plinket_products/product_check/reject_reason_template/',
    rest: [{ queryParameters: { shop_id: '12' } }],
  },
  {
    name: 'productReviewBulkPass',
    call: () => productApi.productReviewBulkPass('12', [1, 2]),
    method: 'post',
    path: '/api/plinket_products/product_check/bulk_pass/',
    rest: [{ data: { shop_id: '12', product_ids: [1, 2] } }],
  },
  {
    name: 'productReviewBulkReject',
    // The list of reasons goes out under the singular key `reason`.
    call: () => productApi.productReviewBulkReject('12', [1], ['图片不清晰']),
    method: 'post',
    path: '/api/plinket_products/product_check/bulk_reject/',
    rest: [{ data: { shop_id: '12', product_ids: [1], reason: ['图片不清晰'] } }],
  },
  {
    name: 'productReviewBulkCancelReject',
    call: () => productApi.productReviewBulkCancelReject('12', [3]),
    method: 'post',
    path: '/api/plinket_products/product_check/bulk_cancel_reject/',
    rest: [{ data: { shop_id: '12', product_ids: [3] } }],
  },
  {
    name: 'productReviewAllPending',
    call: () => productApi.productReviewAllPending('12'),
    method: 'post',
    path: '/api/plinket_products/product_check/pass_all_pending/',
    rest: [{ data: { shop_id: '12' } }],
  },
  {
    name: 'getOnLineNewSale',
    // The search object is expected back untouched, with nothing added or dropped.
    call: () => productApi.getOnLineNewSale({ page: 1, filters: { status: 'open' } }),
    method: 'post',
    path: '/api/plinket_product_info_v1/search/torvik/product/',
    rest: [{ data: { page: 1, filters: { status: 'open' } } }],
  },
  {
    name: 'getOnLineNewSaleDetail',
    call: () => productApi.getOnLineNewSaleDetail({ product_ids: [5] }),
    method: 'post',
    path: '/api/plinket_search_v1/search/products_by_id/',
    rest: [{ data: { product_ids: [5] } }],
  },
  {
    name: 'getOnLineSaleProductStock',
    call: () => productApi.getOnLineSaleProductStock([5, 6]),
    method: 'post',
    path: '/api/plinket_products/products/sell_status/',
    rest: [{ data: { product_ids: [5, 6] } }],
  },
  {
    name: 'changeProductStatus',
    // An id with reserved characters must stay one path segment: `/` becomes `%2F`, `?` becomes
    // `%3F` and `=` becomes `%3D`. Left raw, it would change the path and start a query.
    call: () => productApi.changeProductStatus('5/../9?x=1', 'CLOSE'),
    method: 'put',
    path: '/api/plinket_products/product_operation_stock/5%2F..%2F9%3Fx%3D1/',
    rest: [{ status: 'CLOSE' }],
  },
  {
    name: 'changeProductStock',
    // Same address as the row above; only the body key tells stock from status. The stock stays
    // text, as typed.
    call: () => productApi.changeProductStock('5', '12'),
    method: 'put',
    path: '/api/plinket_products/product_operation_stock/5/',
    rest: [{ stock: '12' }],
  },

  {
    name: 'synchronizeRankToES',
    call: () => productApi.synchronizeRankToES([70]),
    method: 'post',
    path: '/api/plinket_search/sync/products/',
    rest: [{ data: { productmain_ids: [70] } }],
  },
  {
    name: 'getStartSaleNotifyTime',
    // An empty `rest` means the URL was the only argument. Even an explicit `undefined` after it
    // would make the lists differ in length.
    call: () => productApi.getStartSaleNotifyTime(70),
    method: 'get',
    path: '/api/plinket_seckill/start_sale/productmain/70/',
    rest: [],
  },
  {
    name: 'setStartSaleNotifyTime',
    // The id goes in as the number 70 and is expected as the text `'70'`.
    call: () => productApi.setStartSaleNotifyTime(70, '2024-05-01 10:30:00'),
    method: 'post',
    path: '/api/plinket_seckill/start_sale/productmain/',
    rest: [{ data: { productmain_id: '70', start_sale_time: '2024-05-01 10:30:00' } }],
  },
  {
    name: 'modifyStartSaleNotifyTime',
    // With PUT the body is the second argument itself, so there is no `data` wrapper, and the path
    // gains `detail/` and the id.
    call: () => productApi.modifyStartSaleNotifyTime(70, '2024-05-01 10:30:00'),
    method: 'put',
    path: '/api/plinket_seckill/start_sale/productmain/detail/70/',
    rest: [{ productmain_id: '70', start_sale_time: '2024-05-01 10:30:00' }],
  },
  {
    name: 'deleteStartSaleNotify',
    call: () => productApi.deleteStartSaleNotify(70),
    method: 'delete',
    path: '/api/plinket_seckill/start_sale/productmain/detail/70/',
    rest: [],
  },
  {
    name: 'getOnlineSaleHistory',
    // Here the query is part of the URL, so its order and the fixed page size of 10 are compared
    // as text.
    call: () => productApi.getOnlineSaleHistory(2, 12),
    method: 'get',
    path: '/api/plinket_products/product_operation/?page=2&page_size=10&shop_id=12',
    rest: [],
  },
  {
    name: 'getOnlineSaleProductInfo',
    // The page size of 2 comes from the two ids passed in.
    call: () => productApi.getOnlineSaleProductInfo([5, 6]),
    method: 'post',
    path: '/api/plinket_search/search/product/',
    rest: [{ data: { page_size: 2, filters: { is_main_sku: false, status: 'all', id: [5, 6] } } }],
  },
  {
    name: 'getOnlineSaleDetailHistory',
    // Two edge cases at once: `&` inside a value is encoded as `%26`, and an empty main product id
    // is still sent, as a key with no value.
    call: () => productApi.getOnlineSaleDetailHistory(1, 20, '5&x', ''),
    method: 'get',
    path: '/api/plinket_products/product_history_log/?page=1&page_size=20&product_id=5%26x&or_productmain_id=',
    rest: [],
  },
  {
    name: 'getOnLineSaleUpDown',
    // `false` has to arrive as `false`, not be dropped as an empty value.
    call: () => productApi.getOnLineSaleUpDown([9], false),
    method: 'post',
    path: '/api/plinket_products/productmains/top_or_bottom/',
    rest: [{ data: { productmain_ids: [9], top: false, source: 'GOPM' } }],
  },
  {
    name: 'getOnLineSaleUpdateStock',
    // Zero is a real stock, so this row would catch a check that treats it as not given.
    call: () => productApi.getOnLineSaleUpdateStock([5], 0),
    method: 'post',
    path: '/api/plinket_products/products/stock_update/',
    rest: [{ data: { product_ids: [5], stock: 0, source: 'GOPM' } }],
  },
  {
    name: 'getShoppingDynamicList',
    // Paging sits in the URL while the shop and scene go as query parameters, so both places are
    // checked.
    call: () => productApi.getShoppingDynamicList('12', 'shop', 3),
    method: 'get',
    path: '/api/plinket_wander/moment/?page=3&page_size=10',
    rest: [{ queryParameters: { shop_id: '12', moment_scene: 'shop' } }],
  },
  {
    name: 'getShoppingCheckDynamic',
    call: () => productApi.getShoppingCheckDynamic('12'),
    method: 'get',
    path: '/api/plinket_wander/moment/post_check/',
    rest: [{ queryParameters: { shop_id: '12' } }],
  },
  {
    name: 'getShopInfo',
    call: () => productApi.getShopInfo('12'),
    method: 'get',
    path: '/api/plinket_favorite/shop/12/',
    rest: [],
  },
  {
    name: 'getShoppingTopicList',
    call: () => productApi.getShoppingTopicList(),
    method: 'get',
    path: '/api/plinket_wander/topic/list_a/',
    rest: [],
  },
  {
    name: 'getShoppingDynamic',
    // The empty post id leads to a POST, and the empty topic must leave `topic_id` out altogether;
    // strict equality rejects even a key set to `undefined`.
    call: () => productApi.getShoppingDynamic('', '12', '新品', '1,2', 'image', '7,8', '', progress),
    method: 'post',
    path: '/api/plinket_wander/moment/',
    rest: [{ data: postBody, onSendProgress: progress }],
  },
  {
    name: 'getShoppingDeleteDynamic',
    call: () => productApi.getShoppingDeleteDynamic('33', '12'),
    method: 'delete',
    path: '/api/plinket_wander/moment/33/',
    rest: [{ queryParameters: { shop_id: '12' } }],
  },
  {
    name: 'getMomentShow',
    call: () => productApi.getMomentShow('33', 'true'),
    method: 'post',
    path: '/api/plinket_wander/moment/33/show/',
    rest: [{ data: { is_show: 'true' } }],
  },
  {
    name: 'getCheckDynamicList',
    // With a last id, the cursor comes before the page size in the query.
    call: () => productApi.getCheckDynamicList('57', 10),
    method: 'get',
    path: '/api/plinket_wander/moment/louceng_pending/?last_moment_id=57&page_size=10',
    rest: [],
  },
  {
    name: 'getPublishedDynamicList',
    // Unencoded, this shop id would smuggle in a second parameter `x`; encoded, it stays one
    // value.
    call: () => productApi.getPublishedDynamicList('1&x=2', 1, 20),
    method: 'get',
    path: '/api/plinket_wander/moment/louceng_published/?shop_id=1%26x%3D2&page=1&page_size=20',
    rest: [],
  },
  {
    name: 'checkDynamic',
    // `false` becomes the word `reject`, and the timestamp goes back exactly as given, offset
    // included.
    call: () => productApi.checkDynamic(33, false, '2026-01-02T03:04:05+08:00'),
    method: 'post',
    path: '/api/plinket_wander/moment/33/audit/',
    rest: [{ data: { audit_status: 'reject', updated_time: '2026-01-02T03:04:05+08:00' } }],
  },
  {
    name: 'deleteFloorDynamic',
    // Same path as getShoppingDeleteDynamic, but without the shop id.
    call: () => productApi.deleteFloorDynamic(33),
    method: 'delete',
    path: '/api/plinket_wander/moment/33/',
    rest: [],
  },
  {
    name: 'getShoppingList',
    // A `null` name becomes empty text, and the unused filters are sent as empty text too rather
    // than left out.
    call: () => productApi.getShoppingList('S001', null, 1, 20),
    method: 'post',
    path: '/api/plinket_product_info_v1/search/torvik/product/',
    rest: [
      {
        data: {
          page_size: 20,
          page: 1,
          name: '',
          filters: {
            min_stock: '',
            max_stock: '',
            shop_sku: '',
            shop_num: 'S001',
            status: 'open',
            is_main_sku: true,
          },
        },
      },
    ],
  },
  {
    name: 'getPathToTransfer',
    // The page path travels in the body, so its `?` and `=` stay unencoded.
    call: () => productApi.getPathToTransfer('pages/goods/detail?id=5'),
    method: 'post',
    path: '/api/core/created_link/path_to_transfer/',
    rest: [{ data: { path: 'pages/goods/detail?id=5' } }],
  },
  {
    name: 'getPlinketImageShare',
    // Each argument has a different value, so a mix-up among the loosely typed parameters shows up
    // under the wrong key.
    call: () =>
      productApi.getPlinketImageShare('10001', 5, '口红', 'pages/x?id=5', 'https://cdn.example/5.png', 9),
    method: 'post',
    path: '/api/plinket_image_share_go/share',
    rest: [
      {
        data: {
          user_id: '10001',
          product_id: 5,
          title: '口红',
          fullpath: 'pages/x?id=5',
          type: 'torvik_sales_share',
          product_img_url: 'https://cdn.example/5.png',
          brand_id: 9,
        },
      },
    ],
  },
];

// Passing `productApi` turns on the check that row names and function names match.
runTable('product calls', rows, productApi);

/**
 * These names are free descriptions, not function keys, so the rows can't join the first table
 * without breaking its completeness check.
 */
const extra: Row[] = [
  {
    name: 'getShoppingDynamic updates by PUT and ends with the topic',
    // A post id switches to PUT: the id moves into the path, the body becomes the second argument
    // and the progress callback the third.
    call: () => productApi.getShoppingDynamic('33', '12', '新品', '1,2', 'image', '7,8', '4', progress),
    method: 'put',
    path: '/api/plinket_wander/moment/33/',
    rest: [{ ...postBody, topic_id: '4' }, { onSendProgress: progress }],
  },
  {
    name: 'getShoppingDynamic with a null post id creates',
    // `null` creates just as empty text does. The topic follows the shared fields, which the key
    // order check relies on.
    call: () => productApi.getShoppingDynamic(null, '12', '新品', '1,2', 'image', '7,8', '4', progress),
    method: 'post',
    path: '/api/plinket_wander/moment/',
    rest: [{ data: { ...postBody, topic_id: '4' }, onSendProgress: progress }],
  },
  {
    name: 'getShoppingList with a name',
    call: () => productApi.getShoppingList('S001', '唇膏', 2, 10),
    method: 'post',
    path: '/api/plinket_product_info_v1/search/torvik/product/',
    rest: [
      {
        data: {
          page_size: 10,
          page: 2,
          name: '唇膏',
          filters: {
            min_stock: '',
            max_stock: '',
            shop_sku: '',
            shop_num: 'S001',
            status: 'open',
            is_main_sku: true,
          },
        },
      },
    ],
  },
  {
    name: 'post ids are one encoded path segment',
    // Shows the encoding for a DELETE as well: `1/../2` must not climb to another post's path.
    call: () => productApi.getShoppingDeleteDynamic('1/../2', '12'),
    method: 'delete',
    path: '/api/plinket_wander/moment/1%2F..%2F2/',
    rest: [{ queryParameters: { shop_id: '12' } }],
  },
  {
    name: 'getCheckDynamicList first page',
    // With no last id the cursor key is missing entirely, not sent empty.
    call: () => productApi.getCheckDynamicList('', 10),
    method: 'get',
    path: '/api/plinket_wander/moment/louceng_pending/?page_size=10',
    rest: [],
  },
];
// No function list is passed, so only the rows themselves run.
runTable('product calls, variants', extra);
