import { describe, expect, it } from 'vitest';
import { API } from './api';
import { commonApi } from './apiCommon';
import { customerFloorApi } from './apiCustomerFloor';
import { customerServiceApi } from './apiCustomerService';
import { devOpsApi } from './apiDevOps';
import { distributeApi } from './apiDistribute';
import { exchangeApi } from './apiExchange';
import { guideApi } from './apiGuide';
import { memberOfficeApi } from './apiMemberOffice';
import { productApi } from './apiProduct';

describe('API', () => {
  it('gathers every family without a name clash', () => {
    const families = [
      commonApi,
      productApi,
      exchangeApi,
      distributeApi,
      guideApi,
      customerFloorApi,
      customerServiceApi,
      memberOfficeApi,
      devOpsApi,
    ];
    expect(families.map((f) => Object.keys(f).length)).toEqual([21, 38, 35, 12, 6, 44, 17, 32, 31]);
    expect(Object.keys(API)).toHaveLength(236);
    for (const f of families)
      for (const [k, fn] of Object.entries(f)) expect(API[k as keyof typeof API]).toBe(fn);
  });
});
