import { ChangeNotifier } from '@/providers/changeNotifier';
import { showCustomLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { success } from '@/request/outcome';
import { sendChange } from '@/utils/sendChange';
import {
  dutyOf,
  shopCustomServices,
  shopGuides,
  signUpForService,
  type CustomServiceDuty,
  type CustomServiceRecord,
  type ShopGuide,
} from '@/request/guideCalls';
import { logFailure } from '@/plinket_dio/failureText';

/** One row of a staff table; only `isActive` changes, by the switch. */
export class GuideManageEntity {
  constructor(
    public isManager: boolean,
    public name: string | undefined,
    public phone: string | undefined,
    /** Of the joined customer-service record; absent when none joins. */
    public isActive: boolean | undefined,
    public id: number | undefined,
  ) {}
}

/** The staff of the shop the page opened with: managers, guides, other customer-service staff. */
export class GuideManageProvider extends ChangeNotifier {
  managers: GuideManageEntity[] = [];
  guides: GuideManageEntity[] = [];
  otherNames: string[] = [];
  otherNamesText: string | undefined;
  guiderList: ShopGuide[] = [];
  customServiceList: CustomServiceRecord[] = [];

  constructor(readonly shopId: number | undefined) {
    super();
  }

  /** Without a shop there is no staff to ask for: the page shows the empty view. */
  refreshData(): void {
    if (this.shopId === undefined) return;
    const close = showCustomLoading();
    void this.getGuiderManageData().finally(close);
  }

  async getGuiderManageData(): Promise<void> {
    try {
      if (await this._getGuiderList()) {
        await this._getGuilderCustomServiceList();
        this._handleGuiderData();
      }
    } catch (e) {
      logFailure('loading the staff', e);
    }
    this.notifyListeners();
  }

  /** False when the answer does not read: the staff shown stays as it was. */
  private async _getGuiderList(): Promise<boolean> {
    const guides = await shopGuides(this.shopId ?? 0);
    if (guides === undefined) return true;
    if (!guides.ok) {
      logFailure('loading the staff', guides.message);
      return false;
    }
    this.guiderList = guides.value;
    return true;
  }

  private async _getGuilderCustomServiceList(): Promise<void> {
    const records = await shopCustomServices(this.shopId ?? 0);
    if (records !== undefined) this.customServiceList = records;
  }

  initData(): void {
    this.managers = [];
    this.guides = [];
    this.otherNames = [];
  }

  /** Joins each guide with the customer-service record whose "staff_id" is the guide's "user_id". */
  _handleGuiderData(): void {
    this.initData();
    const byStaff = new Map<unknown, CustomServiceRecord>();
    for (const r of this.customServiceList) byStaff.set(r.staffId, r);
    for (const g of this.guiderList) {
      const cs = byStaff.get(g.userId);
      const row = new GuideManageEntity(g.isManager, g.name, g.phone, cs?.isActive, cs?.id);
      (row.isManager ? this.managers : this.guides).push(row);
      byStaff.delete(g.userId);
    }
    for (const r of byStaff.values()) this.otherNames.push(r.name ?? '');
    this.otherNamesText = this.otherNames.join('、');
  }

  /** Turns a person's customer-service duty on or off; the answer's row shows the new state. */
  async changeCustomService(id: number, isActive: boolean, isManager: boolean): Promise<void> {
    await sendChange<CustomServiceDuty>(null, {
      send: () => API.changeCustomService(id, isActive),
      judge: async (res) => {
        const duty = await dutyOf(res);
        return duty ? success(duty) : null;
      },
      then: (duty) => {
        const row = (isManager ? this.managers : this.guides).find((r) => r.id === duty.id);
        if (!row) return;
        row.isActive = duty.isActive;
        showToast('切换成功');
        this.notifyListeners();
      },
      failed: (e) => logFailure('sending the switch', e),
    });
  }

  /**
   * Registers a guide without a customer-service record; the records are then reloaded. Answers the
   * server's refusal text, or undefined when registered or failed.
   */
  async signUpForService(phone: string | undefined): Promise<{ refused: string } | undefined> {
    let refused: { refused: string } | undefined;
    try {
      const taken = await signUpForService(phone ?? '', this.shopId ?? 0);
      if (taken?.ok) {
        console.log('注册成功');
        showToast('切换成功');
        await this._getGuilderCustomServiceList();
        this._handleGuiderData();
      } else if (taken) {
        refused = { refused: taken.message };
      }
    } catch (e) {
      logFailure('sending the registration', e);
    }
    this.notifyListeners();
    return refused;
  }
}
