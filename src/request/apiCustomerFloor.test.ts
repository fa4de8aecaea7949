import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../plinket_dio/request';
import { customerFloorApi } from './apiCustomerFloor';
import { formOf, runTable, type Row } from './apiTestKit';
import { UploadFiles } from './uploadFiles';

vi.mock('../config/buildSettings', async () => (await import('./apiTestHosts')).buildSettingsMock());

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  vi.spyOn(UploadFiles, 'read').mockImplementation((path: string) =>
    path.startsWith('/pick/')
      ? Promise.resolve(new Blob([new Uint8Array([1, 2, 3])]))
      : Promise.reject(new Error('x')),
  );
});

const T = '2024-05-01T10:00:00.123456+08:00';
const progress = vi.fn();
const OCT = 'application/octet-stream';

const rows: Row[] = [
  {
    name: 'getMergePickList',
    call: () => customerFloorApi.getMergePickList('2', '20'),
    method: 'get',
    path: '/api/plinket_distribute/mergepick/torvik/picktask/?page_size=20&page=2',
    rest: [],
  },
  {
    name: 'getMergePickCount',
    call: () => customerFloorApi.getMergePickCount(),
    method: 'get',
    path: '/api/plinket_distribute/mergepick/torvik/picktask_count/',
    rest: [],
  },
  {
    name: 'getDoMergePick',
    call: () => customerFloorApi.getDoMergePick(),
    method: 'post',
    path: '/api/plinket_distribute/mergepick/torvik/assign_picktask/',
    rest: [],
  },
  {
    name: 'getDoMergePickClose',
    call: () => customerFloorApi.getDoMergePickClose(6),
    method: 'delete',
    path: '/api/plinket_distribute/mergepick/torvik/picktask/6/',
    rest: [],
  },
  {
    name: 'getDoMergePickComplete',
    call: () => customerFloorApi.getDoMergePickComplete([{ id: 6, quantity: 2 }]),
    method: 'post',
    path: '/api/plinket_distribute/mergepick/torvik/complete_picktask/',
    rest: [{ data: { picktasks: [{ id: 6, quantity: 2 }] } }],
  },
  {
    name: 'getMergePickSet',
    call: () => customerFloorApi.getMergePickSet(),
    method: 'get',
    path: '/api/plinket_orders/orders_config/',
    rest: [],
  },
  {
    name: 'reviseMergePickSet',
    call: () => customerFloorApi.reviseMergePickSet(true),
    method: 'put',
    path: '/api/plinket_orders/orders_config/if_mergable_wating_pickable/',
    rest: [{ config_value: true }],
  },
  {
    name: 'getCustomerList',
    call: () => customerFloorApi.getCustomerList('138 0000+1', '20', '1'),
    method: 'get',
    path: '/api/plinket_torvik/account/customer/?role=customer&phone=138%200000%2B1&page_size=20&page=1',
    rest: [],
  },
  {
    name: 'getCustomerServiceRoster',
    call: () => customerFloorApi.getCustomerServiceRoster(),
    method: 'get',
    path: '/api/plinket_customer_service/guides/?shop_id=0&page=1&page_size=100000',
    rest: [],
  },
  {
    name: 'signUpForCustomerService',
    call: () => customerFloorApi.signUpForCustomerService('13800002222'),
    method: 'post',
    path: '/api/plinket_customer_service/sign_up_with_phone/',
    rest: [{ data: { phone: '13800002222', staff_type: 'service', shop_id: 0 } }],
  },
  {
    name: 'getCustomerAdd',
    call: () => customerFloorApi.getCustomerAdd('客服', '13800002222'),
    method: 'post',
    path: '/api/plinket_torvik/account/customer/',
    rest: [{ data: { name: '客服', phone: '13800002222' }, isCustomError: true }],
  },
  {
    name: 'getUserRoles',
    call: () => customerFloorApi.getUserRoles(),
    method: 'get',
    path: '/api/ac/roles/?page_size=1000',
    rest: [],
  },
  {
    name: 'getCustomerUserRoles',
    call: () => customerFloorApi.getCustomerUserRoles('10002'),
    method: 'get',
    path: '/api/ac/user_roles/?user_id=10002',
    rest: [],
  },
  {
    name: 'getAddUserRole',
    call: () => customerFloorApi.getAddUserRole('10002', [1, 2]),
    method: 'post',
    path: '/api/ac/user_add_roles/',
    rest: [{ data: { user_id: '10002', role_ids: [1, 2] } }],
  },
  {
    name: 'getDelUserRole',
    call: () => customerFloorApi.getDelUserRole(31),
    method: 'delete',
    path: '/api/ac/user_roles/31/',
    rest: [{ isCustomError: true }],
  },
  {
    name: 'getClearUserRole',
    call: () => customerFloorApi.getClearUserRole('10002'),
    method: 'delete',
    path: '/api/ac/del_user_roles/10002/',
    rest: [{ isCustomError: true }],
  },
  {
    name: 'getDistributeDetailByNumber',
    call: () => customerFloorApi.getDistributeDetailByNumber('D1&x=2'),
    method: 'get',
    path: '/api/plinket_distribute/cs_whole_distributes_withsplit/?distribute_number_list=D1%26x%3D2',
    rest: [],
  },
  {
    name: 'getDistributeDetail',
    call: () => customerFloorApi.getDistributeDetail(88),
    method: 'get',
    path: '/api/plinket_distribute/cs_whole_distributes/88',
    rest: [],
  },
  {
    name: 'distributeEventPackage',
    call: () => customerFloorApi.distributeEventPackage(88, T, 9, 'N9', true),
    method: 'post',
    path: '/api/plinket_distribute/event_package/',
    rest: [
      {
        data: {
          distribute_id: 88,
          distribute_updated_time: T,
          order_id: 9,
          order_number: 'N9',
          is_check: true,
        },
      },
    ],
  },
  {
    name: 'eventCancelPackage',
    call: () => customerFloorApi.eventCancelPackage(88, T),
    method: 'post',
    path: '/api/plinket_distribute/event_cancel_package/',
    rest: [{ data: { distribute_id: 88, distribute_updated_time: T } }],
  },
  {
    name: 'fetchLogForDistributeAndEvent',
    call: () => customerFloorApi.fetchLogForDistributeAndEvent(88),
    method: 'get',
    path: '/api/plinket_distribute/footprints/?distribute_id=88&event=package',
    rest: [],
  },
  {
    name: 'postLogForDistributeAndEvent',
    call: () => customerFloorApi.postLogForDistributeAndEvent(88, '包裹重量不符'),
    method: 'post',
    path: '/api/plinket_distribute/save_footprint/',
    rest: [{ data: { distribute_id: '88', event_name: 'error_message', message: '包裹重量不符' } }],
  },
  {
    name: 'getFloorStaffList',
    call: () => customerFloorApi.getFloorStaffList('138', 1, 20),
    method: 'get',
    path: '/api/shop/louceng/',
    rest: [{ queryParameters: { phone: '138', page: 1, page_size: 20 } }],
  },
  {
    name: 'getFloorAddStaff',
    call: () => customerFloorApi.getFloorAddStaff('张', '13800003333', [1, 4]),
    method: 'post',
    path: '/api/shop/louceng/',
    rest: [{ data: { name: '张', phone: '13800003333', groups: [1, 4], add_to_qy: true } }],
  },
  {
    name: 'getFloorDelBatchStaff',
    call: () => customerFloorApi.getFloorDelBatchStaff([{ id: 1 }, { id: 2 }]),
    method: 'delete',
    path: '/api/shop/louceng/batch/',
    rest: [{ data: [{ id: 1 }, { id: 2 }] }],
  },
  {
    name: 'getshopGroupList',
    call: () => customerFloorApi.getshopGroupList(),
    method: 'get',
    path: '/api/shop/group/list/',
    rest: [],
  },
  {
    name: 'getShopList',
    call: () => customerFloorApi.getShopList(),
    method: 'get',
    path: '/api/shop/list/shop/',
    rest: [],
  },
  {
    name: 'getShopManagers',
    call: () => customerFloorApi.getShopManagers(12),
    method: 'get',
    path: '/api/shop/list/manager/12/',
    rest: [],
  },
  {
    name: 'getShopListForDynamicCheck',
    call: () => customerFloorApi.getShopListForDynamicCheck(),
    method: 'get',
    path: '/api/plinket_wander/shop/',
    rest: [],
  },
  {
    name: 'createShopBrand',
    call: () => customerFloorApi.createShopBrand('Z0101', '雪花秀', '', ''),
    method: 'post',
    path: '/api/plinket_admin/drugstore_shop_brand_create/',
    rest: [{ data: { shop_num: 'Z0101', name: '雪花秀', name_en: '', name_pinyin: '' } }],
  },
  {
    name: 'getShopDetail',
    call: () => customerFloorApi.getShopDetail('12/../7'),
    method: 'get',
    path: '/api/shop/backend/detail/12%2F..%2F7/',
    rest: [],
  },
  {
    name: 'updateShopDetail',
    call: () => customerFloorApi.updateShopDetail(12, { location: 'A区', floor_id: 3 }),
    method: 'put',
    path: '/api/shop/plinket/shops/12/',
    rest: [{ location: 'A区', floor_id: 3 }],
  },
  {
    name: 'addShopManager',
    call: () => customerFloorApi.addShopManager(12, '王芳', '13800005555'),
    method: 'post',
    path: '/api/shop/shops/12/guides/',
    rest: [{ data: { name: '王芳', phone: '13800005555', is_manager: true, shop_id: 12 } }],
  },
  {
    name: 'setShopCheck',
    call: () => customerFloorApi.setShopCheck(12, 0),
    method: 'put',
    path: '/api/plinket_wander/shop/12/',
    rest: [{ status: 0 }],
  },
  {
    name: 'getShopBrands',
    call: () => customerFloorApi.getShopBrands('Z 01&x=1'),
    method: 'get',
    path: '/api/plinket_admin/drugstore_shop_brands/?shop_num=Z%2001%26x%3D1',
    rest: [],
  },
  {
    name: 'updateShopBrand',
    call: () => customerFloorApi.updateShopBrand(5, '雪花秀', 'Sulwhasoo', 'xuehuaxiu'),
    method: 'put',
    path: '/api/plinket_admin/drugstore_shop_brand_detail/5/',
    rest: [{ name: '雪花秀', name_en: 'Sulwhasoo', name_pinyin: 'xuehuaxiu' }],
  },
  {
    name: 'deleteShopBrand',
    call: () => customerFloorApi.deleteShopBrand('5?x'),
    method: 'delete',
    path: '/api/plinket_admin/drugstore_shop_brand_detail/5%3Fx/',
    rest: [],
  },
  {
    name: 'getFloorShopMoment',
    call: () => customerFloorApi.getFloorShopMoment('12', 1),
    method: 'put',
    path: '/api/plinket_wander/shop_moment/12/',
    rest: [{ status: 1 }, { isCustomError: true }],
  },
  {
    name: 'getBrandAdd',
    call: () => customerFloorApi.getBrandAdd('S001', '雅诗', 'A1'),
    method: 'post',
    path: '/api/shop/pharmacy/shops/',
    rest: [
      {
        data: { shop_num: 'S001', name: '雅诗', front_id: 'S001', location: 'A1', floor_id: '1' },
        isCustomError: true,
      },
    ],
  },
  {
    name: 'getUploadShopLogo',
    call: () => customerFloorApi.getUploadShopLogo('12', '55', progress),
    method: 'patch',
    path: '/api/shop/backend/detail/12/',
    rest: [{ logo_image_id: '55' }, { onSendProgress: progress }],
  },
  {
    name: 'getShopCustomer',
    call: () => customerFloorApi.getShopCustomer('12'),
    method: 'get',
    path: '/api/plinket_customer_service/shop_info/12/',
    rest: [],
  },
  {
    name: 'shopOpenCustomer',
    call: () =>
      customerFloorApi.shopOpenCustomer(
        { shopId: 12, shopNum: 'S001', shopName: '雅诗' },
        '雅诗客服',
        'https://l/1.png',
      ),
    method: 'post',
    path: '/api/plinket_customer_service/shop_info/',
    rest: [
      {
        data: {
          shop_id: 12,
          shop_num: 'S001',
          shop_name: '雅诗',
          account_nickname: '雅诗客服',
          brands: [{ logo: 'https://l/1.png' }],
        },
        isCustomError: true,
      },
    ],
  },
  {
    name: 'shopUpdateCustomer',
    call: () =>
      customerFloorApi.shopUpdateCustomer(
        [
          { type: 1, path: '', uploaded: false },
          { type: 0, path: '/pick/logo.png', uploaded: false },
          { type: 0, path: 'https://cdn.example/old.png', uploaded: true },
        ],
        '12',
        '雅诗',
        '雅诗客服',
        progress,
      ),
    method: 'put',
    path: '/api/plinket_customer_service/shop_info/12/',
    rest: [
      formOf([
        ['shop_name', '雅诗'],
        ['account_nickname', '雅诗客服'],
        ['icon_media_file', `file:logo.png:${OCT}`],
      ]),
      { options: { contentType: 'multipart/form-data' }, onSendProgress: progress, isCustomError: true },
    ],
  },
  {
    name: 'shopCloseCustomer',
    call: () => customerFloorApi.shopCloseCustomer('12'),
    method: 'patch',
    path: '/api/plinket_customer_service/shop_info/12/',
    rest: [{ is_active: false }, { isCustomError: true }],
  },
];

