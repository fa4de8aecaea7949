// The launcher's lists: the granted apps, the user's common apps in the user's order, and the
// sections the launcher draws. Nothing is stored on the device.
import { PKProvider } from './changeNotifier';
import { commonApi as API } from '@/request/apiCommon';
import { acceptedRecord, OutcomeError, record, valueOf, type Outcome } from '@/request/outcome';
import type { Response } from '@/plinket_dio/request';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { InFlight } from '@/utils/useInFlight';
import {
  AppCellType,
  AppCommonInfo,
  AppCommonResp,
  AppInfoModel,
  AppInfoRespEntity,
  CommonInfoModel,
} from '@/entities/appInfoModel';

/** Section types of the launcher. */
export const HomeSection = { banner: 0, common: 1, title: 2, all: 3 } as const;

// The add page shows `appCommonList` itself, so the list is changed in place, never replaced.
function removeSameApp(list: AppCommonInfo[], cell: AppCommonInfo | undefined): void {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]!.sameApp(cell)) list.splice(i, 1);
}

export class HomeProvider extends PKProvider {
  sectionList: CommonInfoModel[] = [];
  appCommonList: AppCommonInfo[] = [];
  appSourceList: AppInfoModel[] = [];
  /** One change of the common apps at a time, whichever page asks for it. */
  private readonly changing = new InFlight();

  /** Forgets the loaded lists before a refresh loads them anew. */
  resetAppLists(): void {
    // emptied in place: views may hold these arrays
    this.sectionList.length = 0;
    this.appCommonList.length = 0;
    this.notifyListeners();
  }

  /** The full load; earlier steps stay when a later one fails. */
  async doRequestAppList(): Promise<void> {
    // Both requests travel together; their answers are still applied common apps first.
    const minePending = API.getMyAppCommonList();
    const allPending = API.getAllAppList();
    // When the first fails, the second's answer is never read: keep its failure from going unhandled.
    allPending.catch(() => undefined);
    const mine = valueOf(await record(minePending, AppInfoRespEntity.fromJson));
    this.addAllAppCommonList(mine.data);
    const all = valueOf(await record(allPending, AppInfoRespEntity.fromJson));
    this.addAllAppSourceList(all.data);
  }

  addAllAppCommonList(apps: AppInfoModel[]): void {
    for (const a of apps) this.appCommonList.push(new AppCommonInfo(AppCellType.app, a));
    this.notifyListeners();
  }

  addAllAppSourceList(apps: AppInfoModel[]): void {
    this.appSourceList = [...apps];
    this.sectionList.push(
      new CommonInfoModel(HomeSection.banner),
      new CommonInfoModel(HomeSection.common, this._commonCells()),
      new CommonInfoModel(HomeSection.title),
      new CommonInfoModel(
        HomeSection.all,
        apps.map((a) => new AppCommonInfo(AppCellType.app, a)),
      ),
    );
    this.notifyListeners();
  }

  private _commonCells(): AppCommonInfo[] {
    return [...this.appCommonList, new AppCommonInfo(AppCellType.add)];
  }

  /** Rebuilds the common-apps section from `appCommonList`. */
  refreshAppList(): void {
    const cells = this._commonCells();
    for (const s of this.sectionList) if (s.type === HomeSection.common) s.infoList = cells;
    this.notifyListeners();
  }

  get isAppCommonEmpty(): boolean {
    return this.appCommonList.length === 0;
  }

  isAppCommonExist(cell: AppCommonInfo): boolean {
    return this.appCommonList.some((c) => c.sameApp(cell));
  }

  /** Taken when "code" is 0. */
  doAddCommonApp(id: number | undefined): Promise<Outcome<AppCommonResp>> {
    return acceptedRecord(API.getAddMyAppCommon(id), AppCommonResp.fromJson);
  }

  doDeleteCommonApp(id: number | undefined): Promise<Response<unknown>> {
    return API.getDeleteMyAppCommon(id === undefined ? 'null' : id);
  }

  doAppCommonSortList(ids: (number | undefined)[]): Promise<Response<unknown>> {
    return API.getAppCommonSortList(ids.map((i) => i ?? null));
  }

  /** Makes the app of `cell` a common app; an app that was common moves to the end. */
  async addAppCommonList(cell: AppCommonInfo | undefined): Promise<void> {
    await this.changing.run(() => this._addAppCommon(cell));
  }

  private async _addAppCommon(cell: AppCommonInfo | undefined): Promise<void> {
    const added = await showLoading(this.doAddCommonApp(cell?.appId));
    // an answer that does not read fails as a failed request does
    if (!added.ok && added.unreadable) throw new OutcomeError(added.message);
    if (!added.ok) {
      showToast('添加失败');
      return;
    }
    if (cell) {
      removeSameApp(this.appCommonList, cell);
      this.appCommonList.push(cell);
    }
    this.notifyListeners();
  }

  /** True when the backend removed it (204); false also for a tap while another change runs. */
  async onRemoveAppInfo(cell: AppCommonInfo | undefined): Promise<boolean> {
    return (await this.changing.run(() => this._removeAppCommon(cell))) ?? false;
  }

  private async _removeAppCommon(cell: AppCommonInfo | undefined): Promise<boolean> {
    const r = await showLoading(this.doDeleteCommonApp(cell?.appId));
    if (r.status !== 204) {
      showToast('移除失败');
      return false;
    }
    removeSameApp(this.appCommonList, cell);
    this.notifyListeners();
    console.log('value=value');
    return true;
  }

  /** Moves one entry of `list`; `newIndex` counts positions before the move. */
  sortApp<T>(list: T[], oldIndex: number, newIndex: number): void {
    if (oldIndex < 0 || oldIndex >= list.length) return;
    const [moved] = list.splice(oldIndex, 1);
    list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved as T);
  }

  /** Saves the order; true when the backend accepted it (200). The caller decides what a refusal shows. */
  async sortAppCommonList(cells: AppCommonInfo[]): Promise<boolean> {
    const r = await showLoading(this.doAppCommonSortList(cells.map((c) => c.appId)));
    if (r.status !== 200) return false;
    this.appCommonList.splice(0, this.appCommonList.length, ...cells);
    this.notifyListeners();
    return true;
  }
}
