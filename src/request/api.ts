// The catalogue of backend calls: one function per call, gathered from the family modules.
import { commonApi } from './apiCommon';
import { customerFloorApi } from './apiCustomerFloor';
import { customerServiceApi } from './apiCustomerService';
import { devOpsApi } from './apiDevOps';
import { distributeApi } from './apiDistribute';
import { exchangeApi } from './apiExchange';
import { guideApi } from './apiGuide';
import { memberOfficeApi } from './apiMemberOffice';
import { productApi } from './apiProduct';

export const API = Object.freeze({
  ...commonApi,
  ...productApi,
  ...exchangeApi,
  ...distributeApi,
  ...guideApi,
  ...customerFloorApi,
  ...customerServiceApi,
  ...memberOfficeApi,
  ...devOpsApi,
});

export type { ApiResponse } from './apiTypes';
