/*
 * Shows one shop and lets its contact data, logo, chat channel and managers be changed. Three
 * reads run in order on opening and whenever the Refresher asks, and each fills its own state.
 * Accepted edits are written into the ShopEntity already held and followed by a forced redraw,
 * while an added manager is read back from the server. The logo and channel pages hand back a
 * result that decides whether anything here changes.
 */
import { useRef, useState } from 'react';
import { AbstractCoreBaseWidget, Refresher, RefresherController, useOnOpen } from '@/core';
import { rpxCss } from '@/assets/theme/designSize';
import { ShopEntity } from '@/entities/floor_entities/floorEntities';
import { ShopManagerEntity } from '@/entities/floor_entities/shopManagerEntity';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { record } from '@/request/outcome';
import { Go, RouteNames, useRouteParameters } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { readJson, type JsonMap } from '@/utils/json';
import { sendChange } from '@/utils/sendChange';
import { useInFlight } from '@/utils/useInFlight';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKListItem, PKListItemDivider } from '@/widgets/basic/PKListItem';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ZUButton } from '@/widgets/basic/ZUButton';
import { ImageFitWidget, LOGO_IMAGE } from '@/widgets/business/ImageWidget';
import { ShopCustomerResp } from '../model/shopCustomerResp';
import {
  showAddManagerDialog,
  showEditLocationDialog,
  showEditPhoneDialog,
  showEditWechatDialog,
} from './widgets/editDialogs';
import { ListItemGap, ManagerRow } from './widgets/shopDetailViews';
import { PKTitle } from './widgets/PKTitle';
import { showMessage } from './zxql/settingCustomerDialog';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './ShopDetailPage.module.css';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const BRAND_GLYPH = 59434;
const RED = ZUBaseColors.red.shade(6);

/**
 * A missing channel, or one whose isActive is null or undefined, gives 未开通 in red; true gives 已开通
 * in blue and false gives 已关闭 in red. The loose == null catches undefined too, yet keeps false
 * apart, so "closed" is not mistaken for "not opened yet".
 */
export function channelStatus(c: ShopCustomerResp | undefined): { text: string; color: string } {
  if (!c || c.isActive == null) return { text: '未开通', color: RED };
  return c.isActive ? { text: '已开通', color: ZUBaseColors.blue.shade(6) } : { text: '已关闭', color: RED };
}

