// Loading one page of an office list into the list base.
import { GuardedZone } from '@/services/guardedZone';
import { UrlLauncher } from '@/services/platform/urlLauncher';
import { TeamMembersEntity, readOAUser } from '@/entities/oaEntity';
import { API } from '@/request/api';
import { recordIfAny, recordIfAnyInSlices, valueOf } from '@/request/outcome';
import { Paged } from '@/request/paged';
import type { Response } from '@/plinket_dio/request';
import type { CoreList } from '@/core/useCoreList';

/** The reader of an office list's page; a page may hold thousands of rows, read in slices. */
export const officePage =
  <Row>(row: (v: unknown) => Row, paging: 'count' | 'next') =>
  (json: unknown): Promise<Paged<Row>> =>
    Paged.readInSlices(json, row, paging === 'count' ? { anyNext: true } : {});

/**
 * Sends the request for the list's next page (page 1 on a refresh) and appends its "results".
 * A failed request rejects, so the indicator ends and the page number stays for the next try.
 * `paging`: "count" asks the page after the one loaded while "next" is not null, whatever it
 * holds; "next" asks the page that "next" names.
 */
export async function loadOAPage<Row>(
  isRefresh: boolean,
  list: CoreList<Row>,
  send: (page: number) => Promise<Response<unknown>>,
  row: (v: unknown) => Row,
  paging: 'count' | 'next',
): Promise<void> {
  const answer = await recordIfAnyInSlices(send(isRefresh ? 1 : list.pageIndex), officePage(row, paging));
  if (list.isStale()) return;
  if (!answer) {
    console.log('请求失败');
    return;
  }
  // an answer that does not read rejects, as a failed request
  const page = valueOf(answer);
  list.addRows(page.results);
  if (paging === 'count') list.advancePage(page.hasNext);
  else list.getPageIndex(page.next);
}

/**
 * Hands the number to the dialler. A link the platform cannot open is reported to the error hook
 * here, once, and shows the user nothing; a rejection left to the window would reach no handler
 * on some platforms.
 */
export async function callPhone(phone: string): Promise<void> {
  const link = `tel:${phone}`;
  if (!(await UrlLauncher.launch(link))) GuardedZone.onError(new Error(`Could not launch ${link}`));
}

/** The office user record; undefined when the answer had no body. */
export const officeUser = () => recordIfAny(API.getUserName(), readOAUser);

/** The whole group in one answer, of which only "results" is read. */
export const teamMembersPage = Paged.reader(TeamMembersEntity.fromJson, { keys: [] });

/** The whole group in one page; null when the answer had no body or could not be read. */
export async function loadTeamMembers(): Promise<TeamMembersEntity[] | null> {
  try {
    const page = await recordIfAny(API.getAllTeamMembers(), teamMembersPage);
    if (!page) {
      console.log('请求失败');
      return null;
    }
    return page.ok ? page.value.results : null;
  } catch {
    return null;
  }
}
