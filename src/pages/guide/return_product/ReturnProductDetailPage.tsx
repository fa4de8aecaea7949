// "退货详情": the returned goods of one after-sale, checked at the counter; the sheets are printed
// by a PDA from the QR page, where the return is then confirmed.
import { useCallback, useState } from 'react';
import { AbstractCoreBaseWidget, useOnOpen } from '@/core';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { confirmShopReturn, refundTypeInfo, saveReturnPrint } from '@/request/exchangeCalls';
import { record, valueOf, type Outcome } from '@/request/outcome';
import { Go, RouteNames, useRouteParameters, useStackEntry, type StackEntry } from '@/routes/go';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialog } from '@/widgets/basic/customDialog';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { PKCard } from '@/widgets/basic/PKCard';
import { LoadFailed } from '@/widgets/basic/LoadFailed';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { QrPanel } from '@/widgets/business/QrPanel';
import {
  AftersaleLine,
  confirmReturnWarnDialog,
  ReturnHeader,
  returnLineMaps,
  VIPInfoCard,
} from './returnProductViews';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { logFailure } from '@/plinket_dio/failureText';
import s from './ReturnProductDetailPage.module.css';
import { LWBrandColors, LWColorScheme } from '@/assets/theme/colors';

const RED = LWBrandColors.accentRed;

/** After "退货成功": back to the look-up when it is open, else to the return list. */
export function leaveAfterReturn() {
  if (Go.inStack(RouteNames.guide.returnExChangeList)) Go.until(RouteNames.guide.returnExChangeList);
  else if (Go.inStack(RouteNames.guide.returnProduct)) Go.until(RouteNames.guide.returnProduct);
  else Go.until(RouteNames.guide.returnExChangeList);
}

function showSuccessDialog(from: StackEntry | null): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        titleText="提示"
        content={<div className={s.doneText}>退货成功</div>}
        isShowCancel={false}
        confirmText="返回"
        confirmTextColor="primary"
        confirmTap={() => Go.back()}
      />
    ),
    { barrierDismissible: true, from },
  );
}

/**
 * Asks "refund_type_info" for the warning, then confirms the return. Resolves true once the
 * return is confirmed. Lines are required: without any, nothing is sent.
 */
export async function confirmReturn(
  aftersale: AftersaleEntity,
  afsSubNum: string,
  confirmCall: (lines: ReturnType<typeof returnLineMaps>) => Promise<Outcome<void>> = confirmShopReturn,
  /** The page asking: the warning opens only while it is still on top once the check answers. */
  from?: StackEntry | null,
): Promise<boolean> {
  if (aftersale.afsLines.length === 0) {
    showToast('数据异常，请退出重试');
    return false;
  }
  let info;
  try {
    info = await showLoading(refundTypeInfo(returnLineMaps(aftersale, afsSubNum)));
  } catch {
    return false; // the request layer has shown why
  }
  if (info === undefined) return false;
  const warned = await new Promise<boolean>((resolve) => {
    let decided = false;
    void confirmReturnWarnDialog(
      info,
      () => {
        decided = true;
        Go.back();
        resolve(false);
      },
      () => {
        decided = true;
        Go.back();
        resolve(true);
      },
      from,
    ).then(() => {
      if (!decided) resolve(false);
    });
  });
  if (!warned) return false;
  let confirmed;
  try {
    confirmed = await showLoading(confirmCall(returnLineMaps(aftersale, afsSubNum)));
  } catch {
    showToastForException('未知错误');
    return false;
  }
  if (!confirmed.ok) showToastForException(confirmed.message);
  return confirmed.ok;
}

export interface ReturnQrcodeArgs {
  qrcode: string;
  afsSubNum: string;
  aftersale: AftersaleEntity;
}

