// How a paged answer says that more rows exist, in the schemes the backends use.
import { namesAPage, pageNamedBy } from '@/request/paged';
import { nextPageOf } from './useCoreList';
import { isMap } from '@/utils/json';

export { nextPageOf };

/** "next" names a further page when it is a non-empty text (the value itself is not read). */
export function hasNextLink(next: unknown): boolean {
  return next !== null && next !== undefined && next !== '';
}

/**
 * The page to send next and whether more rows exist, read from "next": none (null or empty) gives
 * page 1 and no more; a readable "page" gives that page. An unreadable "next" ends paging, since
 * asking again would load the same page over and over.
 */
export function pageFromNext(next: unknown): { page: number; hasMore: boolean } {
  if (!namesAPage(next)) return { page: 1, hasMore: false };
  const page = pageNamedBy(next);
  return page == null ? { page: 1, hasMore: false } : { page, hasMore: true };
}

/** Lists that count their pages themselves: more rows while "links" has a "next". */
export function linksHaveNext(links: unknown): boolean {
  return isMap(links) && hasNextLink(links.next);
}

/** Lists whose "next" is the text "true" while more pages exist. */
export function nextIsTrue(next: unknown): boolean {
  return next === 'true';
}
