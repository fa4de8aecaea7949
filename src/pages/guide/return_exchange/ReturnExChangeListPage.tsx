// "收退/换货": what a shopper brings back, found by phone or by a scanned code. Every scan that
// finds something opens this page again for that code alone, so scan pages stack on the home page.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { AbstractCoreWidget, CoreListBody, hideKeyboard, useCoreList } from '@/core';
import { ExchangeArgs } from '@/entities/exchange/exChangeOrderInfo';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import {
  readReturnExchangePage,
  returnQuery,
  viewTypeOfCode,
  CheckQrcode,
  type ReturnExchangeInfo,
  type ReturnSlots,
  type ReturnViewType,
} from '@/entities/returns/returnExchangeEntity';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { joinQuery } from '@/request/apiUtil';
import { Go, RouteNames, useRouteParameters, useStackEntry } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { isMap } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKSpacerRow } from '@/widgets/basic/PKSpacerRow';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { openExchangeDetail } from '@/widgets/business/exchange/ExchangeDetailPage';
import { showFailureDialog } from '@/widgets/business/exchange/exchangeDialogs';
import { useExchangeDictionaries } from '@/widgets/business/exchange/exchangeDictionaries';
import { ExChangeGiftLine, ExChangeLine } from '@/widgets/business/exchange/exchangeLineViews';
import { WBVIPInfo } from '@/widgets/business/guide/WBVIPInfo';
import { ScanButton } from '@/widgets/business/ScanButton';
import type { AftersaleInfo } from '@/entities/returns/returnExchangeEntity';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './ReturnExChangeListPage.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';

const NOTES_ICON = 59444;
const PAGE_SIZE = 10;

const NOT_FOUND: Record<ReturnViewType, string> = {
  'ReturnViewType.Exchange': '找不到换货单',
  'ReturnViewType.Refund': '找不到退款单号',
  'ReturnViewType.ReturnExchange': '找不到退款单号',
  'ReturnViewType.Shopping': '找不到运单号',
};

const dash = (v: string | undefined) => (v === undefined || v === '' ? '--' : v);
const grey = { color: LWColorScheme.gray153, fontSize: rpxCss(24) } as const;

/** The "退"/"换" customer line: level, name and phone, then the kind tag. */
function REXVIPInfo(p: { level?: string; name?: string; phone?: string; kind: 0 | 1 }) {
  const exchange = p.kind === 0;
  return (
    <span className={styles.tagRow}>
      <WBVIPInfo
        customer={
          new CustomerEntity({
            customerMemberXxLevel: p.level,
            customerDisplayname: p.name === '' ? '' : dash(p.name),
            customerUsername: dash(p.phone),
          })
        }
      />
      <span
        className={styles.tag}
        style={{
          color: exchange ? LWBrandColors.brandBlue : LWPalette.alertRed,
          background: exchange ? ZUBaseColors.blue.shade(1) : LWPalette.refundTint,
        }}
      >
        {exchange ? '换' : '退'}
      </span>
    </span>
  );
}

function AftersaleProduct({ line }: { line: AftersaleInfo }) {
  const offer = line.offer ?? '';
  return (
    <div className={styles.line} data-testid="afs-line">
      <span onClick={(e) => e.stopPropagation()}>
        <ImageWidget
          image={line.mainImage ?? ''}
          width={rpxCss(144)}
          height={rpxCss(144)}
          preview
          maskType={0}
        />
      </span>
      <div className={styles.lineText}>
        <span className={styles.lineTitle}>
          {line.title ?? ''}【{line.skuAttr ?? ''}】
        </span>
        <span style={grey}>
          └【{offer}】{dash(line.barcode)}(条码)
        </span>
        <span style={grey}>
          └【{offer}】{dash(line.lwCode)}(澄川)
        </span>
      </div>
    </div>
  );
}

function NumberRow(p: { label: string; value?: string; time: Parameters<typeof PKDateUtils.format>[0] }) {
  return (
    <div className={styles.lineSub}>
      <PKSpacerRow
        left={
          <span>
            {p.label}
            {p.value ?? ''}
          </span>
        }
        right={<span>{PKDateUtils.format(p.time, 'MM-dd HH:mm') ?? ''}</span>}
      />
    </div>
  );
}

function Header(p: { customer: ReactNode; label: string; color: string }) {
  return (
    <div className={styles.cardHead}>
      <span onClick={(e) => e.stopPropagation()} className={styles.orderNumber}>
        {p.customer}
      </span>
      <span className={styles.status} style={{ color: p.color }} data-testid="rex-status">
        {p.label}
      </span>
    </div>
  );
}

