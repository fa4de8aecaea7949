// "线上购物对账": the frame the shop's refunds and the shop's income share: the list of the current
// month by default, narrowed in the filter drawer, paged on, with the count and total at the bottom;
// and the pieces their cards share.
import { useRef, useState, type ReactNode } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { showFilterDrawer } from '@/components/filter/FilterDrawer';
import type { IFilterItem } from '@/components/filter/filterItem';
import { AbstractCoreWidget, hideKeyboard, useOnOpen } from '@/core';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ZuListView } from '@/widgets/business/ZuListView';
import { BottomBar, CustomListItem, ShopStyle, showShippingDialog } from '@/widgets/business/shop_income';
import type { ReconciliationProvider } from './reconciliationProvider';
import { LoadFailed } from '@/widgets/basic/LoadFailed';
import s from './ReconciliationView.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const FILTER_ICON = 59460;

/** The label and value row of the cards. */
export function Row(p: { label: string; value?: string | null }) {
  return (
    <CustomListItem
      ratio={0.5}
      left={<span style={ShopStyle.grayText}>{p.label}</span>}
      right={<span style={{ ...ShopStyle.defaultText, textAlign: 'right' }}>{p.value ?? ''}</span>}
    />
  );
}

export const withWeek = (t: string | undefined) => {
  if (t === undefined) return '未完结';
  try {
    return PKDateUtils.formatWithWeek(t);
  } catch {
    return t;
  }
};

export const card = (child: ReactNode, testId: string) => (
  <div data-testid={testId} className={s.card}>
    {child}
  </div>
);

export const divided = {
  borderTop: ShopStyle.greyDivider,
  borderBottom: ShopStyle.greyDivider,
  margin: `${rpxCss(10)} 0`,
};

export function openShipping(provider: ReconciliationProvider<unknown>, orderId: number | undefined) {
  void provider.getShippingAddress(orderId).then((a) => a && void showShippingDialog(a));
}

function FilterAction(p: { onTap: () => void }) {
  return (
    <button type="button" aria-label="筛选" className={s.filterButton} onClick={p.onTap}>
      <TorvikIcon code={FILTER_ICON} size={44} />
    </button>
  );
}

export function ReconciliationView<Row>(p: {
  title: string;
  provider: ReconciliationProvider<Row>;
  renderCard: (row: Row) => ReactNode;
}) {
  const { provider } = p;
  const scroll = useRef<HTMLDivElement>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  useOnOpen(() => void provider.start());
  const more = () => {
    if (loadingMore) return;
    setLoadingMore(true);
    void provider.getNextList().finally(() => setLoadingMore(false));
  };
  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText={p.title}
          showBack
          action={
            <FilterAction
              onTap={() => {
                hideKeyboard();
                void showFilterDrawer(provider.filterItems, {
                  onReset: () => void provider.handleCancel(),
                  onConfirm: (items: IFilterItem[]) => void provider.handlerConfirm(items),
                });
              }}
            />
          }
          scrollController={scroll}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={<BottomBar count={provider.count} totalAmount={provider.total} />}
    >
      {provider.rows.length === 0 ? (
        provider.loadFailed ? (
          <LoadFailed onRetry={() => void provider.retry()} />
        ) : provider.answered ? (
          <NoMessage />
        ) : (
          // "no data" only once the query has answered
          <PKLoading />
        )
      ) : (
        <ZuListView
          hasNext={provider.hasMore}
          isLoading={false}
          items={provider.rows}
          itemBuilder={(row) => p.renderCard(row)}
          scrollController={scroll}
          onRefreshHandler={() => provider.freshList()}
          onLoadMoreHndler={more}
        />
      )}
    </AbstractCoreWidget>
  );
}
