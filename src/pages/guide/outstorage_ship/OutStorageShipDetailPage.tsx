// "外仓待发货" detail: one sheet waiting at the out-storage warehouse; it is shipped with an express
// company and a waybill number, or handed back to "未提打印".
import { useRef, useState, type ReactNode } from 'react';
import { rpxCss, rpx } from '@/assets/theme/designSize';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { DistributeEntity } from '@/entities/guide/distributeEntity';
import { ExpressCompanyEntity } from '@/entities/guide/expressCompanyEntity';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { API } from '@/request/api';
import { cancelOutStorageSheet, shipOutStorageSheet } from '@/request/exchangeCalls';
import { record, valueOf } from '@/request/outcome';
import { Go, useRouteParameters, useStackEntry, type StackEntry } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { commonSelect } from '@/widgets/basic/CommonSelect';
import { CustomDialog, CustomInputDialog, showDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { PKBottomAppBar, PKBottomAppBarButton } from '@/widgets/basic/PKBottomAppBar';
import { PKCard, PKCardCopy } from '@/widgets/basic/PKCard';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { getExpressList } from '@/widgets/business/exchange/exchangeDialogs';
import { copyWithToast } from '@/widgets/business/guide/phoneActions';
import { VIPInfoCard } from '../return_product/returnProductViews';
import { OutStorageLine } from './OutStorageShipPage';
import { logFailure } from '@/plinket_dio/failureText';
import styles from './OutStorageShipDetailPage.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

const CANCEL_EVENT = 'cancel_wait_outstorage_package';
const PACKAGED = 'outstorage_package';

export function addressText(sheet: DistributeEntity): string {
  const a = sheet.shippingAddress;
  if (!a) return '';
  const t = (v: string | undefined) => v ?? '';
  return `${t(a.name)}-${t(a.phone)}-${t(a.province)}${t(a.city)}${t(a.district)}${t(a.detail)}`;
}

interface Preset {
  index: number;
  number: string;
}

/** The company and waybill the dialog opens with: the sheet's express order when it names one. */
export function presetOf(sheet: DistributeEntity, companies: readonly ExpressCompanyEntity[]): Preset {
  const name = sheet.expressOrder?.expressName;
  let preset: Preset = { index: 0, number: '' };
  companies.forEach((c, i) => {
    if (name !== undefined && c.name === name) {
      preset = { index: i, number: sheet.expressOrder?.shippingNumber ?? '' };
    }
  });
  return preset;
}

function ShipDialog(p: {
  companies: readonly ExpressCompanyEntity[];
  preset: Preset;
  onConfirm: (company: ExpressCompanyEntity | undefined, number: string) => void;
}) {
  const [index, setIndex] = useState(p.preset.index);
  const [number, setNumber] = useState(p.preset.number);
  const company = p.companies[index];
  const label = {
    color: LWColorScheme.textMainColor,
    fontSize: rpxCss(28),
    margin: `${rpxCss(20)} 0 ${rpxCss(10)}`,
  };
  return (
    <CustomInputDialog
      confirmTextColor="primary"
      cancelTap={() => {}}
      confirmTap={() => p.onConfirm(company, number)}
      content={
        <div className={styles.expressForm}>
          <div className={styles.expressTitle}>确认快递信息</div>
          <div style={label}>快递公司</div>
          <button
            type="button"
            aria-label="快递公司"
            className={styles.companyField}
            onClick={() =>
              void commonSelect(
                index,
                (c: ExpressCompanyEntity) => <div className={styles.companyOption}>{c.name}</div>,
                rpx(60),
                p.companies,
                (i) => {
                  setIndex(i);
                  setNumber(p.companies[i]?.expressNumber ?? '');
                },
              )
            }
          >
            {company?.name ?? '请选择快递公司'}
          </button>
          <div style={label}>运单号</div>
          <div className={styles.waybillBox}>
            <CustomTextField value={number} hintText="请输入快递单号" onChanged={setNumber} />
          </div>
        </div>
      }
    />
  );
}

function showCancelDone(from: StackEntry | null): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        titleText="提示"
        contentText="操作成功"
        isShowCancel={false}
        confirmText="返回"
        confirmTextColor="primary"
        confirmTap={() => Go.back()}
      />
    ),
    { barrierDismissible: true, from },
  );
}