runTable('customer-service and floor calls', rows, customerFloorApi);

const variants: Row[] = [
  {
    name: 'shopOpenCustomer without a record sends null shop keys',
    call: () => customerFloorApi.shopOpenCustomer(null, '客服', ''),
    method: 'post',
    path: '/api/plinket_customer_service/shop_info/',
    rest: [
      {
        data: {
          shop_id: null,
          shop_num: null,
          shop_name: null,
          account_nickname: '客服',
          brands: [{ logo: '' }],
        },
        isCustomError: true,
      },
    ],
  },
  {
    name: 'shopUpdateCustomer with no item sends the two texts alone',
    call: () => customerFloorApi.shopUpdateCustomer([], '12', '雅诗', '客服'),
    method: 'put',
    path: '/api/plinket_customer_service/shop_info/12/',
    rest: [
      formOf([
        ['shop_name', '雅诗'],
        ['account_nickname', '客服'],
      ]),
      { options: { contentType: 'multipart/form-data' }, onSendProgress: undefined, isCustomError: true },
    ],
  },
];
runTable('customer-service and floor calls, variants', variants);

describe('customer-service and floor calls, failures', () => {
  it('shopUpdateCustomer fails before sending when a file cannot be read', async () => {
    const spy = vi.spyOn(Request, 'put');
    await expect(
      customerFloorApi.shopUpdateCustomer(
        [{ type: 0, path: 'file:///gone.png', uploaded: false }],
        '12',
        'a',
        'b',
      ),
    ).rejects.toThrow();
    expect(spy).not.toHaveBeenCalled();
  });

  it('the distribution events fail their promise instead of throwing at the call', () => {
    vi.spyOn(Request, 'post').mockImplementation(() => {
      throw new Error('boom');
    });
    const p = customerFloorApi.eventCancelPackage(1, T);
    expect(p).toBeInstanceOf(Promise);
    return expect(p).rejects.toThrow('boom');
  });
});