function AftersaleCard(p: { info: ReturnExchangeInfo; label: string; onTap: () => void }) {
  const { info } = p;
  return (
    <div data-testid="rex-aftersale">
      <PKCard
        onTap={p.onTap}
        child={
          <>
            <Header
              customer={
                <REXVIPInfo
                  level={info.customerMemberXxLevel}
                  name={info.customerDisplayname}
                  phone={info.customerUsername}
                  kind={1}
                />
              }
              label={p.label}
              color={LWPalette.alertRed}
            />
            {info.afsLines.map((l, i) => (
              <div key={i}>
                {l.isGift && (
                  <div className={styles.lineBox}>
                    <div className={styles.lineName}>{l.title ?? ''}</div>
                    <div style={grey}>└【{l.offer ?? ''}】赠品</div>
                  </div>
                )}
                <AftersaleProduct line={l} />
              </div>
            ))}
            <NumberRow label="退款单号:" value={info.number} time={info.updatedTime} />
            <NumberRow label="订单编号:" value={info.orderNumber} time={info.orderCreatedTime} />
          </>
        }
      />
    </div>
  );
}

function ExchangeCard(p: { info: ReturnExchangeInfo; label: string; onOpen: (position: number) => void }) {
  const { info } = p;
  const note = info.exchangeNotes[0];
  return (
    <div data-testid="rex-exchange">
      <PKCard
        onTap={() => p.onOpen(0)}
        child={
          <>
            <Header
              customer={
                <REXVIPInfo
                  level={info.customerMemberXxLevel}
                  name={info.customerUserName}
                  phone={info.customerUserUsername}
                  kind={0}
                />
              }
              label={p.label}
              color={LWBrandColors.brandBlue}
            />
            {info.exLines.map((l, i) => (
              <div key={i}>
                {l.isGift && <ExChangeGiftLine line={l} />}
                <ExChangeLine line={l} />
              </div>
            ))}
            <NumberRow label="换货单号:" value={info.exlineNumber} time={info.updatedTime} />
            <NumberRow label="订单编号:" value={info.orderNumber} time={info.orderCreatedTime} />
            {note && (
              <div
                role="button"
                tabIndex={0}
                data-testid="rex-notes"
                className={styles.notes}
                onClick={(e) => {
                  e.stopPropagation();
                  p.onOpen(1);
                }}
              >
                <span
                  className={styles.notesText}
                >{`日志:${PKDateUtils.format(note.createdTime, 'yyyy-MM-dd HH:mm:ss') ?? ''} 导购${note.optUserName ?? ''}${note.eventName ?? ''}, ${note.messageDetail ?? ''}`}</span>
                <TorvikIcon code={NOTES_ICON} size={26} />
              </div>
            )}
          </>
        }
      />
    </div>
  );
}

async function loadAftersaleStatus(): Promise<Map<string, string>> {
  const res = await API.getAftersaleLineStatus();
  const body: unknown = res.data;
  const map = new Map<string, string>();
  if (isMap(body)) for (const [k, v] of Object.entries(body)) if (typeof v === 'string') map.set(k, v);
  return map;
}

async function fetchPage(viewType: string, page: number, phone: string, slots: ReturnSlots) {
  const res = await API.getReturnExChangeList(
    joinQuery(returnQuery(viewType, page, PAGE_SIZE, phone, slots)),
  );
  return readReturnExchangePage(res.data);
}

