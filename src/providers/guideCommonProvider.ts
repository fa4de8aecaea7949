// The guide's shared context: the current shop and the user's role in it. The root scope hands it
// the login state after creation and whenever that changes.
import { ChangeNotifier } from './changeNotifier';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { GuardedZone } from '@/services/guardedZone';
import { isMap } from '@/utils/json';
import type { AuthInfoProvider } from './authInfoProvider';

export const GUIDE_INIT_WAIT_MS = 3000;

export type HomeGuideCallback = (shop: { shopId: string; shopNum: string }) => unknown;

/** The tag of a member level: label and opaque RGB colour. */
export type MemberLevelTag = readonly [label: string, color: string];

function buildMemberLevelMap(): ReadonlyMap<string, MemberLevelTag> {
  const m = new Map<string, MemberLevelTag>();
  const put = (keys: string[], tag: MemberLevelTag) => keys.forEach((k) => m.set(k, tag));
  put(['MEMBER_L0', '基础会员', '普卡'], ['普卡', '#BBBECD']);
  put(['MEMBER_L1', '银牌会员', '银卡会员', '银卡'], ['银卡', '#C8C9CD']);
  put(['MEMBER_L2', '金牌会员', '金卡会员', '金卡'], ['金卡', '#D2B487']);
  return m;
}

function optText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export class GuideCommonProvider extends ChangeNotifier {
  shopId: number | undefined = undefined;
  shopNum: string | undefined = '';
  shopName: string | undefined = '';
  isManager = false;
  hasGuide = false;
  isOutStorageShop = false;
  distributeStatusMap: Record<string, string> = {};
  aftersaleStatusMap: Record<string, string> = {};
  shippingMethodMap: Record<string, string> = {};
  expressCompanyMap: Record<string, string> = {};
  orderTypeMap: Record<string, string> = {};
  paymentTypeMap: Record<string, string> = {};
  guideNotes: string[] = [];
  readonly memberLevelMap = buildMemberLevelMap();
  homeGuideCallback: HomeGuideCallback | undefined;
  // Answers of a refresh that a newer refresh replaced are dropped, so a late answer of the
  // previous user cannot set the shop of the current one.
  private _refreshGen = 0;

  constructor() {
    super();
    this.initData();
  }

  initData(): void {
    this.distributeStatusMap = {};
    this.aftersaleStatusMap = {};
    this.shippingMethodMap = {};
    this.expressCompanyMap = {};
    this.orderTypeMap = {};
    this.paymentTypeMap = {};
    this.guideNotes = [];
    this._initShopInfo();
    this._initGuideInfo();
  }

  update(auth: AuthInfoProvider): void {
    console.log('---> guideCommomProvider update');
    if (auth.authInfo === AuthInfoEntity.unAuth) {
      this.notifyListeners();
      return;
    }
    this.refresh();
  }

  /** Reloads shop and role in the background. */
  refresh(): void {
    const gen = ++this._refreshGen;
    this._initShopInfo();
    this._initGuideInfo();
    Promise.all([this._getGuideName(gen), this._getShopInfo(gen)]).then(
      () => {
        if (gen === this._refreshGen) this.notifyListeners();
      },
      (e: unknown) => GuardedZone.onError(e),
    );
  }

  /** Completes 3 s after the call, whatever the loads are doing. */
  waitGuideInit(): Promise<void> {
    return new Promise((r) => setTimeout(r, GUIDE_INIT_WAIT_MS));
  }

  setHomeGuide(callback: HomeGuideCallback): void {
    this.homeGuideCallback = callback;
  }

  private _initShopInfo(): void {
    this.shopName = '';
    this.shopNum = '';
    this.shopId = undefined;
    this.isOutStorageShop = false;
  }

  private _initGuideInfo(): void {
    this.hasGuide = false;
    this.isManager = false;
  }

  private async _getGuideName(gen: number): Promise<void> {
    const r = await Request.get(Urls.getGuideName, { isCustomError: true });
    if (gen !== this._refreshGen) return;
    if (r.status === 200 && r.data !== undefined && r.data !== null && r.data !== '') this.hasGuide = true;
    else if (r.status === 404) this.hasGuide = false;
    this.notifyListeners();
  }

  private async _getShopInfo(gen: number): Promise<void> {
    const r = await Request.get(Urls.getShopInfo);
    if (gen !== this._refreshGen) return;
    const body = r.data;
    const guide = isMap(body) ? body.guide : undefined;
    if (isMap(guide)) {
      this.isManager = guide.is_manager === true;
      const shop = guide.shop;
      if (isMap(shop)) {
        this.shopName = optText(shop.name);
        this.shopNum = optText(shop.shop_num);
        this.shopId = typeof shop.id === 'number' && Number.isInteger(shop.id) ? shop.id : undefined;
        this._onGuideInfo();
      }
    }
    this.notifyListeners();
    // Without a shop there is no configuration to ask for.
    if (this.shopId === undefined) return;
    const c = await Request.get(Urls.shopConfig + String(this.shopId));
    if (gen !== this._refreshGen) return;
    const type = isMap(c.data) ? c.data.order_address_type : undefined;
    this.isOutStorageShop = type === 'only_outstorage' || type === 'mix_storage';
    this.notifyListeners();
  }

  private _onGuideInfo(): void {
    const cb = this.homeGuideCallback;
    if (!cb) return;
    const shop = { shopId: String(this.shopId), shopNum: this.shopNum ?? '' };
    void Promise.resolve()
      .then(() => cb(shop))
      .catch((e: unknown) => GuardedZone.onError(e));
  }
}
