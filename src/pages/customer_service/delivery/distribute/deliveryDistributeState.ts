// The road of one scan on the delivery sheet page: look-up, first or repeat scan, packing with the
// merge check, the repeat record and cancelling. Kept outside React so the page is a thin view.
import dayjs from 'dayjs';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import { cOperationInfoMap, OperationEntity } from '@/entities/guide/operationEntity';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { Alarm } from '@/services/scan/alarm';
import { CheckQrcode } from '@/utils/checkQrcodeUtils';
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import { isMap, JsonFormatError } from '@/utils/json';
import {
  DistributeInfo,
  DistributeInfoResp,
  type DistributeModel,
  DistLoading,
  DistStatus,
  RowType,
} from '../model/distributeInfo';
import { logFailure } from '@/plinket_dio/failureText';

export const MERGE_RETRY_MS = 300;

/** What the page state needs of its surroundings; tests hand in their own. */
export interface DeliveryDeps {
  cues: Pick<
    typeof Alarm,
    'success' | 'notFound' | 'repeatScan' | 'packageSuccess' | 'packageFailed' | 'distributeMaybeMerge'
  >;
  /** Opens the repeat-scan record; resolves when it has closed, however it was closed. */
  showRecord(operator: string, time: string): Promise<unknown>;
  /** Closes the page. */
  close(): void;
  wait(ms: number): Promise<void>;
}

export const defaultDeps = (d: Pick<DeliveryDeps, 'showRecord' | 'close'>): DeliveryDeps => ({
  cues: Alarm,
  wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  ...d,
});

function text(body: unknown, key: string): string | undefined {
  return isMap(body) && typeof body[key] === 'string' ? body[key] : undefined;
}

/** The creation time in local time (now when the sheet has none); "" when it does not read. */
function createdText(created: string | undefined): string {
  if (created === undefined) return PKDateUtils.format(dayjs()) ?? '';
  const at = parseIso(created);
  return at ? (PKDateUtils.format(at.local()) ?? '') : '';
}

/** Whether the sheet still allows packing; undefined when it names no events. */
export function checkDistribute(events: readonly string[] | undefined): boolean | undefined {
  if (!events) return undefined;
  return events.some((e) => e.split('|')[0] === OperationEntity.package);
}

export class DeliveryDistributeState {
  status: DistStatus = DistStatus.init;
  gate: DistLoading = DistLoading.loading;
  number = '';
  sheet: DistributeInfo | undefined;
  rows: DistributeModel[] = [];
  message: string | undefined;
  private listeners = new Set<() => void>();

