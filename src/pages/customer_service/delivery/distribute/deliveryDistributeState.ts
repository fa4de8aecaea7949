// The road of one scan on the delivery sheet page: look-up, first or repeat scan, packing with the
// merge check, the repeat record and cancelling. Kept outside React so the page is a thin view.
import dayjs from 'dayjs';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import { cOperationInfoMap, OperationEntity } from '@/entities/guide/operationEntity';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { cancelPackage, packageDistribute, type PackingOutcome } from '@/request/customerFloorCalls';
import { record, recordIfAny, type Outcome } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Alarm } from '@/services/scan/alarm';
import { CheckQrcode } from '@/utils/checkQrcodeUtils';
import { parseIso, PKDateUtils } from '@/utils/datetimeUtils';
import { readJson } from '@/utils/json';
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

/** Who packed a sheet and when, as its package footprint tells. */
function readFootprint(json: unknown): { operator: string; time: string } {
  const r = readJson(json);
  return { operator: r.text('event_sponsor_name', ''), time: r.text('event_time', '') };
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
      // An unreadable answer finds none.
      const found = await record(API.getDistributeDetailByNumber(this.number), DistributeInfoResp.fromJson);
      if (found.ok) sheet = found.value.results[0];
    } catch (e) {
      // A failed request has been shown by the request layer; "找不到发货单" would say the
      // sheet does not exist.
      failed = true;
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
    let packed: PackingOutcome | undefined;
    try {
      packed = await packageDistribute(
        {
          id: sheet.id ?? '',
          updatedTime: sheet.updated_time ?? null,
          orderId: sheet.order_id ?? null,
          orderNumber: sheet.order_number ?? null,
        },
        isCheck,
      );
    } catch (e) {
      logFailure('deliveryDistributeState _distributeEvent', e);
    }
    if (this.closed) return sheet;
    if (packed?.ok === false && packed.mayMerge && isCheck) {
      void this.deps.cues.distributeMaybeMerge();
      await this.deps.wait(MERGE_RETRY_MS);
      if (this.closed) return sheet;
      const answer = await this._distributeEvent(sheet, false);
      await this.doRefreshDistribute(sheet.id);
      return answer;
    }
    if (packed?.ok) {
      this.status = DistStatus.success;
    } else {
      this.status = DistStatus.failed;
      this.message = packed?.message || undefined;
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
      const reloaded = await recordIfAny(API.getDistributeDetail(id ?? ''), DistributeInfo.fromJson);
      return reloaded?.ok ? reloaded.value : undefined;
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
    let footprints: Outcome<Paged<{ operator: string; time: string }>> | undefined;
    try {
      footprints = await record(
        API.fetchLogForDistributeAndEvent(id ?? ''),
        Paged.reader(readFootprint, { keys: ['count'] }),
      );
    } catch (e) {
      logFailure('deliveryDistributeState doDistributePrintNum', e);
    }
    if (this.closed) return;
    this.gate = DistLoading.idle;
    if (footprints?.ok && footprints.value.count === 0) {
      this.status = DistStatus.success;
      return;
    }
    // A look-up that failed (the request layer has said why) or whose answer does not read tells
    // nothing of who packed the sheet: it stays a repeat scan, claims no shipment and takes the next
    // code.
    if (!footprints?.ok) {
      if (footprints) showToastForException(footprints.message);
      return;
    }
    const first = footprints.value.results[0];
    const operator = first?.operator ?? '';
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
    const at = parseIso(first?.time ?? '');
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
    let cancelled: Outcome<void>;
    try {
      cancelled = await cancelPackage(sheet.id ?? '', sheet.updated_time ?? null);
    } catch (e) {
      logFailure('deliveryDistributeState cancel', e);
      return;
    }
    if (cancelled.ok) {
      showToast('已取消发货');
      this.gate = DistLoading.end;
      this.deps.close();
      return;
    }
    showToast('取消发货失败');
    this.message = cancelled.message || undefined;
    this.status = DistStatus.cancelFailed;
    const reloaded = await this.doRefreshDistribute(sheet.id);
    this.initDistribute(reloaded ?? this.sheet);
  }
}
