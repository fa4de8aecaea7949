// The customer's sheets that can be picked up, their ticks, and the pick-up itself.
import {
  buildPrintBody,
  checkedLines,
  everySheetChecked,
  selectedSheets,
  setAllChecked,
} from '@/entities/distributePrint';
import { DistributeEntity, readPickupSheets } from '@/entities/guide/distributeEntity';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { PKProvider } from '@/providers/changeNotifier';
import { API } from '@/request/api';
import { confirmCustomerPickup, printSheets } from '@/request/distributeCalls';
import { record, valueOf } from '@/request/outcome';
import { Go, RouteNames, type StackEntry } from '@/routes/go';
import { InFlight } from '@/utils/useInFlight';
import { showConfirmDialog } from '@/widgets/basic/customDialog';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';

export class CustomerPickupPageProvider extends PKProvider {
  loading = true;
  results: DistributeEntity[] = [];
  private readonly picking = new InFlight();

  /** `close` closes the page, unless the guide has left it meanwhile; `page` is its entry. */
  constructor(
    private readonly memberCode: string,
    private readonly close: () => void,
    private readonly page: StackEntry | null,
  ) {
    super();
  }

  /** The member's sheets; a failed look-up says so and closes the page. */
  async load(): Promise<void> {
    try {
      const sheets = await record(API.getCustomerPickupList(this.memberCode), readPickupSheets);
      this.results = valueOf(sheets).results;
      this.loading = false;
      this.notifyListeners();
    } catch (e) {
      logFailure('customerPickupPageProvider load', e);
      if (!this.alive) return;
      showToastForException('找不到此客人的发货单');
      this.close();
    }
  }

  get allChecked(): boolean {
    return everySheetChecked(this.results);
  }

  switchCheckedAll(value: boolean): void {
    setAllChecked(this.results, value);
    this.notifyListeners();
  }

  /** Prints the ticked lines, confirms their pick-up and shows the QR code for the PDA. */
  pickup = (): Promise<void> =>
    this.picking
      .run(async () => {
        const sheets = selectedSheets(this.results);
        if (sheets.length === 0) {
          showToast('请选择发货单');
          return;
        }
        const yes = await showConfirmDialog(`确认提货 ${sheets.length} 单，每单 2 联`, '确认提货');
        if (yes !== true) return;
        const body = buildPrintBody(sheets, checkedLines);
        const printed = await showLoading(printSheets(body.json));
        if (!printed.ok) {
          showToast('打印发货单失败');
          return;
        }
        const queryResultId = printed.value;
        const confirmed = await showLoading(confirmCustomerPickup(queryResultId ?? null));
        if (!confirmed.ok) {
          showToastForException(replyText(confirmed.message, '提货失败'));
          return;
        }
        showToast(replyText(confirmed.value, '提货成功'));
        void Go.push(RouteNames.guide.printQrcode, {
          parameters: { qrcode: queryResultId ?? '', count: String(sheets.length), backToHome: '1' },
          from: this.page,
        });
      })
      .then(
        () => undefined,
        (e: unknown) => logFailure('customerPickupPageProvider switchCheckedAll', e),
      );
}