export function ReturnExChangeListPage() {
  const entry = useStackEntry();
  const params = useRouteParameters();
  const isScan = params.isScan === 'true';
  const mounted = useMounted();
  const { status: exStatus, reload: reloadExStatus } = useExchangeDictionaries(false);
  const [afsStatus, setAfsStatus] = useState<Map<string, string>>();
  // the query of this page's own list; a scan asks with a copy and leaves it alone
  const state = useRef<{ viewType: string; phone: string; slots: ReturnSlots }>(null!);
  // a search asks the list alone, without the dictionaries
  const searching = useRef(false);
  if (state.current === null) {
    const code = params.qrcode ?? '';
    const viewType = params.viewType ?? 'ReturnViewType.Shopping';
    const slots: ReturnSlots = {
      shippingNumber: '',
      exchangeNumber: '',
      distributeNumber: '',
      refundNumber: '',
    };
    if (viewType === 'ReturnViewType.Exchange') slots.exchangeNumber = code;
    else if (viewType === 'ReturnViewType.ReturnExchange') slots.distributeNumber = code;
    else if (viewType === 'ReturnViewType.Refund') slots.refundNumber = code;
    else slots.shippingNumber = code;
    if (CheckQrcode.isRefundNumber(code)) slots.refundNumber = code;
    state.current = { viewType, phone: '', slots };
  }

  const list = useCoreList<ReturnExchangeInfo>({
    pageSize: PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (refresh, l) => {
      const s = state.current;
      if (refresh && !searching.current) {
        reloadExStatus();
        loadAftersaleStatus()
          .then((m) => mounted.current && setAfsStatus(m))
          .catch((e: unknown) => logFailure('ReturnExChangeListPage aftersale status', e));
      }
      searching.current = false;
      try {
        const answer = await fetchPage(s.viewType, l.pageIndex, s.phone, s.slots);
        l.addRows(answer.results);
        l.getPageIndex(typeof answer.next === 'string' ? answer.next : null);
      } catch (e) {
        logFailure('ReturnExChangeListPage doRequest', e); // the request layer has shown why; the list stays as it was
      }
    },
  });

  useEffect(() => list.initData(), [list]);

  const onSearch = (phone: string) => {
    state.current.phone = phone;
    searching.current = true;
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('ReturnExChangeListPage onSearch', e),
    );
  };

  const onScanned = async (code: string) => {
    const viewType = viewTypeOfCode(code);
    const s = state.current;
    const slots = { ...s.slots };
    if (viewType === 'ReturnViewType.Exchange') slots.exchangeNumber = code;
    else if (viewType === 'ReturnViewType.Shopping') slots.shippingNumber = code;
    else {
      slots.distributeNumber = code;
      slots.refundNumber = code;
    }
    let found: boolean;
    try {
      const page = await showLoading(fetchPage(viewType, 1, s.phone, slots));
      found = page.results.length > 0;
    } catch (e) {
      logFailure('ReturnExChangeListPage onScanned', e); // the request layer has shown why
      return;
    }
    if (!found) {
      void showFailureDialog(NOT_FOUND[viewType], 0, entry);
      return;
    }
    void Go.push(RouteNames.guide.returnExChangeList, {
      parameters: { isScan: 'true', qrcode: code, viewType },
      preventDuplicates: false,
      from: entry,
    });
  };

  const openAftersale = (info: ReturnExchangeInfo) => {
    const aftersId = info.aftersId;
    // a record without a readable id has no detail to ask for
    if (aftersId === undefined) return console.error(`after-sale id is no integer: ${info.id}`);
    void Go.push(RouteNames.guide.returnProductDetail, {
      parameters: { aftersId, afsSubNum: state.current.slots.refundNumber },
    });
  };

  const openExchange = (info: ReturnExchangeInfo, position: number) =>
    void openExchangeDetail('guide', new ExchangeArgs(info.exlineId ?? '', position)).then((changed) => {
      if (changed) list.requestRefresh();
    });

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="收退/换货"
          showBack
          action={isScan ? undefined : <ScanButton onCode={(code) => onScanned(code)} />}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <div className={styles.page}>
        {!isScan && (
          <>
            <CustomSearchBar
              hintText="输入手机号查询"
              backgroundColor={LWColorScheme.white}
              fillColor={LWColorScheme.backgroundColor}
              keyboardType="tel"
              onChanged={() => {}}
              onSubmitted={onSearch}
            />
            <div className={styles.divider} />
          </>
        )}
        <div className={styles.body}>
          <CoreListBody
            list={list}
            renderView={(shown) => {
              if (shown.length === 0) return <NoMessage text="暂无收退/换货数据" />;
              return (
                <div onTouchMove={hideKeyboard}>
                  <VirtualRows
                    scrollRef={list.scrollRef}
                    data={shown}
                    gap={1}
                    itemKey={(r, i) => `${r.sourceType}-${r.id}-${r.exlineId}-${i}`}
                    renderItem={(info) =>
                      info.isExchange ? (
                        <ExchangeCard
                          info={info}
                          label={exStatus?.nameOf(info.exlineStatus) ?? ''}
                          onOpen={(pos) => openExchange(info, pos)}
                        />
                      ) : (
                        <AftersaleCard
                          info={info}
                          label={(info.status !== undefined ? afsStatus?.get(info.status) : undefined) ?? ''}
                          onTap={() => openAftersale(info)}
                        />
                      )
                    }
                  />
                  {!list.hasNext && <CustomDivider isLoading={false} />}
                </div>
              );
            }}
          />
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
