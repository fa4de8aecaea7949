// The claim-list bases of the beauty-sample winner and points-mall redemption lists.
export { AbstractMPStorePage, type AbstractMPStorePageProps } from './AbstractMPStorePage';
export {
  AbstractMPStoreTabPage,
  type AbstractMPStoreTabPageProps,
  type MPStoreTabPageState,
} from './AbstractMPStoreTabPage';
export { ClaimRow, MPStoreWidget, renderSection, rowNumber } from './MPStoreWidget';
export {
  addPage,
  MPStoreFamilies,
  MP_STORE_PAGE_SIZE,
  mpStoreHeader,
  mpStorePageState,
  parseUri,
  type MPStoreFamily,
  type MPStorePageState,
} from './mpStore';
export { MPStoreInfo } from '@/entities/guide/mpStoreInfo';
