export { PKEnumUtils } from './enumUtils';
export { PKCollectionUtils } from './collectionUtils';
export { PKUtils, type HasQuery, type LabelMap } from './pkUtils';
export { rgba } from './rgba';
export { FormatError } from './formatError';
