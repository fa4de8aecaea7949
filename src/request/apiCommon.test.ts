import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Request } from '../plinket_dio/request';
import { commonApi } from './apiCommon';
import { APP_ID, captureRequests, formOf, runTable, type Row } from './apiTestKit';
import { UploadFiles } from './uploadFiles';

vi.mock('../config/buildSettings', async () => (await import('./apiTestHosts')).buildSettingsMock());

function png(width: number, height: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  v.setUint32(16, width);
  v.setUint32(20, height);
  return b;
}

const files: Record<string, Uint8Array> = {
  '/pick/a.png': png(30, 20),
  '/pick/c.png': png(640, 480),
  '/pick/b.mp4': new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]),
};

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  vi.spyOn(UploadFiles, 'read').mockImplementation((path: string) => {
    const bytes = files[path];
    return bytes
      ? Promise.resolve(new Blob([bytes as BlobPart]))
      : Promise.reject(new Error(`文件读取失败：${path}`));
  });
});

const progress = vi.fn();
const OCT = 'application/octet-stream';
const image = (path: string) => ({ type: 0, path, uploaded: false });
const video = { type: 3, path: '/pick/b.mp4', width: '720', height: '1280', uploaded: false };
const tile = { type: 1, path: '', uploaded: false };
const done = { type: 0, path: 'https://cdn.example/old.png', uploaded: true };

const rows: Row[] = [
  {
    name: 'loginAuth',
    call: () => commonApi.loginAuth({ sessionId: 'sid', sig: 'sg', token: 'tk' }, '13800001111'),
    method: 'post',
    path: '/api/core/auth_sms_send/',
    rest: [
      {
        data: {
          phone: '13800001111',
          scene: 'mTorvik',
          created_user: 'False',
          session_id: 'sid',
          signature: 'sg',
          token: 'tk',
        },
        needToken: false,
      },
    ],
  },
  {
    name: 'loginBySMS',
    call: () => commonApi.loginBySMS('1234', '13800001111'),
    method: 'post',
    path: '/api/core/sms_login/',
    rest: [
      { data: { phone: '13800001111', code: '1234', app_id: APP_ID }, needToken: false, isCustomError: true },
    ],
  },
  {
    name: 'oneClockLogin',
    call: () => commonApi.oneClockLogin('lt'),
    method: 'post',
    path: '/api/core/one_click_login/',
    rest: [{ data: { login_token: 'lt', app_id: APP_ID }, needToken: false }],
  },
  {
    name: 'applyPerm',
    call: () => commonApi.applyPerm('林', '13800001111', '需要'),
    method: 'post',
    path: '/api/plinket_torvik/torvik/apply_torvik_permission/',
    rest: [
      { data: { name: '林', phone: '13800001111', desc: '需要' }, needToken: false, isCustomError: true },
    ],
  },
  {
    name: 'getMessageTypeList',
    call: () => commonApi.getMessageTypeList(),
    method: 'get',
    path: '/api/plinket_push/codebyuser/',
    rest: [],
  },
  {
    name: 'subscribeMessageType',
    call: () => commonApi.subscribeMessageType('order'),
    method: 'post',
    path: '/api/plinket_push/usercode/',
    rest: [{ data: { code: ['order'] } }],
  },
  {
    name: 'unsubscribeMessageType',
    call: () => commonApi.unsubscribeMessageType('order'),
    method: 'delete',
    path: '/api/plinket_push/usercode/',
    rest: [{ data: { code: ['order'] } }],
  },
  {
    name: 'handleMessageNotify',
    call: () => commonApi.handleMessageNotify('order', false),
    method: 'patch',
    path: '/api/plinket_push/usercode/',
    rest: [{ code: 'order', is_notify: false }],
  },
  {
    name: 'getMyAppCommonList',
    call: () => commonApi.getMyAppCommonList(),
    method: 'get',
    path: '/api/plinket_torvik/menu/my/',
    rest: [],
  },
  {
    name: 'getAllAppList',
    call: () => commonApi.getAllAppList(),
    method: 'get',
    path: '/api/plinket_torvik/menu/all/self/',
    rest: [],
  },
  {
    name: 'getAddMyAppCommon',
    call: () => commonApi.getAddMyAppCommon(7),
    method: 'post',
    path: '/api/plinket_torvik/menu/my/',
    rest: [{ data: { menu_id: 7 } }],
  },
  {
    name: 'getDeleteMyAppCommon',
    call: () => commonApi.getDeleteMyAppCommon(7),
    method: 'delete',
    path: '/api/plinket_torvik/menu/my/7/',
    rest: [],
  },
  {
    name: 'getAppCommonSortList',
    call: () => commonApi.getAppCommonSortList([3, 1, 2]),
    method: 'post',
    path: '/api/plinket_torvik/menu/my/order/',
    rest: [{ data: { menu_id_list: [3, 1, 2] } }],
  },
  {
    name: 'getHelpNode',
    call: () => commonApi.getHelpNode(),
    method: 'get',
    path: '/api/plinket_torvik/help/node/approved/',
    rest: [],
  },
  {
    name: 'getHelpArticle',
    call: () => commonApi.getHelpArticle('退货&换货 ?', '2', '20'),
    method: 'get',
    path: '/api/plinket_torvik/help/article/?title=%E9%80%80%E8%B4%A7%26%E6%8D%A2%E8%B4%A7%20%3F&approved=true&page=2&page_size=20',
    rest: [],
  },
  {
    name: 'getFeedback',
    call: () => commonApi.getFeedback('10001', '13800001111', [5, 6], '闪退'),
    method: 'post',
    path: '/api/plinket_torvik/feedback/feedback_info/',
    rest: [
      {
        data: {
          app_id: APP_ID,
          description: '闪退',
          phone: '13800001111',
          user_id: '10001',
          image_ids: [5, 6],
        },
      },
    ],
  },
  {
    name: 'getUploadImage',
    call: () =>
      commonApi.getUploadImage([tile, image('/pick/a.png'), done, video, image('/pick/c.png')], 'guide', {
        onSendProgress: progress,
      }),
    method: 'post',
    path: '/api/plinket_image/upload/',
    rest: [
      {
        data: formOf([
          ['unique_name', 'a.png'],
          ['unique_name', 'b.mp4'],
          ['unique_name', 'c.png'],
          ['uploader', 'guide'],
          ['uploader', 'guide'],
          ['uploader', 'guide'],
          ['length', '20'],
          ['length', '1280'],
          ['length', '480'],
          ['width', '30'],
          ['width', '720'],
          ['width', '640'],
          ['image', `file:a.png:${OCT}`],
          ['image', `file:b.mp4:${OCT}`],
          ['image', `file:c.png:${OCT}`],
        ]),
        options: { contentType: 'multipart/form-data' },
        onSendProgress: progress,
      },
    ],
  },
  {
    name: 'getAddGuider',
    call: () => commonApi.getAddGuider('12', '13800001111'),
    method: 'post',
    path: '/api/guide/guide_shop/after_entry/',
    rest: [{ data: { shop_id: '12', phone: '13800001111' }, isCustomError: true }],
  },
  {
    name: 'getLeaveGuider',
    call: () => commonApi.getLeaveGuider('3/../9'),
    method: 'delete',
    path: '/api/guide/leave_shop/3%2F..%2F9/',
    rest: [{ isCustomError: true }],
  },
  {
    name: 'getImageMediaId',
    call: () => commonApi.getImageMediaId('https://cdn.example/x.png'),
    method: 'post',
    path: '/api/plinket_customer_service/image/media_id/',
    rest: [{ data: { image: 'https://cdn.example/x.png' } }],
  },
  {
    name: 'getMemberRank',
    call: () => commonApi.getMemberRank('o-1'),
    method: 'post',
    path: '/api/core/member_by_openid/',
    rest: [{ data: { open_id: 'o-1' } }],
  },
];

