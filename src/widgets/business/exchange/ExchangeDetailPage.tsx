// "换货单详情": one exchange line with its log, and an action bar of what the backend allows now.
// Every action asks first, posts with the line's id and the "updated_time" read last, and reloads.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { AbstractCoreBaseWidget, Refresher, RefresherController, useOnOpen } from '@/core';
import {
  ExChangeOrderInfo,
  ExChangeQRCodeEntity,
  ExchangeArgs,
  ExchangeQrcodeArgs,
  QrcodeType,
  type ExChangeEvent,
} from '@/entities/exchange/exChangeOrderInfo';
import { showLoading, showToast } from '@/plinket_ui/toast';
import {
  approveExchangeLine,
  cancelExchangeLine,
  commentExchangeLine,
  expressExchangeLine,
  readdressExchangeLine,
  saveExchangePrint,
  type LineChange,
} from '@/request/exchangeCalls';
import { Go, useRouteArguments, useRouteParameters, useStackEntry } from '@/routes/go';
import { useMounted } from '@/utils/pkState';
import { InFlight } from '@/utils/useInFlight';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { copyWithToast } from '../guide/phoneActions';
import {
  getExpressList,
  onAddressTextInputDialog,
  onExpressTextInputDialog,
  onMessageDialog,
  onTextInputDialog,
  showMessage,
  ExpressModel,
} from './exchangeDialogs';
import { loadRoles, loadStatus } from './exchangeDictionaries';
import { LogRow, ReasonBlock } from './exchangeDetailViews';
import { ExchangeQrcodePage } from './ExchangeQrcodePage';
import { ExChangeLineView } from './exchangeLineViews';
import { loadLine, type ExchangeVariant } from './exchangeListModel';
import s from './exchangeDetail.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

/** Handed to the detail by the list that opens it; set once an action changed the line. */
export interface MainCallbackHandle {
  needCallback: boolean;
}

const ICONS: Record<string, number> = {
  approve: 0xe832,
  comment: 0xe830,
  cancel: 0xe82d,
  guide_express: 0xe831,
  print: 0xe82c,
  confirm: 0xe82e,
  cus_self_service: 0xe82f,
};

/** The icon of an event key; unknown keys share the on-site one. */
export function getIconData(key: string): number {
  return ICONS[key] ?? 0xe82f;
}

const SCROLL_MS = 500;
const AUTO_SCROLL_DELAY_MS = 1000;

