import { describe, expect, it } from 'vitest';
import { ShopEntity } from '@/entities/floor_entities/floorEntities';
import { ProgressController } from '@/plinket_ui/toast';
import { ShopCustomerResp } from '../model/shopCustomerResp';
import { logoItem, uploadProgress } from './logoPicking';
import { filterShops } from './shopListFilter';
import { channelStatus } from './ShopDetailPage';
import { LogoUploadError, uploadedOf } from './zxql/SettingCustomer';

const shop = (id: number, shop_num: string, name: string) => ShopEntity.fromJson({ id, shop_num, name });

describe('filterShops', () => {
  const shops = [
    shop(1, '1201', '兰蔻'),
    shop(2, 'AB12', '买手店'),
    shop(3, '0305', 'AB-Store'),
    shop(4, '0101', '周大福'),
  ];
  it.each([
    ['01', [1, 4]],
    ['ab', [2, 3]],
    ['Ab', [2, 3]],
    ['', [1, 2, 3, 4]],
    ['zz', []],
  ])('keyword %j finds %j in list order', (k, ids) => {
    expect(filterShops(shops, k).map((s) => s.id)).toEqual(ids);
  });
});

describe('channelStatus', () => {
  const resp = (json: object) => ShopCustomerResp.fromJson(json);
  it.each([
    [undefined, '未开通'],
    [resp({ id: 1 }), '未开通'],
    [resp({ id: 1, is_active: true }), '已开通'],
    [resp({ id: 1, is_active: false }), '已关闭'],
  ])('%#: %s', (c, text) => {
    expect(channelStatus(c).text).toBe(text);
  });
});

describe('logo upload helpers', () => {
  it('the unique name is the end of the path; an unlisted upload fails', () => {
    const item = logoItem('blob:http://localhost/abc-123');
    expect(item.uniqueName).toBe('abc-123');
    const res = {
      status: 200,
      headers: {},
      data: [{ id: 9, unique_name: 'other', image: 'https://x/y.png' }],
    };
    expect(() => uploadedOf(res, item)).toThrow(LogoUploadError);
    const hit = { ...res, data: [{ id: 9, unique_name: 'abc-123', image: 'https://x/y.png' }] };
    expect(uploadedOf(hit, item).id).toBe(9);
  });

  it('upload progress never passes 95 %', () => {
    const p = new ProgressController();
    const seen: number[] = [];
    p.listen(() => seen.push(p.latest!));
    const on = uploadProgress(p);
    for (const sent of [5, 10, 50, 100]) on(sent, 100);
    expect(seen.map((v) => Math.round(v * 100))).toEqual([5, 10, 45, 95]);
  });
});
