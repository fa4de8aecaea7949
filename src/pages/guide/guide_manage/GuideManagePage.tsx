import { useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { showLoading } from '@/plinket_ui/toast';
import { usePageProvider } from '@/providers/changeNotifier';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { API } from '@/request/api';
import { byStatus } from '@/request/outcome';
import { useStackEntry } from '@/routes/go';
import { InFlight } from '@/utils/useInFlight';
import { sendChange } from '@/utils/sendChange';
import { showDialogOnce } from '@/widgets/basic/customDialog';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { showErrorDialog } from '../common/showErrorDialog';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { CustomAddInputDialog } from './CustomAddInputDialog';
import { GuideManageProvider, type GuideManageEntity } from './guideManageProvider';
import { OtherUserTable, ShopInfo, UserTable } from './GuideManageWidget';
import s from './GuideManagePage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/** The staff of the current shop: managers, guides, other customer-service staff; adds a guide. */
export function GuideManagePage() {
  const guide = useRead(GuideCommonProvider);
  const entry = useStackEntry();
  // The shop as the page opened; a switch elsewhere reaches the page when it is opened again.
  const provider = usePageProvider(() => new GuideManageProvider(guide.shopId));
  useOnOpen(() => void provider.refreshData());
  // One guard per row and one for adding: a second tap while a request runs does nothing.
  const [guards] = useState(() => ({
    rows: new WeakMap<GuideManageEntity, InFlight>(),
    add: new InFlight(),
    asking: new InFlight(),
  }));
  const guardOf = (row: GuideManageEntity) => {
    let g = guards.rows.get(row);
    if (!g) guards.rows.set(row, (g = new InFlight()));
    return g;
  };

  const onSwitch = (row: GuideManageEntity, on: boolean) =>
    void guardOf(row).run(async () => {
      if (row.isActive === undefined || row.id === undefined) {
        const r = await provider.signUpForService(row.phone);
        if (r) showErrorDialog(r.refused, { minHeight: 150, barrierDismissible: true, from: entry });
      } else {
        await provider.changeCustomService(row.id, on, row.isManager);
      }
    });

  const _doAddRequest = (shopId: string, phone: string) =>
    sendChange(guards.add, {
      send: () => showLoading(API.getAddGuider(shopId, phone)),
      judge: (res) => byStatus(res, [201], undefined, '添加失败'),
      done: '添加成功',
    });

  const _addGuideDialog = (shopId: string) => {
    if (guards.add.busy) return;
    void showDialogOnce(
      guards.asking,
      () => (
        <CustomAddInputDialog
          titleText="添加导购"
          hintText="请输入手机号"
          onConfirm={(phone) => void _doAddRequest(shopId, phone)}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const empty = provider.managers.length === 0 && provider.guides.length === 0;
  return (
    <AbstractCoreBaseWidget
      getBackgroundColor={LWColorScheme.backgroundColor}
      getAppbar={
        <LWAppBar
          titleText="导购管理"
          showBack
          actionIcon={<TorvikIcon code={0xe842} size={48} label="添加导购" />}
          onActionTap={() => _addGuideDialog(String(provider.shopId ?? ''))}
        />
      }
    >
      {empty ? (
        <NoMessage />
      ) : (
        <RowsScrollBox className={s.scroll}>
          <ShopInfo />
          {provider.managers.length > 0 && (
            <UserTable title="店长" users={provider.managers} onSwitch={onSwitch} />
          )}
          {provider.guides.length > 0 && (
            <UserTable title="导购" users={provider.guides} onSwitch={onSwitch} />
          )}
          {provider.otherNamesText ? (
            <OtherUserTable title="其他客服人员" text={provider.otherNamesText} />
          ) : null}
          <div className={s.gap100} />
        </RowsScrollBox>
      )}
    </AbstractCoreBaseWidget>
  );
}
