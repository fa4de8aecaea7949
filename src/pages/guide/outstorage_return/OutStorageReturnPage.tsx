// "外仓收退货": after-sales whose goods came back to the out-storage warehouse, by customer phone;
// the detail confirms the receipt.
import { useCallback, useRef, useState } from 'react';
import { AbstractCoreWidget, hideKeyboard, Refresher, useOnOpen } from '@/core';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import { API } from '@/request/api';
import { recordInSlices, valueOf } from '@/request/outcome';
import { query } from '@/request/apiUtil';
import { Go, RouteNames } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { listInSlices } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKCard } from '@/widgets/basic/PKCard';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { NoteLine, WBVIPInfo2 } from '@/widgets/business/distribute/distributeViews';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { logFailure } from '@/plinket_dio/failureText';
import { LoadFailed } from '@/widgets/basic/LoadFailed';
import { AftersaleLine } from '../return_product/returnProductViews';
import s from './OutStorageReturnPage.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

function OutStorageAftersaleCard(p: { aftersale: AftersaleEntity; onTap: (id: number | undefined) => void }) {
  const a = p.aftersale;
  return (
    <div data-testid="outstorage-aftersale" className={s.afterSale}>
      <PKCard
        onTap={() => p.onTap(a.id)}
        child={
          <>
            <span onClick={(e) => e.stopPropagation()}>
              <WBVIPInfo2 customer={a.customerEntity} />
            </span>
            {a.afsLines.map((l, i) => (
              <AftersaleLine key={l.id ?? i} line={l} />
            ))}
            <div className={s.afterSaleHead}>
              <span className={s.ellipsis}>{a.number ?? ''}</span>
              <span>{PKDateUtils.format(a.createdDateTime, 'MM-dd HH:mm') ?? ''}</span>
            </div>
            {a.note ? <NoteLine text={`买家：${a.note}`} color={LWPalette.noteGreen} /> : null}
            {a.operatorNote ? (
              <NoteLine text={`客服：${a.operatorNote}`} color={LWBrandColors.accentRed} />
            ) : null}
          </>
        }
      />
    </div>
  );
}

async function fetchReturns(phone: string): Promise<AftersaleEntity[]> {
  const call = API.getOutStorageReturnList(
    query([
      ['customer_username', phone],
      ['distribute_number', ''],
    ]),
  );
  // an answer that does not read rejects, as a failed request does
  return valueOf(await recordInSlices(call, listInSlices(AftersaleEntity.fromJson)));
}

export function OutStorageReturnPage() {
  const mounted = useMounted();
  const [list, setList] = useState<AftersaleEntity[]>();
  // The first load failed: nothing is listed yet, and "暂无数据" would not be true.
  const [failed, setFailed] = useState(false);
  const phone = useRef('');
  // Only the answer of the latest request is shown.
  const gen = useRef(0);

  /** Answers false when the request failed; the failure of one a newer load overtook is dropped. */
  const load = useCallback(async () => {
    const mine = ++gen.current;
    try {
      const rows = await fetchReturns(phone.current);
      if (mounted.current && mine === gen.current) {
        setFailed(false);
        setList(rows);
      }
      return true;
    } catch (e) {
      logFailure('OutStorageReturnPage load', e); // the request layer has shown why; the list keeps what it had
      if (mine !== gen.current) return true;
      if (mounted.current) setFailed(true);
      return false;
    }
  }, [mounted]);
  useOnOpen(() => void load());

  const search = (text: string) => {
    phone.current = text;
    void load();
  };

  const open = (id: number | undefined) =>
    void Go.push(RouteNames.guide.outStorageReturnDetail, {
      parameters: { aftersaleId: String(id ?? '') },
    }).then(() => load());

  const appBar = <LWAppBar titleText="外仓收退货" showBack />;
  if (!list)
    return (
      <AbstractCoreWidget getAppbar={appBar} getBackgroundColor={LWColorScheme.backgroundColor}>
        <div className={s.centred}>
          {failed ? (
            <LoadFailed
              onRetry={() => {
                setFailed(false);
                void load();
              }}
            />
          ) : (
            <PKLoading />
          )}
        </div>
      </AbstractCoreWidget>
    );
  return (
    <AbstractCoreWidget getAppbar={appBar} getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.page}>
        <CustomSearchBar
          hintText="请输入手机号"
          backgroundColor={LWColorScheme.white}
          fillColor={LWColorScheme.backgroundColor}
          keyboardType="tel"
          onChanged={(t) => t === '' && search('')}
          onSubmitted={search}
        />
        <div className={s.body} onTouchMove={hideKeyboard}>
          {list.length === 0 ? (
            <NoMessage />
          ) : (
            <Refresher onRefresh={load}>
              <RowsScrollBox className={s.list}>
                <VirtualRows
                  data={list}
                  itemKey={(a, i) => a.id ?? `i${i}`}
                  renderItem={(a) => <OutStorageAftersaleCard aftersale={a} onTap={open} />}
                />
              </RowsScrollBox>
            </Refresher>
          )}
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
