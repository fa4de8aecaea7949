// Lists whose reply tells only whether a further page exists: the paging base moves one page on.
import type { CoreList } from '@/core';
import { recordIfAny, type Call, type Reader } from '@/request/outcome';
import { readJson, type JsonMap } from '@/utils/json';
import { readList } from './entities/operationManageEntity';

/** A reply of rows in "results" (none when absent) and "next" as it came, whatever it holds. */
export interface FlagPage<Row> {
  results: Row[];
  next: unknown;
}

/** The reader of a `FlagPage`, each row a map read by `read`. */
export function flagPage<Row>(read: (m: JsonMap) => Row): Reader<FlagPage<Row>> {
  return (json) => {
    const r = readJson(json);
    return {
      results: r.has('results') ? readList(r.raw('results'), read, 'results') : [],
      next: r.raw('next'),
    };
  };
}

/**
 * Loads the list's current page with `request`, appends the rows `read` finds in its "results" and
 * moves on one page while `hasMore(page)` says so. A reply that cannot be read adds nothing.
 */
export async function loadFlagPaged<Row, Page extends { results: Row[] }>(
  list: CoreList<Row>,
  request: (page: number) => Call,
  read: Reader<Page>,
  hasMore: (page: Page) => boolean,
): Promise<void> {
  const page = list.pageIndex;
  const answer = await recordIfAny(request(page), read);
  if (!answer) {
    console.log('请求失败');
    return;
  }
  if (!answer.ok) return;
  list.addRows(answer.value.results);
  list.getPageIndex(hasMore(answer.value) ? `?page=${page + 1}` : null);
}