export function ReturnProductQrcodePage(p: ReturnQrcodeArgs) {
  const { run } = useInFlight();
  const entry = useStackEntry();
  const onConfirm = () =>
    void run(async () => {
      if (!(await confirmReturn(p.aftersale, p.afsSubNum, undefined, entry))) return;
      await showSuccessDialog(entry);
      leaveAfterReturn();
    });
  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="退货详情"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <PKBottomAppBar
          child={
            <PKBottomAppBarButton
              text="已打印，确认退货"
              textColor={LWColorScheme.white}
              backgroundColor={RED}
              onTap={onConfirm}
            />
          }
        />
      }
    >
      <div className={s.scanPrompt}>
        <span className={s.scanHint}>请用PDA扫码，打印发货单</span>
        <div className={s.gap} />
        <QrPanel text={p.qrcode} />
      </div>
    </AbstractCoreBaseWidget>
  );
}

function openQrcodePage(args: ReturnQrcodeArgs) {
  return Go.open({ name: 'ReturnProductQrcodePage', build: () => <ReturnProductQrcodePage {...args} /> });
}

const card = (child: React.ReactNode) => <PKCard child={child} />;

export function ReturnProductDetailPage() {
  const params = useRouteParameters();
  const aftersId = params.aftersId ?? '';
  const afsSubNum = params.afsSubNum === undefined || params.afsSubNum === 'null' ? '' : params.afsSubNum;
  const mounted = useMounted();
  const [aftersale, setAftersale] = useState<AftersaleEntity>();
  const [failed, setFailed] = useState(false);
  const { run } = useInFlight();
  const statusMap = useWatch(GuideCommonProvider).aftersaleStatusMap;

  const load = useCallback(() => {
    setFailed(false);
    record(API.getShopAftersale(aftersId, afsSubNum), AftersaleEntity.fromJson)
      .then((read) => {
        const a = valueOf(read);
        if (mounted.current) setAftersale(a);
      })
      .catch((e: unknown) => {
        logFailure('ReturnProductDetailPage load', e);
        if (mounted.current) setFailed(true);
      });
  }, [aftersId, afsSubNum, mounted]);
  useOnOpen(load);

  const print = () =>
    void run(async () => {
      if (!aftersale) return;
      const ids = aftersale.afsLines.map((l) => l.distributeId);
      if (ids.length === 0 || ids.some((id) => id === undefined || id === '')) return;
      let saved;
      try {
        saved = await showLoading(saveReturnPrint(ids as string[]));
      } catch {
        return;
      }
      if (!saved.ok) {
        showToast(saved.message);
        return;
      }
      void openQrcodePage({ qrcode: saved.value, afsSubNum, aftersale });
    });

  if (!aftersale) {
    return (
      <AbstractCoreBaseWidget getToolbarTitle="退货详情" getBackgroundColor={LWColorScheme.backgroundColor}>
        <div className={s.centred}>{failed ? <LoadFailed onRetry={load} /> : <PKLoading />}</div>
      </AbstractCoreBaseWidget>
    );
  }

  const status = aftersale.status !== undefined ? (statusMap.get(aftersale.status) ?? '') : '';
  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="退货详情"
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        <PKBottomAppBar
          child={
            <PKBottomAppBarButton
              text="确认退货并打印发货单"
              textColor={LWColorScheme.white}
              backgroundColor={RED}
              onTap={print}
            />
          }
        />
      }
    >
      <ReturnHeader count={aftersale.afsLines.length} />
      <VIPInfoCard
        customer={aftersale.customerEntity}
        shippingMethod={aftersale.orderEntity.shippingMethod}
      />
      {card(<span>售后原因：{aftersale.reason ?? ''}</span>)}
      {card(<span>售后备注：{aftersale.operatorNote ?? ''}</span>)}
      {card(
        <>
          <div className={s.afterSaleHead}>
            <span className={s.ellipsis}>售后单：{aftersale.number ?? ''}</span>
            <span className={s.afterSaleState}>{status}</span>
          </div>
          {aftersale.afsLines.map((l, i) => (
            <AftersaleLine key={l.id ?? i} line={l} />
          ))}
        </>,
      )}
      <div className={s.bottomGap} />
    </AbstractCoreBaseWidget>
  );
}
