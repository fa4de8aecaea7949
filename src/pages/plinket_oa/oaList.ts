// Loading one page of an office list into the list base.
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { TeamMembersEntity, readOAUser } from '@/entities/oaEntity';
import { API } from '@/request/api';
import { recordIfAny, recordIfAnyInSlices, valueOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import type { Response } from '@/plinket_dio/request';
import type { CoreList } from '@/core/useCoreList';

/**
 * Sends the request for the list's next page (page 1 on a refresh) and appends its "results".
 * A failed request rejects, so the indicator ends and the page number stays for the next try.
 * `paging`: "count" asks the page after the one loaded while "next" is not null; "next" asks the
 * page that "next" names.
 */
export async function loadOAPage<Row>(
  isRefresh: boolean,
  list: CoreList<Row>,
  send: (page: number) => Promise<Response<unknown>>,
  row: (v: unknown) => Row,
  paging: 'count' | 'next',
): Promise<void> {
  // a page may hold thousands of rows: they are read in slices
  const answer = await recordIfAnyInSlices(send(isRefresh ? 1 : list.pageIndex), (json) =>
    Paged.readInSlices(json, row),
  );
  if (list.isStale()) return;
  if (!answer) {
    console.log('请求失败');
    return;
  }
  // an answer that does not read rejects, as a failed request
  const page = valueOf(answer);
  list.addRows(page.results);
  if (paging === 'count') list.advancePage(page.next !== null);
  else list.getPageIndex(page.next);
}

/** Hands the number to the dialler; a link the platform cannot open goes to the global error hook. */
export function callPhone(phone: string): void {
  const link = `tel:${phone}`;
  void UrlLauncher.launch(link).then((opened) => {
    if (!opened) throw new Error(`Could not launch ${link}`);
  });
}

/** The office user record; undefined when the answer had no body. */
export const officeUser = () => recordIfAny(API.getUserName(), readOAUser);

/** The whole group in one page; null when the answer had no body or could not be read. */
export async function loadTeamMembers(): Promise<TeamMembersEntity[] | null> {
  try {
    const page = await recordIfAny(API.getAllTeamMembers(), Paged.reader(TeamMembersEntity.fromJson));
    if (!page) {
      console.log('请求失败');
      return null;
    }
    return page.ok ? page.value.results : null;
  } catch {
    return null;
  }
}
