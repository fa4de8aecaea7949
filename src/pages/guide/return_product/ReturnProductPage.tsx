// "收退货": the shop's after-sales, narrowed by the customer's phone; a scanned sheet opens its
// after-sale.
import { useCallback, useState } from 'react';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { AftersaleEntity } from '@/entities/guide/orderEntity';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { readWith, record, recordInSlices, valueOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { Go, RouteNames, useStackEntry, type StackEntry } from '@/routes/go';
import { readJson } from '@/utils/json';
import { useMounted } from '@/utils/pkState';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKLoading } from '@/widgets/basic/PKLoading';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { ScanButton } from '@/widgets/business/ScanButton';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { logFailure } from '@/plinket_dio/failureText';
import { LoadFailed } from '@/widgets/basic/LoadFailed';
import { AftersaleCard } from './returnProductViews';
import s from './ReturnProductPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

/**
 * The list reads "results" alone, in slices: no other key of the page can make it unreadable.
 */
export const readAftersalesInSlices = (json: unknown) =>
  Paged.readInSlices(json, AftersaleEntity.fromJson, { requireResults: true, keys: [] });

/** The shop's after-sales; an answer that does not read rejects, as a failed request does. */
async function fetchAftersales(phone: string): Promise<AftersaleEntity[]> {
  return valueOf(await recordInSlices(API.getShopAftersales(phone), readAftersalesInSlices)).results;
}

/** A found after-sale's id as text ('' when it has none); an entry that is no record finds none. */
const foundId = (json: unknown) => readWith(json, (j) => String(readJson(j).raw('id') ?? ''));

/** Opens the sheet's after-sale once found, only while `page` (the list) is still on top. */
async function openByDistribute(code: string, page: StackEntry | null) {
  let found;
  try {
    found = await record(API.getShopAftersalesByDistribute(code), Paged.reader(foundId, { keys: ['count'] }));
  } catch {
    return;
  }
  if (!found.ok) return;
  if (found.value.count === 0) {
    showToast('扫码无效，请扫发货单二维码');
    return;
  }
  const first = found.value.results[0];
  if (!first?.ok) return;
  void Go.push(RouteNames.guide.returnProductDetail, {
    parameters: { aftersId: first.value },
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
        <RowsScrollBox className={s.list}>
          {list.length === 0 ? (
            <NoMessage />
          ) : (
            <VirtualRows
              data={list}
              itemKey={(a, i) => a.id ?? `i${i}`}
              renderItem={(a) => <AftersaleCard aftersale={a} />}
            />
          )}
        </RowsScrollBox>
      </div>
    </AbstractCoreWidget>
  );
}
