// The chat's end drawers: hand the session to a colleague, or call a shop's guides for help.
import { useEffect, useRef, useState } from 'react';
import { useCoreFrame, useOnOpen } from '@/core';
import { API } from '@/request/api';
import type { Response } from '@/plinket_dio/request';
import { recordOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Go } from '@/routes/go';
import { WSCustomerService } from '@/services/websocket/wsCustomerService';
import { listOf, readJson } from '@/utils/json';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { useInFlight } from '@/utils/useInFlight';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { PKDivider } from '@/widgets/basic/PKDivider';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ZUButton } from '@/widgets/basic/ZUButton';
import { ZuListView } from '@/widgets/business/ZuListView';
import { useDetailRead } from '../detailContext';
import { requireConnected } from './MoreHandleList';
import s from './statusBar.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

export class SessionTransferEntity {
  staffId?: string;
  name?: string;
  /** 1 online; anything else offline */
  status?: number;

  static fromJson(json: unknown): SessionTransferEntity {
    const r = readJson(json);
    const e = new SessionTransferEntity();
    e.staffId = r.text('staff_id');
    e.name = r.text('name');
    e.status = r.int('status');
    return e;
  }
}

export class ShopListForHelpEntity {
  shopId?: number;
  shopName?: string;
  shopNum?: string;

  static fromJson(json: unknown): ShopListForHelpEntity {
    const r = readJson(json);
    const e = new ShopListForHelpEntity();
    e.shopId = r.int('shop_id');
    e.shopName = r.text('shop_name');
    e.shopNum = r.text('shop_num');
    return e;
  }
}

const SMALL_SECONDARY = {
  type: 'secondary',
  size: 'small',
  radius: 'small',
  colorSense: 'primary',
  status: 'normal',
} as const;

const divider = <PKDivider color={LWColorScheme.lineColor} height={1} />;

/** Runs `fn` only while the drawer that asked is still open. */
function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

function TransferDialog(p: { name: string; onConfirm: (message: string) => void }) {
  const [message, setMessage] = useState('');
  return (
    <CustomDialog
      titleText="会话转接"
      minHeight={350}
      maxHeight={350}
      confirmText="确认"
      confirmTextColor="primary"
      content={
        <div className={s.dialogBody}>
          <div className={s.dialogName}>转接给：{p.name}</div>
          <CustomTextField
            value={message}
            showBorder
            minLines={4}
            maxLines={5}
            maxLength={140}
            hintText="请输入转接留言～（选填）"
            onChanged={setMessage}
          />
        </div>
      }
      confirmTap={() => p.onConfirm(message)}
    />
  );
}

export function TransferDrawer() {
  const detail = useDetailRead();
  const frame = useCoreFrame();
  const alive = useAlive();
  const asking = useInFlight();
  const [transferList, setTransferList] = useState<SessionTransferEntity[]>([]);

  useOnOpen(() => {
    void API.getSessionTransferList().then(
      (res) => {
        const staff = recordOf(res, listOf(SessionTransferEntity.fromJson));
        if (!alive.current || !staff.ok) return;
        setTransferList(staff.value);
      },
      (e: unknown) => logFailure('transfer list', e),
    );
  });

  const transfer = (name: string, staffId: string) =>
    void showDialogOnce(
      asking,
      () => (
        <TransferDialog
          name={name}
          onConfirm={(message) => {
            Go.back();
            if (!requireConnected()) return;
            WSCustomerService.sendSessionTransfer(message, detail.sessionId, staffId);
            frame.closeEndDrawer();
          }}
        />
      ),
      { barrierDismissible: false },
    );

  return (
    <div className={s.list}>
      <ZuListView
        hasNext={false}
        isLoading={false}
        items={transferList}
        separatorWidget={divider}
        itemBuilder={(c) => (
          <div className={s.row} data-testid="transfer-row">
            <span
              className={s.state}
              style={{ color: c.status === 1 ? ZUBaseColors.green.shade(6) : ZUBaseColors.red.shade(6) }}
            >
              <TorvikIcon code={0xe84f} size={12} />
              {c.status === 1 ? '在线' : '离线'}
            </span>
            <span className={s.name}>{c.name ?? '--'}</span>
            <span className={s.action}>
              <ZUButton
                text="转接"
                style={SMALL_SECONDARY}
                onPressed={() => {
                  if (c.staffId) transfer(c.name ?? '--', c.staffId);
                }}
              />
            </span>
          </div>
        )}
      />
    </div>
  );
}

function shopsOf(res: Response<unknown>): ShopListForHelpEntity[] | undefined {
  const page = recordOf(
    res,
    Paged.reader(ShopListForHelpEntity.fromJson, { requireResults: true, keys: [] }),
  );
  return page.ok ? page.value.results : undefined;
}

export function HelpDrawer() {
  const detail = useDetailRead();
  const frame = useCoreFrame();
  const alive = useAlive();
  const asking = useInFlight();
  const [shopList, setShopList] = useState<ShopListForHelpEntity[]>([]);
  // Once a search has answered, the late first load of every shop must not replace its result.
  const searched = useRef(false);
  const searchSeq = useRef(0);

  useOnOpen(() => {
    void API.getAllShopListForHelp().then(
      (res) => {
        const shops = shopsOf(res);
        if (!alive.current || searched.current || !shops || shops.length === 0) return;
        setShopList(shops);
      },
      (e: unknown) => logFailure('help shops', e),
    );
  });

  const search = (text: string) => {
    const seq = ++searchSeq.current;
    void API.searchShopForHelp(text).then(
      (res) => {
        const shops = shopsOf(res);
        if (!alive.current || seq !== searchSeq.current || !shops) return;
        searched.current = true;
        setShopList(shops);
      },
      (e: unknown) => logFailure('help search', e),
    );
  };

  const ask = (shopId: number, shopName: string) =>
    void showDialogOnce(asking, () => (
      <CustomDialog
        titleText="提示"
        contentText={`确认请求${shopName}专柜协助吗？`}
        confirmText="确定"
        confirmTap={() => {
          Go.back();
          if (!requireConnected()) return;
          WSCustomerService.askingForHelp(detail.sessionId, shopId);
          frame.closeEndDrawer();
        }}
      />
    ));

  return (
    <>
      <CustomSearchBar hintText="请输入要搜索的专柜名" onChanged={() => {}} onSubmitted={search} />
      <div className={s.list}>
        <ZuListView
          hasNext={false}
          isLoading={false}
          items={shopList}
          separatorWidget={divider}
          itemBuilder={(shop) => (
            <div className={s.row} data-testid="help-row">
              <span className={s.shopNum}>{shop.shopNum ?? ''}</span>
              <span className={s.name}>{shop.shopName ?? ''}</span>
              <span className={s.action}>
                <ZUButton
                  text="协助"
                  style={SMALL_SECONDARY}
                  onPressed={() => {
                    if (shop.shopId !== undefined && shop.shopName) ask(shop.shopId, shop.shopName);
                  }}
                />
              </span>
            </div>
          )}
        />
      </div>
    </>
  );
}
