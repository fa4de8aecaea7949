/*
 * Checks how each customerServiceApi method turns its arguments into a request. A row holds a call
 * with fixed arguments and the verb, path and remaining Request arguments it should produce, and
 * runTable works through the rows. The paths are compared as finished text, so changing the order
 * of query keys, the encoding or a fixed page size breaks a row.
 */
import { vi } from 'vitest';
import { customerServiceApi as api } from './apiCustomerService';
import { runTable, type Row } from './apiTestKit';

// Vitest hoists this above the imports, so the settings are replaced before the api module loads
// them. The helper is imported inside the factory because ordinary imports are not ready at that
// point.
vi.mock('../config/buildSettings', async () => (await import('./apiTestHosts')).buildSettingsMock());

const CS = '/api/plinket_customer_service';
/**
 * Each call is wrapped in a function so nothing runs until the table does. An empty rest means the
 * path is the sole argument.
 */
const rows: Row[] = [
  {
    name: 'getQuickResponseList',
    call: () => api.getQuickResponseList(),
    method: 'get',
    path: `${CS}/shop_quick_reply/?page=1&page_size=100`,
    rest: [],
  },
  {
    name: 'addQuickResponse',
    // The spaces around the text must survive: content is not trimmed.
    call: () => api.addQuickResponse(' 您好 '),
    method: 'post',
    path: `${CS}/shop_quick_reply/`,
    rest: [{ data: { content: ' 您好 ' } }],
  },
  {
    name: 'editQuickResponse',
    call: () => api.editQuickResponse('改', 7),
    method: 'put',
    path: `${CS}/shop_quick_reply/7/`,
    rest: [{ content: '改', is_active: true }],
  },
  {
    name: 'deleteQuickResponse',
    // Deleting is expected as a put that turns is_active off, not as a delete.
    call: () => api.deleteQuickResponse(7),
    method: 'put',
    path: `${CS}/shop_quick_reply/7/`,
    rest: [{ is_active: false }],
  },
  {
    name: 'changeCustomerServiceStatus',
    call: () => api.changeCustomerServiceStatus(3),
    method: 'put',
    path: `${CS}/online_trans/`,
    rest: [{ status: 3 }],
  },
  {
    name: 'getWaitList',
    // True selects the assist queue; the guest queue has no row here.
    call: () => api.getWaitList(true),
    method: 'get',
    path: `${CS}/pending_assist/?page=1&page_size=1000`,
    rest: [],
  },
  {
    name: 'getSessionStatus',
    call: () => api.getSessionStatus(8801),
    method: 'get',
    path: `${CS}/session/8801/`,
    rest: [],
  },
  {
    name: 'changeSessionStatus',
    call: () => api.changeSessionStatus(8801, false),
    method: 'put',
    path: `${CS}/session/8801/`,
    rest: [{ is_active: false }],
  },
  // a guest id is one path segment whatever it holds
  {
    name: 'getGuestRemark',
    call: () => api.getGuestRemark('o/x?y'),
    method: 'get',
    path: `${CS}/guest_remark/o%2Fx%3Fy/`,
    rest: [],
  },
  {
    name: 'saveGuestRemark',
    call: () => api.saveGuestRemark('g1', ''),
    method: 'put',
    path: `${CS}/guest_remark/g1/`,
    rest: [{ remark: '' }],
  },
  {
    name: 'addBlackList',
    call: () => api.addBlackList('g1', '  '),
    method: 'post',
    path: `${CS}/blacklist_apply_submit/`,
    rest: [{ data: { guest_id: 'g1', reason: '  ' } }],
  },
  {
    name: 'getSessionTransferList',
    call: () => api.getSessionTransferList(),
    method: 'get',
    path: `${CS}/guide_others/`,
    rest: [],
  },
  {
    name: 'getAllShopListForHelp',
    call: () => api.getAllShopListForHelp(),
    method: 'get',
    path: `${CS}/shop_info/?shop_id_gt=0&is_active=true&page=1&page_size=5000`,
    rest: [],
  },
  // a search text cannot add query keys
  {
    name: 'searchShopForHelp',
    call: () => api.searchShopForHelp('兰&is_active=false'),
    method: 'get',
    path: `${CS}/shop_info/?shop_id_gt=0&is_active=true&shop_name=%E5%85%B0%26is_active%3Dfalse`,
    rest: [],
  },
  {
    name: 'getChatHistoryList',
    // Commas are encoded, the trailing one included, and the empty user_id stays in the query.
    call: () => api.getChatHistoryList(2, 20, '12,15,', ''),
    method: 'get',
    path: `${CS}/chat_list/?page=2&page_size=20&shop_id=12%2C15%2C&user_id=`,
    rest: [],
  },
  {
    name: 'getChatHistoryMessage',
    // The & inside the guest id becomes %26, so it cannot split the value into two keys.
    call: () => api.getChatHistoryMessage('g&1', '301', 20, 46),
    method: 'get',
    path: `${CS}/message_list/?guest_id=g%261&shop_id=301&limit=20&start=46`,
    rest: [],
  },
  {
    name: 'getServiceStaffList',
    call: () => api.getServiceStaffList(),
    method: 'get',
    path: `${CS}/guides/?shop_id=0&page=1&page_size=1000&is_active=1`,
    rest: [],
  },
];

runTable('customer-service chat calls', rows, api);
