// Product review, online sale, shopping posts with their product picker and share links.
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import type { ApiResponse, JsonMap, SendProgress } from './apiTypes';
import { query, seg } from './apiUtil';

/**
 * GET parameters go either into the URL through query or into `queryParameters`; the tests pin
 * which one each method uses, as well as the key order of bodies. A method added here also needs a
 * row in the first table of apiProduct.test.ts, or the completeness check fails.
 */
export const productApi = {
  productReviewList(shopId: string, status: string, page: number, pageSize: number): ApiResponse {
    return Request.get(Urls.getProductList, {
      queryParameters: { shop_id: shopId, status, page, page_size: pageSize },
    });
  },

  getProductCount(shopId: string): ApiResponse {
    return Request.get(Urls.getProductCount, { queryParameters: { shop_id: shopId } });
  },

  productReviewActivity(shopId: string): ApiResponse {
    return Request.get(Urls.getProductActivity, { queryParameters: { shop_id: shopId } });
  },

  // All parameters but none of the types tell the ids apart: colour, product and main product are
  // plain strings, so a swapped call still compiles.
  productReviewDetail(shopId: string, color: string, productId: string, productMainId: string): ApiResponse {
    return Request.get(Urls.getProductDetail, {
      queryParameters: { shop_id: shopId, product_id: productId, productmain_id: productMainId, color },
    });
  },

  getProductReviewReason(shopId: string): ApiResponse {
    return Request.get(Urls.getProductReason, { queryParameters: { shop_id: shopId } });
  },

  productReviewBulkPass(shopId: string, productIds: unknown[]): ApiResponse {
    return Request.post(Urls.getProductBulkPass, { data: { shop_id: shopId, product_ids: productIds } });
  },

  productReviewBulkReject(shopId: string, productIds: unknown[], reasons: unknown[]): ApiResponse {
    return Request.post(Urls.getProductBulkReject, {
      data: { shop_id: shopId, product_ids: productIds, reason: reasons },
    });
  },

  productReviewBulkCancelReject(shopId: string, productIds: unknown[]): ApiResponse {
    return Request.post(Urls.getProductBulkCancelReject, {
      data: { shop_id: shopId, product_ids: productIds },
    });
  },

  // Sends only the shop, no product ids, so the caller can't limit which pending products are
  // passed.
  productReviewAllPending(shopId: string): ApiResponse {
    return Request.post(Urls.getProductAllPending, { data: { shop_id: shopId } });
  },

  // The caller owns the whole search body. getShoppingList posts to the same path but fills in its
  // own filters.
  getOnLineNewSale(search: JsonMap): ApiResponse {
    return Request.post(Urls.getOnLineNewSaleProduct, { data: search });
  },

  getOnLineNewSaleDetail(search: JsonMap): ApiResponse {
    return Request.post(Urls.getOnlineSaleNewProductbyId, { data: search });
  },

  /** The list sends the page's ids as integers; the detail page sends its one id as it got it. */
  getOnLineSaleProductStock(productIds: readonly (number | string)[]): ApiResponse {
    return Request.post(Urls.getOnlineProductStock, { data: { product_ids: productIds } });
  },

  /** Puts one product on ("OPEN") or off ("CLOSE") sale. */
  changeProductStatus(productId: string, status: string): ApiResponse {
    // Shares its URL with changeProductStock; the single body key decides whether status or stock
    // changes.
    return Request.put(`${Urls.changeStock}${seg(productId)}/`, { status });
  },

  /** Sets one product's stock; the text goes as typed. */
  changeProductStock(productId: string, stock: string): ApiResponse {
    return Request.put(`${Urls.changeStock}${seg(productId)}/`, { stock });
  },

  synchronizeRankToES(productMainIds: readonly number[]): ApiResponse {
    return Request.post(Urls.synchronizeRankToES, { data: { productmain_ids: productMainIds } });
  },

  // Reading uses the base plus the id, creating posts to the bare base, and changing or deleting
  // goes through `detail/` plus the id.
  getStartSaleNotifyTime(productMainId: number | string): ApiResponse {
    return Request.get(`${Urls.getStartSaleNotifyTime}${seg(productMainId)}/`);
  },

  // The id is turned into text, so 70 and `'70'` give the same body.
  setStartSaleNotifyTime(productMainId: number | string, time: string): ApiResponse {
    return Request.post(Urls.getStartSaleNotifyTime, {
      data: { productmain_id: String(productMainId), start_sale_time: time },
    });
  },

  // The id is sent twice, encoded in the path and as plain text in the body.
  modifyStartSaleNotifyTime(productMainId: number | string, time: string): ApiResponse {
    return Request.put(`${Urls.getStartSaleNotifyTime}detail/${seg(productMainId)}/`, {
      productmain_id: String(productMainId),
      start_sale_time: time,
    });
  },

  deleteStartSaleNotify(productMainId: number | string): ApiResponse {
    return Request.delete(`${Urls.getStartSaleNotifyTime}detail/${seg(productMainId)}/`);
  },

  /** One page of 10 of the shop's online stock changes. */
  getOnlineSaleHistory(page: number, shopId: number | string): ApiResponse {
    return Request.get(
      Urls.onlineSaleHistory +
        query([
          ['page', page],
          ['page_size', 10],
          ['shop_id', shopId],
        ]),
    );
  },

  /** The products of the given ids, all of them on one page. */
  getOnlineSaleProductInfo(productIds: readonly number[]): ApiResponse {
    // The page size follows the number of ids, so three ids ask for a page of three. An empty list
    // sends a page size of 0 and an empty id filter.
    return Request.post(Urls.getOnlineSaleProductInfo, {
      data: { page_size: productIds.length, filters: { is_main_sku: false, status: 'all', id: productIds } },
    });
  },

  /** One page of a product's operation log. */
  getOnlineSaleDetailHistory(
    page: number,
    pageSize: number,
    productId: string,
    productMainId: string,
  ): ApiResponse {
    // Both ids are always sent; an empty one stays in the query as a key without a value, as in
    // `or_productmain_id=`.
    return Request.get(
      Urls.onlineSaleDetailHistory +
        query([
          ['page', page],
          ['page_size', pageSize],
          ['product_id', productId],
          ['or_productmain_id', productMainId],
        ]),
    );
  },

  // `top` is true to move the products to the top and false for the bottom; the list shares one
  // direction.
  getOnLineSaleUpDown(productMainIds: unknown[], top: boolean): ApiResponse {
    return Request.post(Urls.getOnLineNewSaleUpDown, {
      data: { productmain_ids: productMainIds, top, source: 'GOPM' },
    });
  },

  // One stock number goes with the whole list, so products that need different values need
  // separate calls.
  getOnLineSaleUpdateStock(productIds: unknown[], stock: number): ApiResponse {
    return Request.post(Urls.getOnLineNewSaleUpdateStock, {
      data: { product_ids: productIds, stock, source: 'GOPM' },
    });
  },

  // Paging is written into the URL with a fixed size of 10, while the shop and scene go through
  // the options.
  getShoppingDynamicList(shopId: string, momentScene: string, page: number): ApiResponse {
    return Request.get(
      `${Urls._lwHost}/api/plinket_wander/moment/` +
        query([
          ['page', page],
          ['page_size', 10],
        ]),
      { queryParameters: { shop_id: shopId, moment_scene: momentScene } },
    );
  },

  getShoppingCheckDynamic(shopId: string): ApiResponse {
    return Request.get(Urls.publishDynamicCheckMoment, { queryParameters: { shop_id: shopId } });
  },

  getShopInfo(shopId: string | number): ApiResponse {
    return Request.get(`${Urls.publishDynamicShopInfo}${seg(shopId)}/`);
  },

  getShoppingTopicList(): ApiResponse {
    return Request.get(Urls.shoppingTopicList);
  },

  // Creates a post or updates one, depending on `postId`. Media and product ids come already
  // joined as text, such as `1,2`, and are passed on unchanged.
  getShoppingDynamic(
    postId: string | null | undefined,
    shopId: string,
    text: string,
    mediaIds: string,
    postType: string,
    productIds: string,
    topicId: string | null | undefined,
    onSendProgress?: SendProgress,
  ): ApiResponse {
    const body: JsonMap = {
      shop_id: shopId,
      text_detail: text,
      moment_file_ids: mediaIds,
      moment_type: postType,
      product_ids: productIds,
    };
    // Both `null` and empty text leave the key out, so an update without a topic says nothing
    // about the topic. Adding it last keeps the key order the tests expect.
    if (topicId) body.topic_id = topicId;
    // Empty text counts as no id and falls through to the POST. With id `33` the body goes second
    // and the callback third; in the POST below both share one options object.
    if (postId) return Request.put(`${Urls.momentShow}${seg(postId)}/`, body, { onSendProgress });
    return Request.post(`${Urls._lwHost}/api/plinket_wander/moment/`, { data: body, onSendProgress });
  },

  // Unlike deleteFloorDynamic, which deletes at the same path, this also names the shop.
  getShoppingDeleteDynamic(postId: string | number, shopId: string): ApiResponse {
    return Request.delete(`${Urls._lwHost}/api/plinket_wander/moment/${seg(postId)}/`, {
      queryParameters: { shop_id: shopId },
    });
  },

  // The flag is text, such as `'true'`, and is not converted to a boolean on the way.
  getMomentShow(postId: string | number, shown: string): ApiResponse {
    return Request.post(`${Urls.momentShow}${seg(postId)}/show/`, { data: { is_show: shown } });
  },

  // Lists a shop's products by `shopNum`, the shop's number rather than the `shop_id` used
  // elsewhere here. The caller controls only name and paging; status and main-SKU filter are
  // fixed.
  getShoppingList(
    shopNum: string,
    name: string | null | undefined,
    page: number,
    pageSize: number,
  ): ApiResponse {
    // A missing name becomes empty text so that the key is still sent, like the empty stock and
    // SKU filters beside it.
    return Request.post(`${Urls._lwHost}/api/plinket_product_info_v1/search/torvik/product/`, {
      data: {
        page_size: pageSize,
        page,
        name: name ?? '',
        filters: {
          min_stock: '',
          max_stock: '',
          shop_sku: '',
          shop_num: shopNum,
          status: 'open',
          is_main_sku: true,
        },
      },
    });
  },

  // The path goes in the body as it is, so the caller shouldn't encode its query first.
  getPathToTransfer(path: string): ApiResponse {
    return Request.post(Urls.pathToTransferLink, { data: { path } });
  },

  // Every parameter is `unknown`, so the compiler won't notice two swapped arguments; the order
  // here is the only guide.
  getPlinketImageShare(
    userId: unknown,
    productId: unknown,
    title: unknown,
    fullPath: unknown,
    productImgUrl: unknown,
    brandId: unknown,
  ): ApiResponse {
    return Request.post(Urls.plinketImageShareGo, {
      data: {
        user_id: userId,
        product_id: productId,
        title,
        fullpath: fullPath,
        type: 'torvik_sales_share',
        product_img_url: productImgUrl,
        brand_id: brandId,
      },
    });
  },

  /** The floor's posts waiting for review: the first page, or the page after the post `lastId`. */
  getCheckDynamicList(lastId: string, pageSize: number): ApiResponse {
    // Paging runs by the last post's id instead of a page number. `'57'` with size 10 gives
    // `?last_moment_id=57&page_size=10`, and empty text gives `?page_size=10`, with no cursor key.
    const q =
      lastId === ''
        ? query([['page_size', pageSize]])
        : query([
            ['last_moment_id', lastId],
            ['page_size', pageSize],
          ]);
    return Request.get(`${Urls.checkDynamicList}${q}`);
  },

  /** The floor's published posts, of one shop or (empty id) of all. */
  getPublishedDynamicList(shopId: string, page: number, pageSize: number): ApiResponse {
    // The empty id is not dropped: it goes out as `shop_id=`.
    return Request.get(
      `${Urls.hasPublishDynamicList}${query([
        ['shop_id', shopId],
        ['page', page],
        ['page_size', pageSize],
      ])}`,
    );
  },

  /** The floor manager's verdict on a post, with the post's "updated_time" as listed. */
  checkDynamic(id: number, pass: boolean, updatedTime: string | undefined): ApiResponse {
    // A missing time is sent as `null` because JSON leaves out keys that are `undefined`; this way
    // the field is still there. The URL comes from a function that takes the post id.
    return Request.post(Urls.checkDynamic(id), {
      data: { audit_status: pass ? 'pass' : 'reject', updated_time: updatedTime ?? null },
    });
  },

  // Uses the path that getShoppingDynamic updates, here with DELETE and nothing but the id.
  deleteFloorDynamic(id: number | string): ApiResponse {
    return Request.delete(`${Urls.momentShow}${seg(id)}/`);
  },
};
