// Lists whose reply tells only whether a further page exists: the paging base moves one page on.
import type { CoreList } from '@/core';
import { recordIfAnyInSlices, type Call } from '@/request/outcome';
import { readJson, type JsonMap } from '@/utils/json';
import { readListInSlices } from './entities/operationManageEntity';

/** A reply of rows in "results" (none when absent) and "next" as it came, whatever it holds. */
export interface FlagPage<Row> {
  results: Row[];
  next: unknown;
}

/** The reader of a `FlagPage`, each row a map read by `read`; a long page in slices. */
export function flagPage<Row>(read: (m: JsonMap) => Row): (json: unknown) => Promise<FlagPage<Row>> {
  return async (json) => {
    const r = readJson(json);
    return {
      results: r.has('results') ? await readListInSlices(r.raw('results'), read, 'results') : [],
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
  read: (json: unknown) => Promise<Page>,
  hasMore: (page: Page) => boolean,
): Promise<void> {
  const page = list.pageIndex;
  const answer = await recordIfAnyInSlices(request(page), read);
  if (!answer) {
    console.log('请求失败');
    return;
  }
  if (!answer.ok) return;
  list.addRows(answer.value.results);
  list.getPageIndex(hasMore(answer.value) ? `?page=${page + 1}` : null);
}
