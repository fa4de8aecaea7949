// The floor manager's shared data: the store's floors, the user's shops and the shop-type labels.
// The root scope hands it the login state after creation and whenever that changes.
import { ChangeNotifier } from './changeNotifier';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import { FloorEntity, ShopListEntity } from '@/entities/floor_entities/floorEntities';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { record, valueOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { readJson } from '@/utils/json';
import type { AuthInfoProvider } from './authInfoProvider';

export class FloorCommonProvider extends ChangeNotifier {
  floors: FloorEntity[] = [];
  shops: ShopListEntity[] = [];
  /** The shop ids in list order, each followed by a comma ("7,9,"). */
  shopIds = '';
  readonly shopTypeMap: Readonly<Record<string, string>> = {
    LY: '联营',
    ZY: '自营',
    YD: '药店',
    ZJ: '租金',
    LP: '礼品包装',
    UNKNOWN: '未知',
  };
  isLoaded = false;
  dynamicCheckNum = 0;
  // Bumped at every sign-in and sign-out, so that a shop answer that arrives after the login
  // changed cannot hand the previous user's shops to the next one.
  private _loginGen = 0;
  // The shop loads of the current login still running, and whether one of them has ended.
  private _loadsRunning = 0;
  private _loadEnded = false;

  constructor() {
    super();
    void this._fetchCommonData().catch(() => console.log('floor list not loaded'));
  }

  /** Floor id to floor, built afresh; a later floor with the same id wins. */
  get floorMap(): Map<number, FloorEntity> {
    const m = new Map<number, FloorEntity>();
    for (const f of this.floors) if (f.id != null) m.set(f.id, f);
    return m;
  }

  update(auth: AuthInfoProvider): void {
    if (auth.authInfo === AuthInfoEntity.unAuth) {
      this._loginGen++;
      this._loadsRunning = 0;
      this._loadEnded = false;
      this.isLoaded = false;
      this.shops = [];
      this.shopIds = '';
      this.notifyListeners();
      return;
    }
    void this.refresh().catch(() => console.log('shop list not loaded'));
  }

  async refresh(): Promise<void> {
    const gen = this._loginGen;
    this._loadsRunning++;
    try {
      await this._getShopList(gen);
      if (gen === this._loginGen) this.isLoaded = true;
    } finally {
      // a failed load notifies too, so that what waits for the load learns it is over
      if (gen === this._loginGen) {
        this._loadsRunning--;
        this._loadEnded = true;
        this.notifyListeners();
      }
    }
  }

  /** The shops are loaded, or the last shop load of the current login ended without them. */
  private get _loadSettled(): boolean {
    return this.isLoaded || (this._loadEnded && this._loadsRunning === 0);
  }

  /**
   * Runs `then` once the shop load of the current login has ended, loaded or failed: at once when it
   * has, else at the first notification that finds it so. Without shops `shopIds` is empty. The
   * returned function gives up the wait.
   */
  whenLoadEnded(then: () => void): () => void {
    if (this._loadSettled) {
      then();
      return () => {};
    }
    const l = () => {
      if (!this._loadSettled) return;
      this.removeListener(l);
      then();
    };
    this.addListener(l);
    return () => this.removeListener(l);
  }

  updateDynamicCheckNum(count: number): void {
    this.dynamicCheckNum = count;
    this.notifyListeners();
  }

  private async _fetchCommonData(): Promise<void> {
    const page = await record(
      Request.get(Urls.floorList),
      Paged.reader(FloorEntity.fromJson, { requireResults: true, keys: [] }),
    );
    if (!page.ok) return;
    this.floors = page.value.results;
    this.notifyListeners();
  }

  private async _getShopList(gen: number): Promise<void> {
    // a list that does not read fails the load
    const shops = valueOf(
      await record(Request.get(Urls.shopList), (b) => readJson(b).reqList('shops', ShopListEntity.fromJson)),
    );
    if (gen !== this._loginGen) return;
    // an empty list keeps the shops already known: the floor's picker does not empty itself
    if (shops.length > 0) {
      this.shops = shops;
      this.shopIds = shops.map((s) => `${s.id ?? ''},`).join('');
    }
    this.notifyListeners();
  }
}
