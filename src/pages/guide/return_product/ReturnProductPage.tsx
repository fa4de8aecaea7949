// "收退货": the shop's after-sales, narrowed by the customer's phone; a scanned sheet opens its
// after-sale.
import { useCallback, useState } from 'react';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { Go, RouteNames, useStackEntry, type StackEntry } from '@/routes/go';
import { isMap, JsonFormatError } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { ScanButton } from '@/widgets/business/ScanButton';
import { logFailure } from '@/plinket_dio/failureText';
import { LoadFailed } from '@/widgets/basic/LoadFailed';
import { AftersaleCard } from './returnProductViews';
import s from './ReturnProductPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

async function fetchAftersales(phone: string): Promise<AftersaleEntity[]> {
  const res = await API.getShopAftersales(phone);
  const body: unknown = res.data;
  if (!isMap(body) || !Array.isArray(body.results)) throw new JsonFormatError('"results": expected list');
  return body.results.map((r) => AftersaleEntity.fromJson(r));
}

/** Opens the sheet's after-sale once found, only while `page` (the list) is still on top. */
async function openByDistribute(code: string, page: StackEntry | null) {
  let body: unknown;
  try {
    body = (await API.getShopAftersalesByDistribute(code)).data;
  } catch {
    return;
  }
  if (!isMap(body)) return;
  if (body.count === 0) {
    showToast('扫码无效，请扫发货单二维码');
    return;
  }
  const first: unknown = Array.isArray(body.results) ? body.results[0] : undefined;
  if (!isMap(first)) return;
  void Go.push(RouteNames.guide.returnProductDetail, {
    parameters: { aftersId: String(first.id ?? '') },
    from: page,
  });
}

export function ReturnProductPage() {
  const mounted = useMounted();
  const entry = useStackEntry();
  const [list, setList] = useState<AftersaleEntity[]>();
  const [failed, setFailed] = useState(false);

  const firstLoad = useCallback(() => {
    setFailed(false);
    fetchAftersales('')
      .then((l) => mounted.current && setList(l))
      .catch((e: unknown) => {
        logFailure('ReturnProductPage firstLoad', e);
        if (mounted.current) setFailed(true);
      });
  }, [mounted]);
  useOnOpen(firstLoad);

  const onSearch = (phone: string) =>
    void showLoading(fetchAftersales(phone))
      .then((l) => mounted.current && setList(l))
      .catch((e: unknown) => logFailure('ReturnProductPage onSearch', e)); // the old list stays

  if (!list) {
    return (
      <AbstractCoreWidget
        getAppbar={<LWAppBar titleText="收退货" showBack />}
        getBackgroundColor={LWColorScheme.backgroundColor}
      >
        <div className={s.centred}>{failed ? <LoadFailed onRetry={firstLoad} /> : <PKLoading />}</div>
      </AbstractCoreWidget>
    );
  }
  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="收退货"
          showBack
          action={<ScanButton onCode={(code) => openByDistribute(code, entry)} />}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <div className={s.page}>
        <CustomSearchBar
          hintText="请输入顾客手机号"
          backgroundColor={LWColorScheme.white}
          fillColor={LWColorScheme.backgroundColor}
          keyboardType="tel"
          onChanged={() => {}}
          onSubmitted={onSearch}
        />
        <div className={s.list}>
          {list.length === 0 ? (
            <NoMessage />
          ) : (
            list.map((a, i) => <AftersaleCard key={a.id ?? i} aftersale={a} />)
          )}
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
