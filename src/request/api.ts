// The catalogue of backend calls: one function per call, gathered from the family modules.
import { commonApi } from './apiCommon';
import { customerFloorApi } from './apiCustomerFloor';
import { customerServiceApi } from './apiCustomerService';
import { devOpsApi } from './apiDevOps';
import { exchangeApi } from './apiExchange';
import { memberOfficeApi } from './apiMemberOffice';
import { productApi } from './apiProduct';

export const API = Object.freeze({
  ...commonApi,
  ...productApi,
  ...exchangeApi,
  ...customerFloorApi,
  ...customerServiceApi,
  ...memberOfficeApi,
  ...devOpsApi,
});

export type { ApiResponse, CaptchaProof, ShopChannel, UploadItem } from './apiTypes';
