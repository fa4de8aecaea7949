// "客人自提": the scanned customer's sheets; the ticked lines are printed and confirmed as picked up.
import { useEffect } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import type { DistributeEntity } from '@/entities/guide/distributeEntity';
import type { DistributeLineEntity } from '@/entities/guide/distributeLineEntity';
import { usePageProvider } from '@/providers/changeNotifier';
import { Go, useRouteArguments, useStackEntry } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { PKLoading } from '@/widgets/basic/PKLoading';
import {
  DistributeCheckbox,
  LineTick,
  SheetTick,
  distributeStyles as s,
  getNotes,
  LineLooks,
  LineText,
  PrintCountBadge,
  useDistributeStatusLabel,
} from '@/widgets/business/distribute/distributeViews';
import { WBDistributeShippingMethod } from '@/widgets/business/guide/WBDistributeShippingMethod';
import { WBVIPInfo } from '@/widgets/business/guide/WBVIPInfo';
import { CustomerPickupPageProvider } from './customerPickupPageProvider';
import styles from './CustomerPickupPage.module.css';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

function DistributeLine(p: { line: DistributeLineEntity; provider: CustomerPickupPageProvider }) {
  const { line, provider } = p;
  return (
    <div className={`${s.lineRow} ${styles.spacedLine}`} data-testid="distribute-line">
      <LineTick line={line} onToggled={() => provider.manualUpdate()} />
      <div className={s.lineBlock}>
        <LineText line={line} look={LineLooks.pickup} />
      </div>
    </div>
  );
}

function DistributeCard(p: { sheet: DistributeEntity; provider: CustomerPickupPageProvider }) {
  const { sheet, provider } = p;
  const lines = sheet.distributelines ?? [];
  const status = useDistributeStatusLabel(sheet.distributeStatus);
  return (
    <div className={s.card} data-testid="distribute-card">
      <div className={`${s.top} ${styles.flatTop}`}>
        <SheetTick sheet={sheet} onToggled={() => provider.manualUpdate()} />
        <WBVIPInfo customer={sheet.customerEntity} />
        <PrintCountBadge count={sheet.printTimes} />
        <span className={s.gap30} />
        <WBDistributeShippingMethod shippingMethod={sheet.shippingMethod} />
      </div>
      <div className={styles.footer}>
        {lines.map((l, i) => (
          <DistributeLine key={l.id ?? i} line={l} provider={provider} />
        ))}
      </div>
      <div className={`${s.block} ${styles.summary}`}>
        <div className={`${s.row} ${styles.summaryRow}`}>
          <span className={s.fade}>{sheet.number ?? ''}</span>
          <span>{PKDateUtils.formatFromString(sheet.createdTime, 'MM-dd HH:mm') ?? ''}</span>
        </div>
        <div className={styles.status}>{status}</div>
        {getNotes(sheet, { spacing: `${rpxCss(30)} 0 0` })}
      </div>
    </div>
  );
}

export function CustomerPickupPage() {
  const code = useRouteArguments<string>() ?? '';
  const entry = useStackEntry();
  const provider = usePageProvider(
    () => new CustomerPickupPageProvider(String(code), () => Go.backFrom(entry), entry),
  );
  useOnOpen(() => void provider.load());
  useEffect(() => {
    console.log(`------> barcode ${String(code)}`);
  }, [code]);

  const bottom = provider.loading ? undefined : (
    <PKBottomAppBar
      child={
        <div className={styles.selectAllRow}>
          <DistributeCheckbox
            label="全选"
            value={provider.allChecked}
            onChanged={(v) => provider.switchCheckedAll(v)}
          />
          <span className={styles.selectAll}>全选</span>
          <div className={styles.halfWidth}>
            <PKBottomAppBarButton
              text="确认提货"
              textColor={LWColorScheme.white}
              backgroundColor={LWBrandColors.accentRed}
              onTap={() => void provider.pickup()}
            />
          </div>
        </div>
      }
    />
  );

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="客人自提"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={bottom}
    >
      {provider.loading ? (
        <div className={styles.empty}>
          <PKLoading />
        </div>
      ) : provider.results.length === 0 ? (
        <NoMessage />
      ) : (
        <div className={styles.list}>
          {provider.results.map((d, i) => (
            <DistributeCard key={d.id ?? i} sheet={d} provider={provider} />
          ))}
        </div>
      )}
    </AbstractCoreBaseWidget>
  );
}
