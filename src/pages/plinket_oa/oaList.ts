// Loading one page of an office list into the list base.
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { TeamMembersEntity, hasBody, readOAPage } from '@/entities/oaEntity';
import { API } from '@/request/api';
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
  const res = await send(isRefresh ? 1 : list.pageIndex);
  if (list.isStale()) return;
  if (!hasBody(res.data)) {
    console.log('请求失败');
    return;
  }
  const page = readOAPage(res.data, row);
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

/** The whole group in one page; null when the answer had no body or could not be read. */
export async function loadTeamMembers(): Promise<TeamMembersEntity[] | null> {
  try {
    const res = await API.getAllTeamMembers();
    if (!hasBody(res.data)) {
      console.log('请求失败');
      return null;
    }
    return readOAPage(res.data, TeamMembersEntity.fromJson).results;
  } catch {
    return null;
  }
}