/** One shop: its data with the edit dialogs, its logo, its chat channel and its managers. */
export function ShopDetailPage() {
  const params = useRouteParameters();
  // Kept from the first render, so later reads and changes go to the same shop even if the route
  // parameters change while the page is mounted.
  const shopId = useRef(params.shopId);
  const floor = useWatch(FloorCommonProvider);
  const [shop, setShop] = useState<ShopEntity>();
  const [managers, setManagers] = useState<ShopManagerEntity[]>([]);
  const [channel, setChannel] = useState<ShopCustomerResp>();
  // The number itself is not read. Raising it forces a render after the shop object was changed in
  // place, since React would skip a setShop with the same reference.
  const [, redraw] = useState(0);
  const [controller] = useState(() => new RefresherController());
  // A read is not cancelled when the page closes; it checks this flag before it sets state.
  const alive = useRef(true);
  // Apart: the manager's add runs without the overlay, so a field edit may start meanwhile.
  const updating = useInFlight();
  const adding = useInFlight();
  const asking = useInFlight();

  const refresh = () => {
    if (alive.current) redraw((n) => n + 1);
  };

  // Each read answers whether it read; an unreadable answer stops the loads after it.
  const fetchShopDetail = async () => {
    const s = await record(API.getShopDetail(shopId.current ?? ''), ShopEntity.fromJson);
    // A shop that does not read leaves the earlier one on screen, so a failed refresh does not
    // blank the page.
    if (s.ok && alive.current) setShop(s.value);
    return s.ok;
  };
  const fetchShopCustomer = async () => {
    const c = await record(API.getShopCustomer(shopId.current ?? ''), ShopCustomerResp.fromJson);
    // The channel from the last good read stays, unlike the managers, which are emptied on
    // failure.
    if (!c.ok) return false;
    console.log('shopCustomer-Id=', c.value.id);
    if (alive.current) setChannel(c.value);
    return true;
  };
  // Runs last in doRequest and also alone after an add, where the answer it returns is ignored.
  const fetchShopManagers = async () => {
    const list = await record(API.getShopManagers(shopId.current ?? ''), (b) =>
      readJson(b).reqList('managers', ShopManagerEntity.fromJson),
    );
    // an unreadable answer empties the list
    if (alive.current) setManagers(list.ok ? list.value : []);
    return list.ok;
  };
  /** Answers whether every answer read. */
  const doRequest = async () =>
    (await fetchShopDetail()) && (await fetchShopCustomer()) && (await fetchShopManagers());

  useOnOpen(() => {
    // Set here as well as in useRef: if the hook runs its cleanup and then this callback again,
    // the flag would otherwise stay false and the reads would set nothing.
    alive.current = true;
    // Nobody awaits the first load, so a rejection has to be caught here.
    void showLoading(doRequest()).catch((e: unknown) => logFailure('ShopDetailPage doRequest', e));
    return () => {
      alive.current = false;
    };
  });

  // A refused change leaves the shop as it was on screen.
  const updateShopDetail = (fields: JsonMap) =>
    sendChange(null, {
      send: () => showLoading(API.updateShopDetail(shopId.current ?? '', fields)),
      done: '修改完成',
      // The request holds just the edited keys, so just those are copied back. With { contact:
      // '0571-88886666' } the first test passes, while weixin, location and floor keep their
      // values.
      then: () => {
        if (!shop) return;
        if (typeof fields.contact === 'string') shop.contact = fields.contact;
        if (typeof fields.weixin === 'string') shop.weixin = fields.weixin;
        if (typeof fields.location === 'string') shop.location = fields.location;
        // The form gives a floor id, but the shop holds a floor object, so the id is looked up in
        // floorMap. An id the map lacks keeps the old floor.
        if (typeof fields.floor_id === 'number')
          shop.floor = floor.floorMap.get(fields.floor_id) ?? shop.floor;
        refresh();
      },
      failed: (e) => logFailure('ShopDetailPage edit', e),
    });

  // One edit form at a time: clicks in one task would each open one.
  const edit = (open: () => Promise<JsonMap | undefined>) =>
    updating.run(async () => {
      if (!shop) return;
      // The guard covers the form and the request after it, so the next edit has to wait for both.
      // An undefined answer sends nothing.
      const fields = await open();
      if (fields) await updateShopDetail(fields);
    });

  // A second form while the first add runs would be dropped with what was typed in it.
  const addShopManager = () =>
    adding.run(async () => {
      if (!shop) return;
      const v = await showAddManagerDialog();
      if (!v) return;
      console.log(v);
      await sendChange(null, {
        send: () => API.addShopManager(shop.id, v.name, v.phone),
        done: '添加成功',
        // The new manager is not built locally; the list is read again and shows what the server
        // holds. The read is not awaited, so it does not keep the guard taken, and for the same
        // reason it needs its own catch.
        then: () =>
          void fetchShopManagers().catch((e: unknown) => logFailure('ShopDetailPage addShopManager', e)),
        failed: (e) => logFailure('ShopDetailPage addShopManager', e),
      });
    });

  const uploadLogo = async () => {
    if (!shop) return;
    // Route parameters are strings, so a shop without a logo passes the text 'null', which is no
    // web address.
    const url = await Go.push<string>(RouteNames.floor.shopUploadLogo, {
      parameters: { shopId: shopId.current ?? '', logoUrl: String(shop.logoImageUrl ?? null) },
    });
    // Leaving the upload page without a new address gives no string, and the current logo stays.
    if (typeof url === 'string') {
      shop.logoImageUrl = url;
      refresh();
    }
  };

  const openChannel = async (c: ShopCustomerResp | undefined) => {
    // The channel travels as an object through `arguments`, because the next page needs the whole
    // record and not a few strings.
    const changed = await Go.push<boolean>(RouteNames.floor.shopSettingCustomer, { arguments: c });
    // Only a strict true reloads. The request goes through the controller to the Refresher, whose
    // handler is doRequest, so the channel status is read anew.
    if (changed === true) controller.requestRefresh();
  };

  // Chooses how the channel page opens. Without an id it opens directly with both flags false;
  // with an id and isActive true it opens directly with both flags true; with an id but not active
  // it asks first and then opens with both flags false.
  const showCustomer = () => {
    if (!shop) return;
    const c = channel;
    if (!c || c.id == null) {
      // A record can exist without an id. It is then given this shop's id, number and name; with
      // no record at all, undefined is passed on.
      if (c) {
        c.shopId = shop.id;
        c.shopNum = shop.shopNum;
        c.shopName = shop.name;
        c.isReupload = false;
        c.isModify = false;
      }
      void openChannel(c);
      return;
    }
    // The ! test also replaces an empty name, which ?? would keep.
    if (!c.shopName) c.shopName = shop.name;
    if (c.isActive === true) {
      c.isReupload = true;
      c.isModify = true;
      void openChannel(c);
      return;
    }
    // The flags are set inside the callback, so the record keeps its old ones until the question
    // is answered.
    void showMessage(asking, '舟行千里信息', '重新开通舟行千里？', () => {
      c.isReupload = false;
      c.isModify = false;
      void openChannel(c);
    });
  };

  const status = channelStatus(channel);
  // Spreading counts whole characters, not UTF-16 units. A 'ZY' shop numbered 'A1234' gets the
  // brand row; one numbered 'A123', or a shop of another type, does not.
  const isBrandShop = shop?.shopType === 'ZY' && [...shop.shopNum].length === 5;
  const logo = shop?.logoImageUrl;

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="专柜详情"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <div className={styles.top}>
          <ZUButton
            text="添加店长"
            icon={TorvikGlyph.add}
            style={{ type: 'secondary', size: 'big', radius: 'big', colorSense: 'primary', status: 'normal' }}
            onPressed={() => void addShopManager()}
          />
        </div>
      }
    >
      {!shop ? (
        <NoMessage />
      ) : (
        <Refresher onRefresh={doRequest} controller={controller}>
          <div className={styles.scroll}>
            {isBrandShop && (
              <button
                type="button"
                onClick={() =>
                  void Go.push(RouteNames.floor.shopBrandList, {
                    parameters: { shopId: String(shop.id), shopNum: shop.shopNum, shopName: shop.name },
                  })
                }
                className={styles.brandsRow}
              >
                <TorvikIcon code={BRAND_GLYPH} size={36} color="rgb(24, 144, 255)" />
                <span className={styles.brandsLabel}>品牌管理</span>
                <TorvikIcon code={TorvikGlyph.rightArrow} size={30} color={LWPalette.arrowGrey} />
              </button>
            )}
            <PKTitle title="专柜信息" />
            <PKListItem title="柜名" value={shop.name} height={80} />
            <PKListItemDivider />
            <PKListItem title="柜号" value={shop.shopNum} height={80} />
            <PKListItemDivider />
            <PKListItem
              title="类型"
              value={floor.shopTypeMap[shop.shopType ?? ''] ?? shop.shopType ?? ''}
              height={80}
            />
            <PKListItemDivider />
            <PKListItem
              title="电话"
              value={shop.contact ?? '未填写'}
              height={80}
              onTap={() =>
                void edit(async () => {
                  // Compared with undefined on purpose: a plain truth test would also drop an
                  // empty text, which is sent like any other.
                  const t = await showEditPhoneDialog(shop.contact);
                  return t === undefined ? undefined : { contact: t };
                })
              }
            />
            <PKListItemDivider />
            <PKListItem
              title="微信"
              value={shop.weixin ?? '未填写'}
              height={80}
              onTap={() =>
                void edit(async () => {
                  const t = await showEditWechatDialog(shop.weixin);
                  return t === undefined ? undefined : { weixin: t };
                })
              }
            />
            <PKListItemDivider />
            <PKListItem
              title="位置"
              value={`${shop.floor?.name ?? ''} ${shop.location ?? ''}`}
              height={80}
              onTap={() =>
                void edit(async () => {
                  // The answer's keys become the request's fields. They must be floor_id as a
                  // number and location as a string, or updateShopDetail would not copy them back
                  // to the shop on screen.
                  const r = await showEditLocationDialog(shop.floor?.id, shop.location);
                  return r ? { ...r } : undefined;
                })
              }
            />
            <PKListItemDivider />
            <PKListItem
              title="logo"
              height={80}
              onTap={() => void uploadLogo()}
              trailing={
                logo == null || logo === '' ? (
                  <span className={styles.upload}>去上传</span>
                ) : (
                  <span data-testid="shop-logo" data-src={logo}>
                    <ImageFitWidget
                      image={logo}
                      width={rpxCss(98)}
                      height={rpxCss(98)}
                      fit="contain"
                      errorImage={LOGO_IMAGE}
                      preview={false}
                    />
                  </span>
                )
              }
            />
            <PKListItemDivider />
            <PKListItem
              title="舟行千里"
              height={80}
              onTap={showCustomer}
              trailing={
                <span className={styles.status} style={{ color: status.color }}>
                  {status.text}
                </span>
              }
            />
            <ListItemGap />
            <PKTitle title="店长" legend />
            {managers.map((m, i) => (
              <ManagerRow key={i} manager={m} />
            ))}
          </div>
        </Refresher>
      )}
    </AbstractCoreBaseWidget>
  );
}
