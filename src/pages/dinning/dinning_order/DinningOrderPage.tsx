// "订单列表" of the dining merchant: the orders of the filter, their number and the income.
import { useRef } from 'react';
import { showFilterDrawer } from '@/components/filter/FilterDrawer';
import { AbstractCoreWidget, hideKeyboard, useOnOpen } from '@/core';
import { usePageProvider } from '@/providers/changeNotifier';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ZuListView } from '@/widgets/business/ZuListView';
import { BottomBar } from '@/widgets/business/shop_income';
import { DinningOrderProvider } from './dinningOrderProvider';
import { DinningOrderCard } from './widgets/DinningOrderCard';
import { LWColorScheme } from '@/assets/theme/colors';

const FILTER_GLYPH = 59460;

export function DinningOrderPage() {
  const provider = usePageProvider(() => new DinningOrderProvider());
  useOnOpen(() => void provider.freshIncomeList());
  return <DinningOrderView provider={provider} />;
}

function DinningOrderView({ provider }: { provider: DinningOrderProvider }) {
  const scroll = useRef<HTMLDivElement>(null);
  const reply = provider.reply;
  const results = reply?.data?.results;

  const openDrawer = () => {
    hideKeyboard();
    void showFilterDrawer(provider.currentItems, {
      onReset: () => void provider.handleCancel(),
      onConfirm: (items) => void provider.handlerConfirm(items),
    });
  };

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="订单列表"
          showBack
          actionIcon={<TorvikIcon code={FILTER_GLYPH} size={44} label="筛选" />}
          onActionTap={openDrawer}
          scrollController={scroll}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <BottomBar count={reply?.data?.count ?? 0} totalAmount={reply?.data?.totalShopIncome ?? 0} />
      }
    >
      {!reply || results?.length === 0 ? (
        <NoMessage />
      ) : (
        <ZuListView
          hasNext={provider.hasNext}
          isLoading={false}
          items={provider.orders}
          itemBuilder={(o) => <DinningOrderCard order={o} />}
          separatorWidget={<span />}
          scrollController={scroll}
          onRefreshHandler={() => provider.freshIncomeList()}
          onLoadMoreHndler={() => void provider.getNextIncomeList()}
        />
      )}
    </AbstractCoreWidget>
  );
}