/** Smooth scroll to `top` in about 500 ms. */
function animateScroll(el: HTMLElement, top: number, easeIn: boolean): void {
  const from = el.scrollTop;
  const start = performance.now();
  const ease = (t: number) => (easeIn ? t * t : 1 - (1 - t) * (1 - t));
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollTop = from + (top - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A whole number in text, else 0. */
function positionOf(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : 0;
}

export function ActionBar(p: {
  line: ExChangeOrderInfo | undefined;
  iconColor: string;
  onAction: (key: string) => void;
}) {
  if (!p.line) return <PKBottomAppBar child={<div />} />;
  const events: ExChangeEvent[] = p.line.events;
  if (events.length === 0) return null;
  return (
    <PKBottomAppBar
      child={
        <div className={s.bar} data-testid="exchange-actions">
          {events.map((e, i) => (
            <button key={i} type="button" className={s.action} onClick={() => p.onAction(e.key)}>
              <TorvikIcon code={getIconData(e.key)} size={50} color={p.iconColor} />
              <span className={s.actionLabel}>{e.label}</span>
            </button>
          ))}
        </div>
      }
    />
  );
}

export function ExchangeDetailPage(p: { variant: ExchangeVariant; callbackKey?: MainCallbackHandle }) {
  const { variant, callbackKey } = p;
  const args = useRouteArguments<ExchangeArgs>();
  const params = useRouteParameters();
  const entry = useStackEntry();
  const given = typeof args?.exChangeId === 'string' ? args : undefined;
  const exChangeId = given ? given.exChangeId : params.exChangeId;
  const position = useRef(given ? given.position : positionOf(params.position));

  const [info, setInfo] = useState<ExChangeOrderInfo>();
  // A dialog confirms later than the tap that opened it: its post takes the line as loaded last.
  const latest = useRef<ExChangeOrderInfo>(undefined);
  const [roles, setRoles] = useState<Map<string, string>>();
  const [atTop, setAtTop] = useState(true);
  const isFloatingTap = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const headHeight = useRef(0);
  const [spacer, setSpacer] = useState(0);
  const [refresher] = useState(() => new RefresherController());
  const [guard] = useState(() => new InFlight());
  // One dialog of the line at a time: clicks in one task would stack one each, and each would send.
  const [asking] = useState(() => new InFlight());
  const ask = (open: () => Promise<unknown>) => void asking.run(open);
  const loadGen = useRef(0);
  const mounted = useMounted();

  /** The line and both dictionaries together; an older load never overwrites a newer one. */
  const request = useCallback(async (): Promise<boolean> => {
    if (!exChangeId) return false;
    const gen = ++loadGen.current;
    try {
      const [read, status, userRoles] = await Promise.all([
        loadLine(variant, exChangeId),
        loadStatus(),
        loadRoles(),
      ]);
      read.statusName = status.nameOf(read.exlineStatus);
      if (gen !== loadGen.current || !mounted.current) return false;
      latest.current = read;
      setInfo(read);
      setRoles(userRoles);
      return true;
    } catch (e) {
      logFailure('ExchangeDetailPage request', e);
      return false;
    }
  }, [exChangeId, variant, mounted]);

  const arrowDown = useCallback(() => {
    const el = scrollRef.current;
    if (el && el.scrollTop === 0) animateScroll(el, headHeight.current, true);
  }, []);
  const arrowUp = () => {
    const el = scrollRef.current;
    if (el) animateScroll(el, 0, false);
  };

  /** Loads under the overlay, then scrolls to the log when the page was opened there. */
  const doReqeust = useCallback(async () => {
    const ok = await showLoading(request());
    if (!ok) return;
    await new Promise((r) => setTimeout(r, AUTO_SCROLL_DELAY_MS));
    if (mounted.current && position.current === 1) {
      setAtTop(false);
      arrowDown();
    }
  }, [request, arrowDown, mounted]);

  useOnOpen(() => void doReqeust());

  // The head is measured from its box whenever it changes size.
  const hasLine = info !== undefined;
  useEffect(() => {
    const el = headRef.current;
    if (!el) return;
    const measure = () => {
      headHeight.current = el.offsetHeight;
      setSpacer(el.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [hasLine]);

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el || isFloatingTap.current) return;
    if (el.scrollTop === 0) setAtTop(true);
    else if (el.scrollTop > headHeight.current) setAtTop(false);
  };

  const floatingTap = () => {
    isFloatingTap.current = true;
    if (atTop) {
      setAtTop(false);
      arrowDown();
    } else {
      setAtTop(true);
      arrowUp();
    }
    // The scroll that follows must not flip the button back while it runs.
    setTimeout(() => {
      isFloatingTap.current = false;
    }, SCROLL_MS + 50);
  };

  const markChanged = () => {
    if (callbackKey) callbackKey.needCallback = true;
  };

  /** Posts one event; true when the backend took it. A second tap while it runs does nothing. */
  const post = async (call: () => LineChange): Promise<boolean> =>
    (await guard.run(async () => {
      let posted;
      try {
        posted = await showLoading(call());
      } catch {
        return false; // the request layer has shown why
      }
      if (!posted) return false;
      if (!posted.ok) showToast(posted.message);
      return posted.ok;
    })) ?? false;

  const onCallback = () => {
    markChanged();
    void doReqeust();
  };

  /** Posts one event of the shown line; true once it was accepted and the detail reloads. */
  const save = async (call: (id: string, stamp: string) => LineChange, after?: () => void) => {
    const line = latest.current;
    if (!line) return false;
    const ok = await post(() => call(line.id, line.updatedTime));
    if (ok) {
      after?.();
      onCallback();
    }
    return ok;
  };
  const event = (call: (id: string, stamp: string) => LineChange) => void save(call);

  const printOrder = (title: string, type: QrcodeType) => {
    const line = latest.current;
    if (!line) return;
    void (async () => {
      const saved = await guard.run(async () => {
        let entity;
        try {
          entity = await showLoading(saveExchangePrint(line.id, ExChangeQRCodeEntity.fromJson));
        } catch {
          return undefined;
        }
        if (!entity) return undefined;
        if (!entity.ok) {
          showToast(entity.message);
          return undefined;
        }
        return entity.value;
      });
      if (!saved) return;
      const result = await Go.open<boolean>(
        {
          name: variant === 'guide' ? 'ExCahangeQrcodePage' : 'FExCahangeQrcodePage',
          build: () => <ExchangeQrcodePage />,
        },
        {
          arguments: new ExchangeQrcodeArgs(title, saved.data.qrText, type, line.id, line.updatedTime),
          from: entry,
        },
      );
      if (result === true && mounted.current) {
        markChanged();
        refresher.requestRefresh();
      }
    })();
  };

  const getButtonAction = (key: string) => {
    switch (key) {
      case 'approve':
        return ask(() =>
          onTextInputDialog(
            '通过审核',
            '例如“已与顾客沟通，想换成大码卫衣，运费用户承担”，此备注客人无法看到',
            '请输入与用户沟通的结果',
            { onSubmit: (text) => save((id, stamp) => approveExchangeLine(id, stamp, text)) },
          ),
        );
      case 'comment':
        return ask(() =>
          onTextInputDialog('备注', '请输入备注，此备注客人无法看到', '请输入备注，此备注客人无法看到', {
            onSubmit: (text) =>
              save(
                (id, stamp) => commentExchangeLine(id, stamp, text),
                () => (position.current = 1),
              ),
          }),
        );
      case 'cancel':
        return ask(() =>
          onTextInputDialog(
            '关闭换货单',
            '请输入关闭原因，关闭原因客人无法看到',
            '未联系客人不可关闭换货！',
            {
              onConfirm: (text) =>
                void onMessageDialog(
                  '拒绝换货',
                  '未联客人不可关闭换货，是否确认拒绝换货',
                  () => event((id, stamp) => cancelExchangeLine(id, stamp, text)),
                  LWBrandColors.errorRed,
                ),
            },
          ),
        );
      case 'guide_express':
        return void guard
          .run(() => showLoading(getExpressList()))
          .then((list) => {
            if (!list) return;
            if (list.length === 0) return void showMessage(entry);
            const models = list.map((c) => new ExpressModel(c.code ?? '', c.name ?? ''));
            void onExpressTextInputDialog(
              models,
              (_name, code, number) => save((id, stamp) => expressExchangeLine(id, stamp, code, number)),
              entry,
            );
          });
      case 'print':
        return ask(() =>
          onMessageDialog('打印换货单', '确定打印1单，每单2联', () =>
            printOrder('打印换货单', QrcodeType.PRINT),
          ),
        );
      case 'confirm':
        return ask(() =>
          onMessageDialog('收换货', '确定收换货1单，每单2联', () => printOrder('收换货', QrcodeType.SH)),
        );
      case 'cus_self_service':
        return ask(() =>
          onMessageDialog('确认现场换货', '打印换货1单，每单2联', () =>
            printOrder('现场换货', QrcodeType.ZT),
          ),
        );
      default:
        return undefined;
    }
  };

  const expressUpdate =
    variant === 'guide'
      ? (name?: string, phone?: string, address?: string) =>
          ask(() =>
            onAddressTextInputDialog(name, phone, address, async (n, ph, addr) => {
              const line = latest.current;
              if (!line) return false;
              const ok = await post(() => readdressExchangeLine(line.id, line.updatedTime, n, ph, addr));
              if (ok) void doReqeust();
              return ok;
            }),
          )
      : undefined;

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="换货单详情"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getFloatingActionButton={
        <button
          type="button"
          className={s.fab}
          aria-label={atTop ? '滚动到日志' : '回到顶部'}
          onClick={floatingTap}
        >
          {atTop ? <UpOutline /> : <DownOutline />}
        </button>
      }
      getBottomNavigationBar={
        <ActionBar line={info} iconColor={LWBrandColors.brandBlue} onAction={getButtonAction} />
      }
    >
      <Refresher
        onRefresh={() => request()}
        enablePullDown
        refreshAtStart={false}
        controller={refresher}
        scrollRef={scrollRef}
      >
        <div className={s.scroll} ref={scrollRef} onScroll={onScroll} data-testid="exchange-detail">
          {info && (
            <>
              <div ref={headRef} className={s.head}>
                <ExChangeLineView
                  line={info}
                  extView={
                    <ReasonBlock
                      line={info}
                      onCopy={(text) => void copyWithToast(text)}
                      onModifyAddress={expressUpdate}
                    />
                  }
                />
              </div>
              <div className={s.section}>日志与留言</div>
              <div className={s.divider} />
              {info.exchangeNotes.map((n, i) => (
                <LogRow key={i} note={n} roles={roles} />
              ))}
              <div style={{ height: spacer }} />
            </>
          )}
        </div>
      </Refresher>
    </AbstractCoreBaseWidget>
  );
}

/** Opens the detail of a line over a list; yields whether the line changed while it was open. */
export async function openExchangeDetail(variant: ExchangeVariant, args: ExchangeArgs): Promise<boolean> {
  const handle: MainCallbackHandle = { needCallback: false };
  await Go.open(
    {
      name: variant === 'guide' ? 'ExChangeOrderDetailPage' : 'FExChangeOrderDetailPage',
      build: () => <ExchangeDetailPage variant={variant} callbackKey={handle} />,
    },
    { arguments: args },
  );
  return handle.needCallback;
}
