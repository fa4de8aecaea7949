// The guide's shared context: the current shop and the user's role in it. The root scope hands it
// the login state after creation and whenever that changes.
import { ChangeNotifier } from './changeNotifier';
import { AuthInfoEntity } from '@/entities/authInfoEntity';
import { Urls } from '@/config/urls';
import { Request } from '@/plinket_dio/request';
import { seg } from '@/request/apiUtil';
import { hasBody, recordOf, valueOf, type Reader } from '@/request/outcome';
import { GuardedZone } from '@/services/guardedZone';
import { asMap, item, listOf, readJson } from '@/utils/json';
import { readGuideShop } from '@/entities/guideShopInfo';
import type { AuthInfoProvider } from './authInfoProvider';
import { logFailure } from '@/plinket_dio/failureText';
import { LWPalette } from '@/assets/theme/colors';

export const GUIDE_INIT_WAIT_MS = 3000;

export type HomeGuideCallback = (shop: { shopId: string; shopNum: string }) => unknown;

/** The tag of a member level: label and opaque RGB colour. */
export type MemberLevelTag = readonly [label: string, color: string];

function buildMemberLevelMap(): ReadonlyMap<string, MemberLevelTag> {
  const m = new Map<string, MemberLevelTag>();
  const put = (keys: string[], tag: MemberLevelTag) => keys.forEach((k) => m.set(k, tag));
  put(['MEMBER_L0', '基础会员', '普卡'], ['普卡', LWPalette.memberBasic]);
  put(['MEMBER_L1', '银牌会员', '银卡会员', '银卡'], ['银卡', LWPalette.memberSilver]);
  put(['MEMBER_L2', '金牌会员', '金卡会员', '金卡'], ['金卡', LWPalette.memberGold]);
  return m;
}

/** A copy of a code-to-label object in the key order of the answer; every label must be text. */
function labelMap(body: unknown, what: string): Map<string, string> {
  const m = new Map<string, string>();
  for (const [k, v] of Object.entries(asMap(body, what))) m.set(k, item.text(v));
  return m;
}

/** Express partner code to name, in the order of "results" (required). */
function expressMap(body: unknown): Map<string, string> {
  const express = new Map<string, string>();
  for (const e of readJson(body).reqList('results', readJson))
    express.set(e.reqText('code'), e.reqText('name'));
  return express;
}

export class GuideCommonProvider extends ChangeNotifier {
  shopId: number | undefined = undefined;
  shopNum: string | undefined = '';
  shopName: string | undefined = '';
  isManager = false;
  hasGuide = false;
  isOutStorageShop = false;
  // Maps keep the answer's key order, which filter options show, and take any code as a key.
  distributeStatusMap = new Map<string, string>();
  aftersaleStatusMap = new Map<string, string>();
  shippingMethodMap = new Map<string, string>();
  expressCompanyMap = new Map<string, string>();
  orderTypeMap = new Map<string, string>();
  paymentTypeMap = new Map<string, string>();
  guideNotes: string[] = [];
  readonly memberLevelMap = buildMemberLevelMap();
  homeGuideCallback: HomeGuideCallback | undefined;
  // Answers of a refresh that a newer refresh replaced are dropped, so a late answer of the
  // previous user cannot set the shop of the current one.
  private _refreshGen = 0;

  constructor() {
    super();
    this.initData();
    void this._fetchCommonData();
  }

  initData(): void {
    this.distributeStatusMap = new Map();
    this.aftersaleStatusMap = new Map();
    this.shippingMethodMap = new Map();
    this.expressCompanyMap = new Map();
    this.orderTypeMap = new Map();
    this.paymentTypeMap = new Map();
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

  /**
   * The seven dictionaries, once per container. A failed request replaces none of them; an answer
   * of another shape stops the applying there, keeping the ones applied before it.
   */
  private async _fetchCommonData(): Promise<void> {
    let answers: { data: unknown }[];
    try {
      answers = await Promise.all(
        [
          Urls.distributeStatusForquery,
          Urls.aftersaleLineStatus,
          Urls.shippingMethods,
          Urls.commonGuideNotes,
          Urls.expressPartner,
          Urls.orderStatusForquery,
          Urls.paymentStatusForquery,
        ].map((u) => Request.get(u)),
      );
    } catch (e) {
      logFailure('loading the guide constants', e);
      return;
    }
    // the i-th answer read by `read`; one that does not read throws
    const read = <T>(i: number, reader: Reader<T>): T =>
      valueOf(recordOf(answers[i] ?? { data: undefined }, reader));
    const labels = (what: string) => (body: unknown) => labelMap(body, what);
    try {
      this.distributeStatusMap = read(0, labels('distribute status'));
      this.aftersaleStatusMap = read(1, labels('aftersale status'));
      this.shippingMethodMap = read(2, labels('shipping methods'));
      this.guideNotes = read(3, listOf(item.text));
      this.expressCompanyMap = read(4, expressMap);
      this.orderTypeMap = read(5, labels('order types'));
      this.paymentTypeMap = read(6, labels('payment types'));
    } catch (e) {
      logFailure('applying the guide constants', e);
      return;
    }
    this.notifyListeners();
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
    const named = await hasBody(r);
    if (gen !== this._refreshGen) return;
    if (r.status === 200 && named) this.hasGuide = true;
    else if (r.status === 404) this.hasGuide = false;
    this.notifyListeners();
  }

  private async _getShopInfo(gen: number): Promise<void> {
    const r = await Request.get(Urls.getShopInfo);
    if (gen !== this._refreshGen) return;
    const guide = recordOf(r, readGuideShop);
    if (guide.ok && guide.value) {
      this.isManager = guide.value.isManager;
      const shop = guide.value.shop;
      if (shop) {
        this.shopName = shop.name;
        this.shopNum = shop.shopNum;
        this.shopId = shop.id;
        this._onGuideInfo();
      }
    }
    this.notifyListeners();
    // Without a shop there is no configuration to ask for.
    if (this.shopId === undefined) return;
    const c = await Request.get(Urls.shopConfig + seg(this.shopId));
    if (gen !== this._refreshGen) return;
    const config = recordOf(c, (b) => readJson(b).raw('order_address_type'));
    const type = config.ok ? config.value : undefined;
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
