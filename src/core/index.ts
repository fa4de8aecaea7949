export { AbstractCoreWidget, AbstractCoreBaseWidget, useCoreFrame, hideKeyboard } from './AbstractCoreWidget';
export { CoreListBody } from './CoreListBody';
export { CoreListRows } from './CoreListRows';
export { useCoreList, type CoreList } from './useCoreList';
export { useOnOpen } from './useOnOpen';
export { Refresher, RefresherController } from './Refresher';
