// How a paged answer says that more rows exist, in the schemes the backends use: read beside the
// page-of-results reader, and offered here to the lists built on the list base.
export { namesAPage, nextIsTrue, pageFromNext } from '@/request/paged';
export { nextPageOf } from './useCoreList';