export function OutStorageShipDetailPage() {
  const params = useRouteParameters();
  const shipId = params.shipId ?? '';
  const mounted = useMounted();
  const guide = useWatch(GuideCommonProvider);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [sheet, setSheet] = useState<DistributeEntity>();
  const [shipped, setShipped] = useState(false);
  const companies = useRef<ExpressCompanyEntity[]>([]);
  const { run } = useInFlight();
  const asking = useInFlight();
  const entry = useStackEntry();

  const load = () => {
    setLoading(true);
    setError(false);
    record(API.getOutStorageShipDetail(shipId), DistributeEntity.fromJson)
      .then((read) => {
        const s = valueOf(read);
        if (mounted.current) setSheet(s);
      })
      .catch((e: unknown) => {
        logFailure('OutStorageShipDetailPage load', e);
        if (mounted.current) setError(true);
      })
      .finally(() => mounted.current && setLoading(false));
  };
  useOnOpen(() => {
    void getExpressList().then((list) => (companies.current = list));
    load();
  });

  const ship = (company: ExpressCompanyEntity | undefined, number: string) =>
    void run(async () => {
      if (!sheet) return;
      if (!company || !company.code) {
        showToast('请选择快递公司');
        return;
      }
      if (number === '') {
        showToast('请输入运单号');
        return;
      }
      let shippedNow;
      try {
        shippedNow = await showLoading(
          shipOutStorageSheet(
            {
              id: sheet.id ?? '',
              updatedTime: sheet.updatedTime ?? null,
              orderId: String(sheet.orderId ?? ''),
              orderNumber: sheet.orderNumber ?? null,
            },
            company.code,
            number,
          ),
        );
      } catch {
        return;
      }
      if (!shippedNow) return;
      if (!shippedNow.ok) {
        showToast(shippedNow.message);
        return;
      }
      showToast('外仓已邮寄');
      sheet.distributeStatus = 'outstorage_packaged';
      sheet.shippedTime = PKDateUtils.format(new Date(), 'MM-dd HH:mm') ?? '';
      sheet.shippedExpress = `${company.name ?? ''}${number}`;
      setShipped(true);
    });

  const openShip = () => {
    if (!sheet) return;
    const list = companies.current;
    const preset = presetOf(sheet, list);
    const named = list[preset.index];
    if (named && preset.number !== '') named.expressNumber = preset.number;
    void showDialogOnce(asking, () => <ShipDialog companies={list} preset={preset} onConfirm={ship} />, {
      barrierDismissible: false,
    });
  };

  const cancel = () =>
    void run(async () => {
      if (!sheet) return;
      let cancelled;
      try {
        cancelled = await showLoading(cancelOutStorageSheet(sheet.id ?? '', sheet.updatedTime ?? null));
      } catch {
        return;
      }
      if (!cancelled.ok) {
        showToast(cancelled.message);
        return;
      }
      await showCancelDone(entry);
      Go.backFrom(entry);
    });

  const openCancel = () =>
    void showDialogOnce(
      asking,
      () => (
        <CustomDialog
          titleText="提示"
          contentText={'是否确定取消外仓待发货，\n 置为【未提打印】?'}
          confirmTextColor="primary"
          confirmTap={() => {
            Go.back();
            cancel();
          }}
        />
      ),
      { barrierDismissible: true },
    );

  const appBar = <LWAppBar titleText="外仓待发货" showBack />;
  const center = (child: ReactNode) => <div className={styles.centred}>{child}</div>;
  if (loading) return <AbstractCoreWidget getAppbar={appBar}>{center(<PKLoading />)}</AbstractCoreWidget>;
  if (error || !sheet)
    return (
      <AbstractCoreWidget getAppbar={appBar} getBackgroundColor={LWColorScheme.backgroundColor}>
        {center(
          <div role="button" tabIndex={0} onClick={load} className={styles.reload}>
            数据格式错误,请返回重试
          </div>,
        )}
      </AbstractCoreWidget>
    );

  const packaged = sheet.distributeStatus === PACKAGED;
  const showBar = !shipped && Boolean(sheet.availableEvents.get(CANCEL_EVENT));
  const address = addressText(sheet);
  return (
    <AbstractCoreWidget
      getAppbar={appBar}
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={
        showBar ? (
          <PKBottomAppBar
            child={
              <div className={styles.fullRow}>
                <PKBottomAppBarButton
                  text="取消外仓待发货"
                  textColor={LWPalette.gray37}
                  backgroundColor={LWColorScheme.white}
                  onTap={openCancel}
                />
                <PKBottomAppBarButton
                  text="外仓发货"
                  textColor={LWColorScheme.white}
                  backgroundColor={LWBrandColors.accentRed}
                  onTap={openShip}
                />
              </div>
            }
          />
        ) : undefined
      }
    >
      <RowsScrollBox className={styles.scroll}>
        <div className={styles.summary}>
          <div className={styles.summaryTitle}>{packaged ? '已发货' : '此发货单包含'}</div>
          <div className={styles.shipCount} data-testid="ship-count">
            {(sheet.distributelines ?? []).length}
          </div>
          <div className={styles.summaryNote}>
            件商品，{packaged ? '若有误请取消发货' : '若有售后请取消外仓待发货'}
          </div>
        </div>
        <VIPInfoCard customer={sheet.customerEntity} shippingMethod={sheet.shippingMethod} />
        <PKCard child={<span>买家留言：{sheet.note ?? ''}</span>} />
        <PKCard child={<span>客服备注：{sheet.operatorNote ?? ''}</span>} />
        <PKCard child={<span>导购备注：{sheet.guideNote ?? ''}</span>} />
        <PKCardCopy text={`邮寄地址：${address}`} onCopy={() => void copyWithToast(address)} />
        <PKCard
          child={
            <>
              <div className={styles.sheetHead}>
                <span className={styles.ellipsis}>发货单：{sheet.number ?? ''}</span>
                <span className={styles.sheetState} data-testid="ship-status">
                  {guide.distributeStatusMap.get(sheet.distributeStatus ?? '') ?? ''}
                </span>
              </div>
              {shipped && (
                <div className={styles.shippedRow} data-testid="shipped-row">
                  <span>{sheet.shippedTime}</span>
                  <span className={styles.shippedExpress}>{sheet.shippedExpress}</span>
                </div>
              )}
              <VirtualRows
                data={sheet.distributelines ?? []}
                itemKey={(l, i) => l.id ?? `i${i}`}
                renderItem={(l) => <OutStorageLine sheet={sheet} line={l} />}
              />
            </>
          }
        />
        <div className={styles.gap} />
      </RowsScrollBox>
    </AbstractCoreWidget>
  );
}
