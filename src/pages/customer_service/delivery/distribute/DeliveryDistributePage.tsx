import { useState, useSyncExternalStore } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { Go, useIsTopPage, useRouteParameters, useStackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { DistLoading, DistStatus } from '../model/distributeInfo';
import { useDeskScanner } from '../readerGate';
import { defaultDeps, DeliveryDistributeState } from './deliveryDistributeState';
import { DeliveryDistributeDialogWidget, DeliveryDistributeWidget } from './DeliveryDistributeWidget';
import { LWColorScheme } from '@/assets/theme/colors';

const SCAN_GLYPH = 59402;

/** "快递发货": packs and ships the scanned sheet, and every sheet scanned while it is open. */
export function DeliveryDistributePage() {
  const params = useRouteParameters();
  const guide = useRead(GuideCommonProvider);
  const entry = useStackEntry();
  const [state] = useState(
    () =>
      new DeliveryDistributeState(
        defaultDeps({
          showRecord: (operator, time) => DeliveryDistributeDialogWidget.shwoDistribute(operator, time),
          // A page the back key closed meanwhile is not closed again: that would take the desk too.
          close: () => Go.backFrom(entry),
        }),
        guide.distributeStatusMap,
      ),
  );
  useSyncExternalStore(state.subscribe, state.getVersion);
  const { scanByCamera, listening } = useDeskScanner(state.qrcodeListener);
  const top = useIsTopPage();
  // A page closed before it was first drawn (as while its code loads) ships nothing.
  useOnOpen(() => {
    if (top) void state.start(params.distribute ?? '');
  });
  // Marked while the page takes the next code.
  const takesCodes = listening && state.gate === DistLoading.idle;

  const sheet = state.sheet;
  const asking = useInFlight();
  const onCancel = () => {
    if (!sheet) return;
    void DeliveryDistributeDialogWidget.showCancelPackage(asking, () => void state.doCancelEvent(sheet));
  };

  return (
    <AbstractCoreBaseWidget
      getAppbar={
        <LWAppBar
          titleText="快递发货"
          showBack
          actionIcon={
            <span data-reader={takesCodes ? 'on' : undefined}>
              <TorvikIcon code={SCAN_GLYPH} size={44} label="相机扫码" />
            </span>
          }
          onActionTap={scanByCamera}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      dealloc={() => state.dealloc()}
      getBottomNavigationBar={
        state.status === DistStatus.success ? DeliveryDistributeWidget.renderBottomView(onCancel) : undefined
      }
    >
      {DeliveryDistributeWidget.renderDistributeView(state.rows)}
    </AbstractCoreBaseWidget>
  );
}
