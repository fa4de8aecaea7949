// One online product as the guide manages it: card, online stock, pick-up backlog, start-sale
// reminder and the actions; what changed is handed back to the list that opened it.
import { useLayoutEffect, useReducer, useState } from 'react';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { OnlineSaleProductEntity } from '@/entities/guide/onlineSaleManageEntity';
import { API } from '@/request/api';
import { recordIfAny, valueOf } from '@/request/outcome';
import { Go, RouteNames, useRouteParameters } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { JsonFormatError, readJson } from '@/utils/json';
import { useInFlight } from '@/utils/useInFlight';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { OnLineCallbackState, type OnLineCallbackKey } from '../../protocol/onlineCallbackState';
import {
  ModifyInventoryButton,
  ProductRankBottomButton,
  ProductRankTopButton,
  ProductStatusButton,
  StartSaleNotifyButton,
} from '../../widgets/online_sale_detail/detailButtons';
import { AppBarIcon } from '../../widgets/onlineSaleStyle';
import {
  AvaliableAndShortageNumber,
  ProductInfoCard,
  RemarkSettings,
  StartSaleNotifyInfo,
} from '../../widgets/online_sale_detail/detailViews';
import { detailActions, type DetailState } from './onlineNewSaleDetailActions';
import s from '../../widgets/online_sale_detail/detail.module.css';
import { LWColorScheme } from '@/assets/theme/colors';
import { useOnOpen } from '@/core/useOnOpen';

/** The first product of the detail answer; an empty answer is unreadable. */
function firstProduct(body: unknown): OnlineSaleProductEntity {
  if (!Array.isArray(body) || body.length === 0)
    throw new JsonFormatError('detail: expected a non-empty list');
  return OnlineSaleProductEntity.fromJson(body[0]);
}

/** The stock of the sell-status answer's first entry (absent when it has none). */
function firstStock(body: unknown): number | undefined {
  const first = readJson(body).list('results', (v) => v)[0];
  return first === undefined ? undefined : readJson(first).int('stock');
}

/** The pick-up backlog of product `id`, rounded; absent when the answer gives no number for it. */
const pickupCount =
  (id: string) =>
  (body: unknown): number | undefined => {
    const n = readJson(body).obj('data', readJson)?.raw(id);
    return typeof n === 'number' ? Math.round(n) : undefined;
  };

const startSaleTimeOf = (body: unknown) => readJson(body).text('start_sale_time');

/** The page; opened by the list with its key, or by route name with the parameter "id". */
export function OnLineNewSaleDetailPage(p: { callbackKey?: OnLineCallbackKey; id?: string }) {
  const params = useRouteParameters();
  const [id] = useState(() => params.id ?? p.id);
  const [callback] = useState(() => new OnLineCallbackState());
  useLayoutEffect(() => {
    if (p.callbackKey) p.callbackKey.current = callback;
  }, [p.callbackKey, callback]);
  const [page] = useState<DetailState>(() => ({}));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { run } = useInFlight();

  const list = useCoreList<never>({
    enableRefreshPull: false,
    doRequest: async (_isRefresh, l) => {
      // no product to ask for: the empty view is the answer
      if (id == null) return l.setNext(false);
      // each step runs only when the one before succeeded; the page is drawn once, at the end
      // an answer without a body keeps what the page shows; one that does not read fails the load
      const detail = await recordIfAny(API.getOnLineNewSaleDetail({ id_list: [id] }), firstProduct);
      const entity = detail ? valueOf(detail) : page.productEntity;
      const stock = await recordIfAny(API.getOnLineSaleProductStock([id]), firstStock);
      if (stock && entity) {
        entity.stock = valueOf(stock);
        entity.markShortage();
      }
      const pickup = await recordIfAny(API.getProductPickupQuantity(id), pickupCount(id));
      const requiredCount = pickup ? valueOf(pickup) : page.requiredCount;
      let startSaleTime = page.startSaleTime;
      if (entity?.productmainId != null) {
        const notify = await recordIfAny(API.getStartSaleNotifyTime(entity.productmainId), startSaleTimeOf);
        if (notify) startSaleTime = PKDateUtils.defaultFormatDate(valueOf(notify));
      }
      if (l.isStale()) return;
      Object.assign(page, { productEntity: entity, requiredCount, startSaleTime });
      // one page, answered: "no data" may show from now on
      l.setNext(false);
      redraw();
    },
  });
  useOnOpen(() => {
    list.initData();
  });

  const actions = detailActions({ id, page, callback, redraw, run });
  const e = page.productEntity;

  const _onLineSaleHistory = () => {
    if (!e) return;
    void Go.push(RouteNames.guide.onlineSaleListDetailHistory, {
      parameters: {
        title: e.name ?? '',
        product_id: id ?? '',
        productmain_id: e.productmainId == null ? '' : String(e.productmainId),
      },
    });
  };

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="线上售卖管理"
          showBack
          action={<AppBarIcon label="操作日志" onTap={_onLineSaleHistory} />}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        e ? (
          <div className={s.bottomBar}>
            <ProductStatusButton
              status={e.status}
              onStatusChange={actions._changeProductStatus}
              onStockChange={actions._modifyStock}
            />
          </div>
        ) : undefined
      }
    >
      <CoreListBody
        list={list}
        renderView={() =>
          !e ? (
            <NoMessage />
          ) : (
            <div>
              <ProductInfoCard productEntity={e} />
              <AvaliableAndShortageNumber stock={e.stock} requiredCount={page.requiredCount} />
              <div className={s.handle}>
                <StartSaleNotifyInfo startSaleTime={page.startSaleTime} />
                <ModifyInventoryButton stock={e.stock} onModify={actions._modifyStock} />
                <ProductRankTopButton onConfirm={actions._rankTopProduct} />
                <ProductRankBottomButton onConfirm={actions._rankBottomProduct} />
                <StartSaleNotifyButton
                  startSaleTime={page.startSaleTime}
                  onModify={actions._modifyStartSaleNotifyTime}
                  onSet={actions._setStartSaleNotifyTime}
                  onDelete={actions._deletStartSaleNotify}
                />
              </div>
              <RemarkSettings />
            </div>
          )
        }
      />
    </AbstractCoreWidget>
  );
}
