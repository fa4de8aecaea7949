// The claim-list bases of the beauty-sample winner and points-mall redemption lists.
export { AbstractMPStorePage } from './AbstractMPStorePage';
export { AbstractMPStoreTabPage, type MPStoreTabPageState } from './AbstractMPStoreTabPage';
export { ClaimRow, rowNumber } from './MPStoreWidget';
export { addPage, type MPStorePageState } from './mpStore';
