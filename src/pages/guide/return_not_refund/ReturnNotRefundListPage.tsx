// "已退货未退款": lines whose goods the shop has taken back and whose refund is still to come.
import { useState } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { AbstractCoreWidget, CoreListBody, useCoreList, useOnOpen } from '@/core';
import { nextIsTrue } from '@/request/paged';
import { API } from '@/request/api';
import { recordInSlices, valueOf } from '@/request/outcome';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { readJson } from '@/utils/json';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKSpacerRow } from '@/widgets/basic/PKSpacerRow';
import { ImageWidget } from '@/widgets/business/ImageWidget';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { BottomBar } from '@/widgets/business/shop_income';
import { logFailure } from '@/plinket_dio/failureText';
import s from './ReturnNotRefundListPage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const PAGE_SIZE = 10;

/** A date-time of the answer in `pattern`; "--" when the line has none. */
function timeText(text: string | undefined, pattern: string): string {
  if (text === undefined || text === '') return '--';
  try {
    return PKDateUtils.formatFromString(text, pattern) ?? '--';
  } catch {
    return '--';
  }
}

export class ReturnNotRefundInfo {
  id?: number;
  title?: string;
  orderNumber?: string;
  barcode?: string;
  lwCode?: string;
  skuAttr?: string;
  mainImage?: string;
  aftersaleNumber?: string;
  confirmerName?: string;
  confirmerUsername?: string;
  confirmReturnTime = '';
  orderCreatedTime = '';
  createdTime = '';

  static fromJson(json: unknown): ReturnNotRefundInfo {
    const r = readJson(json);
    const i = new ReturnNotRefundInfo();
    i.id = r.int('id');
    i.title = r.text('title');
    i.orderNumber = r.text('order_number');
    i.barcode = r.text('barcode');
    i.lwCode = r.text('lw_code');
    i.skuAttr = r.text('sku_attr');
    r.text('return_confirmer');
    i.mainImage = r.text('main_image');
    r.text('offer');
    i.aftersaleNumber = r.text('aftersale_number');
    i.confirmerName = r.text('return_confirmer_displayname');
    i.confirmerUsername = r.text('return_confirmer_username');
    i.confirmReturnTime = timeText(r.text('confirm_return_time'), 'yy-MM-dd HH:mm');
    i.orderCreatedTime = timeText(r.text('order_created_time'), 'MM-dd HH:mm');
    i.createdTime = timeText(r.text('created_time'), 'MM-dd HH:mm');
    return i;
  }
}

/** One page of lines: its count (0 when absent), and whether a further page follows. */
export class ReturnNotRefundResp {
  constructor(
    readonly rows: ReturnNotRefundInfo[],
    readonly hasMore: boolean,
    readonly count: number,
  ) {}

  /** One page, whose thousands of lines, if it holds them, are read in slices. */
  static async readInSlices(json: unknown): Promise<ReturnNotRefundResp> {
    const r = readJson(json);
    const rows = await r.listInSlices('results', ReturnNotRefundInfo.fromJson);
    // Only the text "true" says that another page follows; the page number is counted here.
    return new ReturnNotRefundResp(rows, nextIsTrue(r.raw('next')), r.int('count') ?? 0);
  }
}

/** One page; an answer without a readable body rejects, as a failed request does. */
async function fetchPage(page: number): Promise<ReturnNotRefundResp> {
  const call = API.getReturnNotRefundList(String(page), String(PAGE_SIZE));
  return valueOf(await recordInSlices(call, ReturnNotRefundResp.readInSlices));
}

const label = { fontWeight: 500 } as const;
const grey = { color: LWColorScheme.timeText, fontSize: rpxCss(24) } as const;

function ReturnNotRefundCard({ item }: { item: ReturnNotRefundInfo }) {
  return (
    <div data-testid="not-refund-card" className={s.card}>
      <div className={s.cardHead}>
        <div>
          <span style={label}>确收时间:</span>
          {item.confirmReturnTime}
        </div>
        <div>
          <span style={label}>确收人员：</span>
          {item.confirmerName ?? ''} {item.confirmerUsername ?? ''}
        </div>
      </div>
      <div className={s.cardBody}>
        <div className={s.lineRow}>
          <ImageWidget
            image={item.mainImage ?? ''}
            width={rpxCss(144)}
            height={rpxCss(144)}
            preview
            maskType={0}
          />
          <div className={s.lineText}>
            <span className={s.lineTitle}>{`${item.title ?? ''}  [${item.skuAttr ?? ''}]`}</span>
            <span style={grey}>└ {item.barcode ?? '--'}(条码)</span>
            <span style={grey}>└ {item.lwCode ?? '--'}(澄川)</span>
          </div>
        </div>
        {[
          ['退款单号:', item.aftersaleNumber, item.createdTime],
          ['订单编号:', item.orderNumber, item.orderCreatedTime],
        ].map(([l, v, t]) => (
          <div key={l} className={s.infoRow}>
            <PKSpacerRow
              left={
                <span className={s.infoValue}>
                  {l}
                  {v ?? ''}
                </span>
              }
              right={<span>{t}</span>}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export function ReturnNotRefundListPage() {
  const [count, setCount] = useState(0);
  const list = useCoreList<ReturnNotRefundInfo>({
    pageSize: PAGE_SIZE,
    enableRefreshPull: false,
    doRequest: async (_refresh, l) => {
      let answer: ReturnNotRefundResp;
      try {
        answer = await fetchPage(l.pageIndex);
      } catch (e) {
        logFailure('ReturnNotRefundListPage fetch', e); // the request layer has shown why; the list stays as it was
        return;
      }
      if (l.isStale()) return;
      // the count belongs to the same answer as its rows
      setCount(answer.count);
      l.addRows(answer.rows);
      l.advancePage(answer.hasMore);
    },
  });
  useOnOpen(() => list.initData());

  return (
    <AbstractCoreWidget
      getAppbar={<LWAppBar titleText="已退货未退款" showBack />}
      getBackgroundColor={LWColorScheme.backgroundColor}
      getBottomNavigationBar={<BottomBar count={count} />}
    >
      <CoreListBody
        list={list}
        renderView={(shown) =>
          shown.length === 0 ? (
            <NoMessage />
          ) : (
            <div>
              <VirtualRows
                scrollRef={list.scrollRef}
                data={shown}
                itemKey={(r, i) => `${r.id}-${i}`}
                renderItem={(item) => <ReturnNotRefundCard item={item} />}
              />
              {!list.hasNext && <CustomDivider isLoading={false} />}
            </div>
          )
        }
      />
    </AbstractCoreWidget>
  );
}
