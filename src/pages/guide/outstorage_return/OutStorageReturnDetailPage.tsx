// "退货详情" of an out-storage return: the goods are checked and their receipt confirmed after the
// backend's warning.
import { useCallback, useState, type ReactNode } from 'react';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { confirmOutStorageReturn, refundTypeInfo } from '@/request/exchangeCalls';
import { byStatus } from '@/request/outcome';
import { Go, useRouteParameters, useStackEntry, type StackEntry } from '@/routes/go';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { WBVIPInfo2 } from '@/widgets/business/distribute/distributeViews';
import { AftersaleLine, confirmReturnWarnDialog, ReturnHeader } from '../return_product/returnProductViews';
import { logFailure } from '@/plinket_dio/failureText';
import s from './OutStorageReturnDetailPage.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** The lines the warning and the confirmation post, one per after-sale line in order. */
export function outStorageReturnLines(a: AftersaleEntity) {
  return a.afsLines.map((l) => ({
    afsline_id: l.id === undefined ? null : String(l.id),
    distribute_id: l.distributeId ?? null,
    distribute_line_id: l.distributeLineId ?? null,
    distribute_status: l.distributeStatus ?? null,
    updated_time: l.updatedTime ?? null,
  }));
}

function showDone(from: StackEntry | null): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        titleText="提示"
        contentText="退货成功"
        isShowCancel={false}
        confirmText="返回"
        confirmTextColor="primary"
        confirmTap={() => Go.back()}
      />
    ),
    { barrierDismissible: true, from },
  );
}

export function OutStorageReturnDetailPage() {
  const params = useRouteParameters();
  const id = params.aftersaleId ?? '';
  const mounted = useMounted();
  const statusMap = useWatch(GuideCommonProvider).aftersaleStatusMap;
  const [aftersale, setAftersale] = useState<AftersaleEntity>();
  const [state, setState] = useState<'loading' | 'error' | 'shown'>('loading');
  const { run } = useInFlight();
  const entry = useStackEntry();

  const load = useCallback(() => {
    byStatus(API.getOutStorageReturnDetail(id), [200], AftersaleEntity.fromJson)
      .then((read) => {
        if (!read.ok) throw new Error(read.message);
        if (!mounted.current) return;
        setAftersale(read.value);
        setState('shown');
      })
      .catch((e: unknown) => {
        logFailure('OutStorageReturnDetailPage load', e);
        if (mounted.current) setState('error');
      });
  }, [id, mounted]);
  useOnOpen(load);

  const confirm = (a: AftersaleEntity) =>
    run(async () => {
      if (a.afsLines.length === 0) {
        showToast('数据异常，请退出重试');
        return;
      }
      let confirmed;
      try {
        confirmed = await showLoading(confirmOutStorageReturn(outStorageReturnLines(a)));
      } catch {
        return;
      }
      if (!confirmed) return;
      if (!confirmed.ok) {
        showToast(confirmed.message);
        return;
      }
      await showDone(entry);
      Go.backFrom(entry, { result: true });
    });

  const onConfirm = () =>
    void run(async () => {
      if (!aftersale) return;
      let message;
      try {
        message = await showLoading(refundTypeInfo(outStorageReturnLines(aftersale)));
      } catch {
        return;
      }
      if (message === undefined) return;
      let go = false;
      await confirmReturnWarnDialog(
        message,
        () => Go.back(),
        () => {
          go = true;
          Go.back();
        },
        entry,
      );
      return go ? aftersale : undefined;
    }).then((a) => {
      if (a) void confirm(a);
    });

  const appBar = <LWAppBar titleText="退货详情" showBack />;
  const center = (child: ReactNode) => <div className={s.centred}>{child}</div>;
  if (state === 'loading')
    return (
      <AbstractCoreWidget getAppbar={appBar} getBackgroundColor={LWColorScheme.backgroundColor}>
        {center(<PKLoading />)}
      </AbstractCoreWidget>
    );
  if (state === 'error' || !aftersale)
    return (
      <AbstractCoreWidget getAppbar={appBar} getBackgroundColor={LWColorScheme.backgroundColor}>
        <NoMessage text="数据异常，请稍后重试" />
      </AbstractCoreWidget>
    );
  const a = aftersale;
  return (
    <AbstractCoreWidget
      getAppbar={appBar}
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <PKBottomAppBar
          child={
            <div className={s.fullRow}>
              <PKBottomAppBarButton
                text="返回"
                textColor={LWPalette.gray37}
                backgroundColor={LWColorScheme.white}
                onTap={() => Go.back()}
              />
              <PKBottomAppBarButton
                text="确认收退货"
                textColor={LWColorScheme.white}
                backgroundColor={LWBrandColors.accentRed}
                onTap={onConfirm}
              />
            </div>
          }
        />
      }
    >
      <div className={s.scroll}>
        <ReturnHeader count={a.afsLines.length} />
        <PKCard child={<WBVIPInfo2 customer={a.customerEntity} />} />
        <PKCard child={<span>买家留言：{a.note ?? ''}</span>} />
        <PKCard child={<span>客服备注：{a.operatorNote ?? ''}</span>} />
        <PKCard child={<span>导购备注：{a.guideNote ?? ''}</span>} />
        <PKCard
          child={
            <>
              <div className={s.afterSaleHead}>
                <span className={s.ellipsis}>售后单：{a.number ?? ''}</span>
                <span className={s.afterSaleState}>
                  {a.status !== undefined ? (statusMap.get(a.status) ?? '') : ''}
                </span>
              </div>
              {a.afsLines.map((l, i) => (
                <AftersaleLine key={l.id ?? i} line={l} />
              ))}
            </>
          }
        />
        <div className={s.gap} />
      </div>
    </AbstractCoreWidget>
  );
}
