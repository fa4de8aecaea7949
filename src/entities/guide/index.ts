// The guide records shared by the guide features.
export * from './orderEntity';
export * from './customerEntity';
export * from './links';
export * from './expressCompanyEntity';
export * from './distributeEntity';
export * from './distributeLineEntity';
export * from './expressOrderEntity';
export * from './stockStatus';
export * from './operationEntity';
export * from './shopIncomeListEntity';
export * from './mpStoreInfo';
export * from './onlineSaleManageEntity';
