import { readJson } from '@/utils/json';

/** A shop's 舟行千里 chat-service channel, with the two flags the detail page sets for the channel page. */
export class ShopCustomerResp {
  id?: number;
  accountNickname?: string;
  shopId?: number;
  shopNum?: string;
  shopName?: string;
  isActive?: boolean;
  /** The channel page offers re-uploading instead of the new-logo picker. */
  isReupload = false;
  /** The channel page changes or closes the open channel instead of opening one. */
  isModify = false;

  static fromJson(json: unknown): ShopCustomerResp {
    const r = readJson(json);
    const e = new ShopCustomerResp();
    e.id = r.int('id');
    e.accountNickname = r.text('account_nickname');
    e.shopId = r.int('shop_id');
    e.shopNum = r.text('shop_num');
    e.shopName = r.text('shop_name');
    r.int('businessid');
    e.isActive = r.bool('is_active');
    r.int('wait_count');
    r.int('assist_count');
    return e;
  }
}