runTable('common calls', rows, commonApi);

describe('common calls, edge cases', () => {
  it('loginAuth without a captcha proof sends the three proof keys as null', async () => {
    const cap = captureRequests();
    await commonApi.loginAuth(null, '13800001111');
    const body = (cap.calls[0]!.rest[0] as { data: Record<string, unknown> }).data;
    expect(JSON.stringify(body)).toBe(
      '{"phone":"13800001111","scene":"mTorvik","created_user":"False","session_id":null,"signature":null,"token":null}',
    );
  });

  it('getUploadImage with nothing to send still posts an empty form', async () => {
    const cap = captureRequests();
    await commonApi.getUploadImage([tile, done]);
    const o = cap.calls[0]!.rest[0] as { data: FormData; onSendProgress?: unknown };
    expect([...o.data.keys()]).toEqual([]);
    expect(o.onSendProgress).toBeUndefined();
  });

  it('getUploadImage sends the empty uploader when none is given', async () => {
    const cap = captureRequests();
    await commonApi.getUploadImage([image('/pick/a.png')], null);
    const form = (cap.calls[0]!.rest[0] as { data: FormData }).data;
    expect(form.getAll('uploader')).toEqual(['']);
  });

  it.each([
    ['a file that cannot be opened', [image('/pick/missing.png')], /文件读取失败/],
    ['a picture whose size cannot be read', [image('/pick/b.mp4')], /无法读取图片尺寸/],
  ])('getUploadImage fails before sending for %s', async (_n, items, message) => {
    const spy = vi.spyOn(Request, 'post');
    await expect(commonApi.getUploadImage(items)).rejects.toThrow(message);
    expect(spy).not.toHaveBeenCalled();
  });
});