  constructor(
    private deps: DeliveryDeps,
    /** Distribution status code to label. */
    private statusMap: ReadonlyMap<string, string>,
  ) {}

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };

  /** Changes with every redraw. */
  version = 0;
  getVersion = () => this.version;

  private redraw(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private get closed(): boolean {
    return this.gate === DistLoading.end;
  }

  /** Starts with the number the entry page scanned. */
  start(number: string): Promise<void> {
    this.number = number;
    this.status = DistStatus.init;
    this.gate = DistLoading.loading;
    return showLoading(this.doRequest());
  }

  dealloc(): void {
    this.gate = DistLoading.end;
  }

  /** A code from the reader or the camera. */
  qrcodeListener = (code: string | null | undefined): void => {
    console.log('scanQRcode=' + String(code));
    if (this.gate !== DistLoading.idle) return;
    const c = code ?? '';
    if (CheckQrcode.isDistributeNumber(c)) {
      this.number = c;
      void this.deps.cues.success();
      this.gate = DistLoading.loading;
      this.rows = [];
      this.redraw();
      void showLoading(this.doRequest());
    } else {
      this.number = '';
      this.gate = DistLoading.idle;
      void this.deps.cues.notFound();
      showToastForException('找不到发货单');
    }
    this.redraw();
  };

  /** Looks the current number up and packs it, or handles a repeat scan. Never rejects. */
  async doRequest(): Promise<void> {
    this.status = DistStatus.init;
    let sheet: DistributeInfo | undefined;
    let failed = false;
    try {
      const res = await API.getDistributeDetailByNumber(this.number);
      if (res.data != null) sheet = DistributeInfoResp.fromJson(res.data).results[0];
    } catch (e) {
      // A failed request has been shown by the request layer; "找不到发货单" would say the
      // sheet does not exist. An unreadable answer finds none.
      failed = !(e instanceof JsonFormatError);
      logFailure('deliveryDistributeState doRequest', e);
    }
    if (this.closed) return;
    if (!sheet) {
      // Nothing to pack: the desk takes the next code.
      this.gate = DistLoading.idle;
      this.rows = [];
      if (!failed) {
        void this.deps.cues.notFound();
        showToastForException('找不到发货单');
      }
      this.redraw();
      return;
    }
    this.sheet = sheet;
    this.initDistribute(sheet);
    this.redraw();
    if (checkDistribute(sheet.available_event_list) === false) {
      this.status = DistStatus.repeat;
      this.gate = DistLoading.busy;
      void this.deps.cues.repeatScan();
      await this.doRepeat();
      this.redraw();
      return;
    }
    const packed = await this._distributeEvent(sheet, true);
    if (this.closed) return;
    this.sheet = packed;
    this.initDistribute(packed);
    this.gate = DistLoading.idle;
    this.redraw();
  }

  /**
   * Sends the package event and answers the sheet as reloaded afterwards. A "can be merged" answer
   * is re-sent once, 300 ms later, without the check; a second such answer counts as refused.
   */
  private async _distributeEvent(sheet: DistributeInfo, isCheck: boolean): Promise<DistributeInfo> {
    let code: unknown;
    let errMsg: string | undefined;
    try {
      const res = await API.distributeEventPackage(
        sheet.id ?? '',
        sheet.updated_time ?? null,
        sheet.order_id ?? null,
        sheet.order_number ?? null,
        isCheck,
      );
      if (isMap(res.data)) {
        code = res.data.code;
        errMsg = text(res.data, 'err_msg');
      }
    } catch (e) {
      logFailure('deliveryDistributeState _distributeEvent', e);
    }
    if (this.closed) return sheet;
    if (code === -2 && isCheck) {
      void this.deps.cues.distributeMaybeMerge();
      await this.deps.wait(MERGE_RETRY_MS);
      if (this.closed) return sheet;
      const answer = await this._distributeEvent(sheet, false);
      await this.doRefreshDistribute(sheet.id);
      return answer;
    }
    if (code === 0) {
      this.status = DistStatus.success;
    } else {
      this.status = DistStatus.failed;
      this.message = errMsg;
    }
    const reloaded = await this.doRefreshDistribute(sheet.id);
    if (this.status === DistStatus.failed) void this.deps.cues.packageFailed();
    else void this.deps.cues.packageSuccess();
    return reloaded ?? sheet;
  }

  /** The sheet by id; undefined when the reload brought none. */
  async doRefreshDistribute(id: string | undefined): Promise<DistributeInfo | undefined> {
    this.rows = [];
    try {
      const res = await API.getDistributeDetail(id ?? '');
      return res.data == null ? undefined : DistributeInfo.fromJson(res.data);
    } catch (e) {
      logFailure('deliveryDistributeState doRefreshDistribute', e);
      return undefined;
    }
  }

  /** A sheet that no longer allows packing: show and record who packed it, if anyone did. */
  private async doRepeat(): Promise<void> {
    const sheet = this.sheet;
    if (!sheet) return;
    await this.doDistributePrintNum(sheet.id, sheet.distribute_status);
    if (this.sheet) this.initDistribute(this.sheet);
  }

  private async doDistributePrintNum(id: string | undefined, statusCode: string | undefined): Promise<void> {
    let body: unknown;
    try {
      body = (await API.fetchLogForDistributeAndEvent(id ?? '')).data;
    } catch (e) {
      logFailure('deliveryDistributeState doDistributePrintNum', e);
    }
    if (this.closed) return;
    this.gate = DistLoading.idle;
    if (isMap(body) && body.count === 0) {
      this.status = DistStatus.success;
      return;
    }
    // A look-up that failed (the request layer has said why) or brought no answer tells nothing
    // of who packed the sheet: it stays a repeat scan, claims no shipment and takes the next code.
    if (!isMap(body)) return;
    const first: unknown = Array.isArray(body.results) ? body.results[0] : undefined;
    const operator = text(first, 'event_sponsor_name') ?? '';
    this.status = DistStatus.repeat;
    this.gate = DistLoading.busy;
    const label = cOperationInfoMap.get(OperationEntity.package)?.label ?? '';
    const statusLabel = this.statusMap.get(statusCode ?? '') ?? '';
    const footprint =
      `正在进行“${label}”操作。` +
      `此时发货单状态为【${statusLabel}】,` +
      `系统已存在【${label}】记录，` +
      `操作员是【${operator}】`;
    API.postLogForDistributeAndEvent(id ?? '', footprint).catch((e: unknown) =>
      logFailure('deliveryDistributeState doDistributePrintNum', e),
    );
    const at = parseIso(text(first, 'event_time') ?? '');
    const time = at ? (PKDateUtils.format(at.local()) ?? '') : '';
    // However the record is closed (its button, the mask, back), the desk takes codes again.
    void this.deps.showRecord(operator, time).then(() => {
      if (this.gate === DistLoading.busy) {
        this.gate = DistLoading.idle;
        this.redraw();
      }
    });
  }

  /** Rebuilds the rows from a sheet for the result state in force; the caller redraws. */
  initDistribute(sheet: DistributeInfo | undefined): void {
    this.rows = [];
    if (!sheet) return;
    const express = sheet.express_order;
    switch (this.status) {
      case DistStatus.init:
        this.rows.push({ type: RowType.waiting });
        break;
      case DistStatus.repeat:
        this.rows.push({ type: RowType.repeat, expressOrder: express });
        break;
      case DistStatus.cancelFailed:
        this.rows.push({ type: RowType.cancelFailed, expressOrder: express, message: this.message });
        break;
      case DistStatus.failed:
        this.rows.push({ type: RowType.failed, expressOrder: express, message: this.message });
        break;
      case DistStatus.success:
        this.rows.push({
          type: RowType.shipped,
          expressOrder: express,
          quantity: sheet.distributelines.reduce((n, l) => n + (l.quantity ?? 0), 0),
        });
        break;
    }
    this.rows.push({
      type: RowType.customer,
      customer: new CustomerEntity({
        customerMemberXxLevel: sheet.customer_member_xx_level,
        customerDisplayname: sheet.customer_displayname,
        customerUsername: CustomerEntity.encryPhone(sheet.customer_username),
      }),
      shippingMethod: sheet.shipping_method,
    });
    this.rows.push({
      type: RowType.products,
      expressOrder: express,
      lines: sheet.distributelines,
      aftersaleStatus: sheet.aftersale_status,
      name: sheet.name,
      number: sheet.number,
      note: sheet.note,
      guideNote: sheet.guide_note,
      operatorNote: sheet.operator_note,
      statusLabel: this.statusMap.get(sheet.distribute_status ?? ''),
      createdText: createdText(sheet.created_time),
      storageInfo: sheet.storage_info,
      storageTimeText:
        PKDateUtils.format(sheet.storage_info.store_in_time ?? new Date(), 'MM-dd HH:mm:ss') ?? '',
    });
  }

  /** Cancels the shipping of `sheet`; the reader's codes wait while the request runs. */
  async doCancelEvent(sheet: DistributeInfo): Promise<void> {
    if (this.gate !== DistLoading.idle) return;
    this.gate = DistLoading.busy;
    try {
      await showLoading(this.cancel(sheet));
    } finally {
      if (this.gate === DistLoading.busy) this.gate = DistLoading.idle;
      this.redraw();
    }
  }

  private async cancel(sheet: DistributeInfo): Promise<void> {
    let body: unknown;
    try {
      body = (await API.eventCancelPackage(sheet.id ?? '', sheet.updated_time ?? null)).data;
    } catch (e) {
      logFailure('deliveryDistributeState cancel', e);
      return;
    }
    if (isMap(body) && body.status === true) {
      showToast('已取消发货');
      this.gate = DistLoading.end;
      this.deps.close();
      return;
    }
    showToast('取消发货失败');
    this.message = text(body, 'err_msg');
    this.status = DistStatus.cancelFailed;
    const reloaded = await this.doRefreshDistribute(sheet.id);
    this.initDistribute(reloaded ?? this.sheet);
  }
}
