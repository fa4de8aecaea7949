export {
  AbstractCoreWidget,
  AbstractCoreBaseWidget,
  useCoreFrame,
  hideKeyboard,
  type CoreWidgetProps,
  type CoreFrame,
} from './AbstractCoreWidget';
export { CoreListBody } from './CoreListBody';
export { CoreListRows } from './CoreListRows';
export {
  useCoreList,
  nextPageOf,
  type CoreList,
  type CoreListOptions,
  type ListLoadState,
} from './useCoreList';
export { useOnOpen } from './useOnOpen';
export {
  Refresher,
  LoadMoreFooter,
  RefresherController,
  RefreshTexts,
  SETTLE_MS,
  HEADER_HEIGHT,
  type RefresherProps,
} from './Refresher';
export { QueryListController, type QueryPage } from './queryList';
export { namesAPage, pageFromNext, nextIsTrue } from './paging';
