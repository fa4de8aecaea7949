// "外仓待发货": sheets waiting at the out-storage warehouse; a card opens its shipping detail.
import { useEffect } from 'react';
import { RedoOutline } from 'antd-mobile-icons';
import { rpxCss } from '@/assets/theme/designSize';
import { showFilterDrawer } from '@/components/filter/FilterDrawer';
import { AbstractCoreWidget, CoreListBody, hideKeyboard, useCoreList, useOnOpen } from '@/core';
import type { DistributeEntity } from '@/entities/guide/distributeEntity';
import type { DistributeLineEntity } from '@/entities/guide/distributeLineEntity';
import { usePageProvider } from '@/providers/changeNotifier';
import { Go, RouteNames } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import {
  distributeStyles as s,
  getNotes,
  LineLooks,
  LineText,
  WBVIPInfo2,
} from '@/widgets/business/distribute/distributeViews';
import { WBDistributeShippingMethod } from '@/widgets/business/guide/WBDistributeShippingMethod';
import { editGuideNote } from '../distribute/UpdateNotePage';
import { OutStorageProvider } from './outStorageProvider';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './OutStorageShipPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const FILTER_ICON = 59460;

/** A line of an out-storage sheet; the shipping detail shows the same rows. */
export function OutStorageLine(p: { sheet: DistributeEntity; line: DistributeLineEntity }) {
  return (
    <div className={styles.padded} data-testid="distribute-line">
      <LineText line={p.line} look={LineLooks.outStorage} />
    </div>
  );
}

export function OutStorageItemCard(p: {
  sheet: DistributeEntity;
  provider: OutStorageProvider;
  onReturn: () => void;
}) {
  const { sheet, provider } = p;
  const openDetail = () =>
    void Go.push(RouteNames.guide.outStorageShipDetail, { parameters: { shipId: sheet.id ?? '' } }).then(
      p.onReturn,
    );
  return (
    <div data-testid="distribute-card">
      <PKCard
        onTap={openDetail}
        child={
          <>
            <div className={styles.sheetHead}>
              <span className={styles.tick} onClick={(e) => e.stopPropagation()}>
                <WBVIPInfo2 customer={sheet.customerEntity} />
              </span>
              <WBDistributeShippingMethod shippingMethod={sheet.shippingMethod} />
            </div>
            {(sheet.distributelines ?? []).map((l, i) => (
              <OutStorageLine key={l.id ?? i} sheet={sheet} line={l} />
            ))}
            <div className={s.row}>
              <span className={s.fade}>{sheet.number ?? ''}</span>
              <span>{PKDateUtils.formatFromString(sheet.createdTime, 'MM-dd HH:mm') ?? ''}</span>
            </div>
            <div className={styles.sheetSide} onClick={(e) => e.stopPropagation()}>
              {getNotes(sheet, {
                spacing: `${rpxCss(10)} 0`,
                onGuideTap: () => void editGuideNote(sheet, 1, provider),
              })}
            </div>
          </>
        }
      />
    </div>
  );
}

export function OutStorageShipPage() {
  const provider = usePageProvider(() => new OutStorageProvider());
  useOnOpen(
    () => void provider.getOutStorageList(true).catch((e: unknown) => logFailure('OutStorageShipPage', e)),
  );
  return <OutStorageShipView provider={provider} />;
}

function OutStorageShipView({ provider }: { provider: OutStorageProvider }) {
  const sheets = provider.sheets;
  const list = useCoreList<DistributeEntity>({
    pageSize: provider.pageSize,
    enableRefreshPull: false,
    // Pull stays on for an empty list too, so that a failed first load can be retried.
    enablePull: true,
    doRequest: async (refresh, l) => {
      try {
        await provider.getOutStorageList(refresh);
      } finally {
        l.setRows([...provider.sheets]);
        l.setNext(provider.hasMore);
      }
    },
  });

  // The first page loads with the container, outside the list's own requests.
  const hasMore = provider.hasMore;
  useEffect(() => list.setNext(hasMore), [list, hasMore, sheets]);

  const openDrawer = () => {
    hideKeyboard();
    void showFilterDrawer(provider.filterItems, {
      onConfirm: (items) => void provider.handlerConfirm(items).then(() => list.setNext(provider.hasMore)),
      onReset: () => void provider.handleCancel().then(() => list.setNext(provider.hasMore)),
    });
  };

  const appBar = (
    <LWAppBar
      titleText="外仓待发货"
      showBack
      actionIcon={provider.loading ? undefined : <TorvikIcon code={FILTER_ICON} size={44} label="筛选" />}
      onActionTap={openDrawer}
    />
  );

  if (provider.loading) {
    return (
      <AbstractCoreWidget getAppbar={appBar} getBackgroundColor={LWColorScheme.backgroundColor}>
        <div className={styles.centred}>
          <PKLoading />
        </div>
      </AbstractCoreWidget>
    );
  }

  return (
    <AbstractCoreWidget
      getAppbar={appBar}
      getBackgroundColor={LWColorScheme.backgroundColor}
      getFloatingActionButton={
        <button
          type="button"
          aria-label="刷新"
          onClick={() => {
            console.log('_onBtnRefres....');
            list.requestRefresh();
          }}
          className={styles.refresh}
        >
          <RedoOutline />
        </button>
      }
    >
      <CoreListBody
        list={list}
        renderTabView={
          <CustomSearchBar
            hintText="请输入货号"
            backgroundColor={LWColorScheme.white}
            onChanged={() => {}}
            onSubmitted={(text) =>
              void provider.getOutStorageByShopSku(text ?? '').then(() => list.setNext(provider.hasMore))
            }
          />
        }
        renderView={() =>
          sheets.length === 0 ? (
            <NoMessage />
          ) : (
            <div onTouchMove={hideKeyboard} className={styles.padded}>
              <VirtualRows
                scrollRef={list.scrollRef}
                data={sheets}
                itemKey={(d, i) => d.id ?? i}
                renderItem={(d) => <OutStorageItemCard sheet={d} provider={provider} onReturn={() => {}} />}
              />
            </div>
          )
        }
      />
    </AbstractCoreWidget>
  );
}
