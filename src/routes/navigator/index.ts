export { Navigator, type NavigatorProps } from './Navigator';
export { navigatorState, navigatorStore, splitRouteName, withParameters, HOME_ROUTE } from './navigatorState';
export {
  EntryContext,
  useStackEntry,
  useRouteParameters,
  useRouteArguments,
  useWillPop,
  useIsTopPage,
} from './entryContext';
export type { Transition, RouteEntry, StackEntry, EntryKind } from './types';
