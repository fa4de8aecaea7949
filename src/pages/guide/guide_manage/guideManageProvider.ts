import { ChangeNotifier } from '@/providers/changeNotifier';
import { showCustomLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { readAnswer } from '@/utils/envelope';
import { isMap, type JsonMap } from '@/utils/json';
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

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The staff of the shop the page opened with: managers, guides, other customer-service staff. */
export class GuideManageProvider extends ChangeNotifier {
  managers: GuideManageEntity[] = [];
  guides: GuideManageEntity[] = [];
  otherNames: string[] = [];
  otherNamesText: string | undefined;
  guiderList: JsonMap[] = [];
  customServiceList: JsonMap[] = [];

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
      await this._getGuiderList();
      await this._getGuilderCustomServiceList();
      this._handleGuiderData();
    } catch (e) {
      logFailure('loading the staff', e);
    }
    this.notifyListeners();
  }

  private async _getGuiderList(): Promise<void> {
    const res = await API.getGuiderList(this.shopId ?? 0);
    if (res.data == null) return;
    if (!Array.isArray(res.data)) throw new TypeError('guide list: expected a list');
    this.guiderList = res.data.filter(isMap);
  }

  private async _getGuilderCustomServiceList(): Promise<void> {
    const res = await API.getGuilderCustomServiceList(this.shopId ?? 0);
    if (res.data == null) return;
    // An answer without "results" counts as no records.
    const results = isMap(res.data) ? res.data.results : undefined;
    this.customServiceList = Array.isArray(results) ? results.filter(isMap) : [];
  }

  initData(): void {
    this.managers = [];
    this.guides = [];
    this.otherNames = [];
  }

  /** Joins each guide with the customer-service record whose "staff_id" is the guide's "user_id". */
  _handleGuiderData(): void {
    this.initData();
    const byStaff = new Map<unknown, JsonMap>();
    for (const r of this.customServiceList) byStaff.set(r.staff_id, r);
    for (const g of this.guiderList) {
      const cs = byStaff.get(g.user_id);
      const row = new GuideManageEntity(
        g.is_manager === true,
        text(g.name),
        text(g.phone),
        typeof cs?.is_active === 'boolean' ? cs.is_active : undefined,
        typeof cs?.id === 'number' ? cs.id : undefined,
      );
      (row.isManager ? this.managers : this.guides).push(row);
      byStaff.delete(g.user_id);
    }
    for (const r of byStaff.values()) this.otherNames.push(text(r.name) ?? '');
    this.otherNamesText = this.otherNames.join('、');
  }

  /** Turns a person's customer-service duty on or off; the answer's row shows the new state. */
  async changeCustomService(id: number, isActive: boolean, isManager: boolean): Promise<void> {
    try {
      const res = await API.changeCustomService(id, isActive);
      if (!isMap(res.data)) return;
      const body = res.data;
      const row = (isManager ? this.managers : this.guides).find((r) => r.id === body.id);
      if (!row) return;
      row.isActive = body.is_active === true;
      showToast('切换成功');
      this.notifyListeners();
    } catch (e) {
      logFailure('sending the switch', e);
    }
  }

  /**
   * Registers a guide without a customer-service record; the records are then reloaded. Answers the
   * server's refusal text, or undefined when registered or failed.
   */
  async signUpForService(phone: string | undefined): Promise<{ refused: string } | undefined> {
    let refused: { refused: string } | undefined;
    try {
      const res = await API.signUpForService(phone ?? '', this.shopId ?? 0);
      const a = readAnswer(res);
      if (a.ok) {
        console.log('注册成功');
        showToast('切换成功');
        await this._getGuilderCustomServiceList();
        this._handleGuiderData();
      } else if (res.data != null) {
        refused = { refused: a.message };
      }
    } catch (e) {
      logFailure('sending the registration', e);
    }
    this.notifyListeners();
    return refused;
  }
}
