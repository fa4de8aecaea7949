import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { usePageProvider } from '@/providers/changeNotifier';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { switchShop } from '@/request/guideCalls';
import { byStatus } from '@/request/outcome';
import { Go, useStackEntry } from '@/routes/go';
import { navigatorStore } from '@/routes/navigator/navigatorState';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { showErrorDialog } from '../common/showErrorDialog';
import { ChangeShopItem } from './ChangeShopItem';
import { ChangeShopProvider } from './changeShopProvider';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './ChangeShopPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

function LeaveContent(p: { text: string }) {
  return (
    <div className={styles.leaveBody}>
      <div className={styles.leaveQuestion}>确定要离开专柜</div>
      <div className={styles.gap16} />
      <div className={styles.leaveShop}>{p.text}</div>
    </div>
  );
}

/** The user's shops: a tap makes one the current shop, a swipe leaves it. */
export function ChangeShopPage() {
  const provider = usePageProvider(() => new ChangeShopProvider());
  useOnOpen(() => void provider.refreshShopData());
  const guide = useRead(GuideCommonProvider);
  const switching = useInFlight();
  const leaving = useInFlight();
  const asking = useInFlight();
  const entry = useStackEntry();

  const onSwitch = (shopId: number | undefined) =>
    void switching.run(async () => {
      try {
        const a = await switchShop(shopId);
        if (a.ok) {
          showToast('切换成功');
          // this page only: the guide may have left it while the switch was on its way
          if (entry) navigatorStore.remove(entry.id);
          else Go.back();
        } else {
          showErrorDialog(a.message, { minHeight: 120, barrierDismissible: false, from: entry });
        }
      } catch (e) {
        logFailure('shop switch', e);
      }
      // Whatever the answer, the app's current shop follows the backend's.
      guide.refresh();
    });

  const _doLeaveRequest = (shopId: number | undefined) =>
    leaving.run(async () => {
      const left = await byStatus(API.getLeaveGuider(shopId ?? ''), [204], undefined, '离开专柜失败');
      if (left.ok) provider.refreshShopData();
      else showToast(left.message);
    });

  const _leaveDialog = (shopId: number | undefined, text: string) => {
    if (leaving.busy) return;
    void showDialogOnce(
      asking,
      () => (
        <CustomDialog
          title={<div className={styles.dialogTitle}>离开专柜</div>}
          content={<LeaveContent text={text} />}
          confirmText="离开"
          confirmTap={() => {
            // closed first: closing an entry takes down the loading overlays opened before it
            Go.back();
            void showLoading(_doLeaveRequest(shopId)).catch((e: unknown) =>
              logFailure('leaving the shop', e),
            );
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  return (
    <AbstractCoreBaseWidget getToolbarTitle="切换专柜" getBackgroundColor={LWColorScheme.backgroundColor}>
      {provider.shops.length === 0 ? (
        <NoMessage />
      ) : (
        <RowsScrollBox className={styles.scroll}>
          <VirtualRows
            data={provider.shops}
            itemKey={(s, i) => s.id ?? `row-${i}`}
            renderItem={(s) => (
              <ChangeShopItem
                text={s.rowText}
                isCurrentShop={s.isCurrentShop === true}
                shopId={s.id}
                onTap={onSwitch}
                onLeave={_leaveDialog}
              />
            )}
          />
        </RowsScrollBox>
      )}
    </AbstractCoreBaseWidget>
  );
}
