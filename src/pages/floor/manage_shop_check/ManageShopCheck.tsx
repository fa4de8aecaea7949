import { useRef, useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { ShopListEntity } from '@/entities/floor_entities/floorEntities';
import { API } from '@/request/api';
import { accepted, record, type Call } from '@/request/outcome';
import { showCustomLoading, showLoading, showToast } from '@/plinket_ui/toast';
import { sendChange } from '@/utils/sendChange';
import { readJson } from '@/utils/json';
import { Search } from '@/utils/search';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ZuListView } from '@/widgets/business/ZuListView';
import s from './ManageShopCheck.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

const BOX_GLYPH = 59442;
type Flag = 'needHumanAudit' | 'shopWander';

/** Sends one switch; true when the backend took it. A refusal is shown with the server's reason. */
async function sendSwitch(shop: ShopListEntity, flag: Flag, on: boolean): Promise<boolean> {
  const judged = (call: Call) => sendChange(null, { send: async () => call, judge: (res) => accepted(res) });
  const id = String(shop.id ?? '');
  const status = on ? 1 : 0;
  if (flag === 'needHumanAudit') {
    const cancel = showCustomLoading();
    try {
      return await judged(API.setShopCheck(id, status));
    } finally {
      cancel();
    }
  }
  return judged(showLoading(API.getFloorShopMoment(id, status)));
}

/** The shops under "data" of the list's answer; its "code" is not judged, and no "data" is no shops. */
export const shopsIn = (body: unknown): ShopListEntity[] =>
  readJson(body).list('data', ShopListEntity.fromJson);

function SwitchBox(p: { label: string; on: boolean | undefined; onTap: () => void }) {
  return (
    <button type="button" className={s.switch} aria-pressed={p.on !== false} onClick={p.onTap}>
      <span>{p.label}</span>
      <TorvikIcon
        code={BOX_GLYPH}
        size={40}
        color={p.on === false ? LWPalette.arrowGrey : LWBrandColors.brandBlue}
      />
    </button>
  );
}

/** The browse-feed switches of every shop: manual review and presence in the feed. */
export function ManageShopCheck() {
  const [all, setAll] = useState<ShopListEntity[]>([]);
  const [shown, setShown] = useState<ShopListEntity[]>([]);
  const [, redraw] = useState(0);
  const searcher = useRef(new Search<ShopListEntity>());
  // One change per shop and switch at a time: a second tap while it runs would race the first.
  const sending = useRef(new Set<string>());

  useOnOpen(() => {
    const cancel = showCustomLoading();
    record(API.getShopListForDynamicCheck(), shopsIn)
      .then((shops) => {
        if (!shops.ok) return;
        const list = shops.value;
        setAll(list);
        setShown(list);
      })
      .catch((e: unknown) => logFailure('ManageShopCheck', e))
      .finally(cancel);
  });

  const onSearch = (text: string) => {
    if (all.length === 0) return;
    setShown(text !== '' ? searcher.current.search(all, text) : all);
  };

  const toggle = async (shop: ShopListEntity, flag: Flag) => {
    const key = `${shop.id}:${flag}`;
    if (sending.current.has(key)) return;
    sending.current.add(key);
    const before = shop[flag];
    const on = before !== true;
    shop[flag] = on;
    redraw((n) => n + 1);
    let done = false;
    try {
      done = await sendSwitch(shop, flag, on);
    } catch (e) {
      logFailure('ManageShopCheck toggle', e);
    } finally {
      sending.current.delete(key);
    }
    if (done) showToast(on ? '开启成功' : '关闭成功');
    else {
      // The backend kept the old state, so the box shows it again.
      shop[flag] = before;
      redraw((n) => n + 1);
    }
  };

  return (
    <AbstractCoreBaseWidget getToolbarTitle="逛逛管理" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.column}>
        <CustomSearchBar hintText="柜号和专柜名" onChanged={onSearch} />
        <div className={s.fill}>
          <ZuListView
            hasNext={false}
            isLoading={false}
            items={shown}
            separatorWidget={<div className={s.divider} />}
            itemBuilder={(shop) => (
              <div className={s.row} data-testid="feed-shop" data-shop-num={shop.shopNum ?? ''}>
                <div className={s.num}>{shop.shopNum ?? ''}</div>
                <div className={s.right}>
                  <div>{shop.name ?? ''}</div>
                  <div className={s.count}>
                    近7天/近30天发布: <b>{shop.last7DaysMoments ?? 0}</b>/<i>{shop.last30DaysMoments ?? 0}</i>
                  </div>
                  <div className={s.switches}>
                    <SwitchBox
                      label="人工审核"
                      on={shop.needHumanAudit}
                      onTap={() => void toggle(shop, 'needHumanAudit')}
                    />
                    <SwitchBox
                      label="逛逛专柜"
                      on={shop.shopWander}
                      onTap={() => void toggle(shop, 'shopWander')}
                    />
                  </div>
                </div>
              </div>
            )}
          />
        </div>
      </div>
    </AbstractCoreBaseWidget>
  );
}
