// The actions of the detail page: shelf status, stock, pin to top or bottom, start-sale reminder.
// Each runs once at a time under the loading overlay.
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import type { ApiResponse } from '@/request/apiTypes';
import { hasBody, success } from '@/request/outcome';
import { rankOnlineSale, saleRecord, type SaleRecord } from '@/request/productCalls';
import { sendChange, type Change } from '@/utils/sendChange';
import type { OnLineCallbackState } from '../../protocol/onlineCallbackState';
import type { OnlineSaleProductEntity } from '@/entities/guide/onlineSaleManageEntity';
import { logFailure } from '@/plinket_dio/failureText';

/** What the page shows besides its frame; changed in place, then the page is drawn again. */
export interface DetailState {
  productEntity?: OnlineSaleProductEntity;
  /** local "yyyy-MM-dd HH:mm:ss"; empty or null when there is no reminder */
  startSaleTime?: string | null;
  requiredCount?: number;
}

export interface DetailActionDeps {
  id: string | undefined;
  page: DetailState;
  callback: OnLineCallbackState;
  redraw: () => void;
  run: <T>(fn: () => Promise<T>) => Promise<T | undefined>;
}

/** A failed request has had the request layer's toast; the action only notes it. */
async function attempt<T>(fn: () => Promise<T>): Promise<T | undefined> {
  try {
    return await fn();
  } catch (e) {
    logFailure('onlineNewSaleDetailActions attempt', e);
    return undefined;
  }
}

export function detailActions(d: DetailActionDeps) {
  // the promise is the dialog's: it opens again only once the action has ended
  const guarded = (fn: () => Promise<void>) => d.run(() => showLoading(fn()));
  const mainId = () => d.page.productEntity?.productmainId;

  const _synchronizeRankToES = () => {
    const m = mainId();
    if (m != null)
      void API.synchronizeRankToES([m]).catch((e: unknown) =>
        logFailure('onlineNewSaleDetailActions _synchronizeRankToES', e),
      );
  };

  const failed = (e: unknown) => logFailure('onlineNewSaleDetailActions attempt', e);

  const changeProductStatus = async (status: string) => {
    const id = d.id;
    if (id == null) return;
    const e = d.page.productEntity;
    await sendChange(null, {
      send: () => API.changeProductStatus(id, status),
      // null: it went through without a record
      judge: async (res) => success(await saleRecord(res)),
      done: '操作成功',
      then: (record) => {
        if (record && e)
          e.status = record.status === 'OPEN' && record.stock === '0' ? 'SHORTAGE' : record.status;
        d.callback.onCallback(e);
        _synchronizeRankToES();
      },
      failed,
    });
    d.redraw();
  };

  const modifyStock = async (text: string) => {
    const id = d.id;
    if (id == null) return;
    const e = d.page.productEntity;
    await sendChange<SaleRecord>(null, {
      send: () => API.changeProductStock(id, text),
      judge: async (res) => {
        const record = await saleRecord(res);
        return record && e ? success(record) : null;
      },
      done: '设置成功',
      then: (record) => {
        const stock = record.stock !== undefined && /^\d+$/.test(record.stock) ? Number(record.stock) : null;
        if (stock == null || !e) return;
        e.stock = stock;
        e.status = record.status;
        e.markShortage();
        d.redraw();
        // every successful change is reported, also one to "0", so the list shows the new stock
        d.callback.onCallback(e, { isUpdateStock: true });
      },
      failed,
    });
  };

  const _setProductsUpDown = async (top: boolean) => {
    const m = mainId();
    if (m == null) return;
    const a = await attempt(() => rankOnlineSale([m], top));
    if (!a) return;
    if (a.ok) {
      showToast(a.value);
      // only an accepted pin moves the product out of the opener's list
      d.callback.onCallback(d.page.productEntity, { isRankTopAndBottom: true });
    } else showToastForException(a.message);
  };

  /** A reminder change: `time` is shown once it went through (null: none). */
  const reminder = (
    send: (mainId: number) => ApiResponse,
    time: string | null,
    judge?: Change<unknown>['judge'],
  ) => {
    const m = mainId();
    if (m == null) return Promise.resolve();
    return sendChange(null, {
      send: () => send(m),
      judge,
      done: time === null ? undefined : '设置成功',
      then: () => {
        d.page.startSaleTime = time;
        d.redraw();
      },
      failed,
    }).then(() => undefined);
  };

  const setStartSaleNotifyTime = (time: string) =>
    reminder(
      (m) => API.setStartSaleNotifyTime(m, time),
      time,
      // set once the reply carries a body
      async (res) => ((await hasBody(res)) ? success(undefined) : null),
    );
  const modifyStartSaleNotifyTime = (time: string) =>
    reminder((m) => API.modifyStartSaleNotifyTime(m, time), time);
  const deletStartSaleNotify = () => reminder((m) => API.deleteStartSaleNotify(m), null);

  return {
    _changeProductStatus: (status: string) => guarded(() => changeProductStatus(status)),
    _modifyStock: (text: string) => guarded(() => modifyStock(text)),
    _rankTopProduct: () => guarded(() => _setProductsUpDown(true)),
    _rankBottomProduct: () => guarded(() => _setProductsUpDown(false)),
    _setStartSaleNotifyTime: (time: string) => guarded(() => setStartSaleNotifyTime(time)),
    _modifyStartSaleNotifyTime: (time: string) => guarded(() => modifyStartSaleNotifyTime(time)),
    _deletStartSaleNotify: () => guarded(() => deletStartSaleNotify()),
  };
}
