// "操作日志": one online product's log as lines of text, twenty a page.
import { useState } from 'react';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { API } from '@/request/api';
import { recordIfAnyInSlices, valueOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import { useRouteParameters } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { JsonFormatError, readJson } from '@/utils/json';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import s from './history.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const PAGE_SIZE = 20;

/** "时间, 商品：属性，事件：动作，发起人：姓名,电话"; an absent value reads "--". */
export function logLine(json: unknown): string {
  const r = readJson(json);
  const created = r.text('created_time');
  const time = PKDateUtils.formatFromString(created);
  if (time == null) throw new JsonFormatError(`"created_time": not a date: ${created}`);
  const v = (k: string) => r.text(k) ?? '--';
  return `${time}, 商品：${v('sku_attr')}，事件：${v('action')}，发起人：${v('user_name')},${v('phone')}`;
}

// in slices: each line reads and formats a time
export const logPage = (json: unknown) => Paged.readInSlices(json, logLine, { requireResults: true });

/** One page of the log into the list; a late answer of an overtaken load is dropped. */
export async function loadLogPage(
  l: CoreList<string>,
  productId: string,
  productMainId: string,
): Promise<void> {
  const answer = await recordIfAnyInSlices(
    API.getOnlineSaleDetailHistory(l.pageIndex, PAGE_SIZE, productId, productMainId),
    logPage,
  );
  if (answer === undefined) return;
  const { results, next } = valueOf(answer);
  if (l.isStale()) return;
  l.addRows(results);
  if (next) l.getPageIndex(next);
  else l.setNext(false);
}

export function renderTitle(title: string) {
  return <div className={s.title}>{title}</div>;
}

export function renderHistoryList(lines: readonly string[]) {
  return (
    <div
      className={s.logBox}
      style={{ background: lines.length === 0 ? LWColorScheme.white : 'transparent' }}
    >
      {lines.length === 0 ? (
        <NoMessage />
      ) : (
        <VirtualRows
          data={lines}
          itemKey={(_, i) => i}
          renderItem={(line, i) => (
            <div
              data-testid="log-line"
              className={`${s.entry} ${i === 0 ? s.first : ''} ${i === lines.length - 1 ? s.last : ''}`}
            >
              <span className={s.dot} />
              <span className={s.text}>{line}</span>
            </div>
          )}
        />
      )}
    </div>
  );
}

export function OnlineSaleDetailHistoryPage() {
  const params = useRouteParameters();
  const [{ title, productId, productMainId }] = useState(() => ({
    title: params.title ?? '',
    productId: params.product_id ?? '',
    productMainId: params.productmain_id ?? '',
  }));
  const list = useCoreList<string>({
    pageSize: PAGE_SIZE,
    doRequest: (_isRefresh, l) => loadLogPage(l, productId, productMainId),
  });
  return (
    <AbstractCoreWidget
      getAppbar={<LWAppBar titleText="操作日志" showBack />}
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <CoreListBody
        list={list}
        renderTabView={renderTitle(title)}
        renderView={(lines) => renderHistoryList(lines)}
      />
    </AbstractCoreWidget>
  );
}
