// Lists whose reply tells only whether a further page exists: the paging base moves one page on.
import type { CoreList } from '@/core';
import { isMap } from '@/utils/json';
import { readList } from './entities/operationManageEntity';
import { logFailure } from '@/plinket_dio/failureText';

/**
 * Loads the list's current page with `request`, appends the rows read from "results" and moves on
 * one page while `hasMore(body)` says so. A reply that cannot be read adds nothing.
 */
export async function loadFlagPaged<Row>(
  list: CoreList<Row>,
  request: (page: number) => Promise<{ data: unknown }>,
  read: (m: Record<string, unknown>) => Row,
  hasMore: (body: Record<string, unknown>) => boolean,
): Promise<void> {
  const page = list.pageIndex;
  const res = await request(page);
  const body = res.data;
  if (body == null) {
    console.log('请求失败');
    return;
  }
  if (!isMap(body)) return;
  let rows: Row[];
  try {
    rows = body.results == null ? [] : readList(body.results, read, 'results');
  } catch (e) {
    logFailure('pagedByFlag hasMore', e);
    return;
  }
  list.addRows(rows);
  list.getPageIndex(hasMore(body) ? `?page=${page + 1}` : null);
}
