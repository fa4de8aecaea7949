// The records of the beauty trials: the shop's trial activities, a scanned member's won trials,
// the chosen members of one trial and the trial log.
import { MPStoreInfo } from '@/entities/guide/mpStoreInfo';
import { Paged } from '@/request/paged';
import { JsonReader } from '@/utils/json';

export class Trial_images_listBean {
  imageId?: string;
  imageUrl?: string;
  displayOrder?: number;

  static fromJson(json: unknown): Trial_images_listBean {
    const j = new JsonReader(json);
    const b = new Trial_images_listBean();
    b.imageId = j.text('image_id');
    b.imageUrl = j.text('image_url');
    b.displayOrder = j.real('display_order');
    return b;
  }
  static formJsonList(list: unknown[]): Trial_images_listBean[] {
    return list.map((v) => Trial_images_listBean.fromJson(v));
  }
}

export class OriginatesBean {
  originateName?: string;
  originate?: string;
  displayOrder?: number;

  static fromJson(json: unknown): OriginatesBean {
    const j = new JsonReader(json);
    const b = new OriginatesBean();
    b.originateName = j.text('originate_name');
    b.originate = j.text('originate');
    b.displayOrder = j.real('display_order');
    return b;
  }
  static fromJsonList(list: unknown[]): OriginatesBean[] {
    return list.map((v) => OriginatesBean.fromJson(v));
  }
}

export class LabelsBean {
  labelName?: string;
  label?: string;
  displayOrder?: number;

  static fromJson(json: unknown): LabelsBean {
    const j = new JsonReader(json);
    const b = new LabelsBean();
    b.labelName = j.text('label_name');
    b.label = j.text('label');
    b.displayOrder = j.real('display_order');
    return b;
  }
  static fromJsonList(list: unknown[]): LabelsBean[] {
    return list.map((v) => LabelsBean.fromJson(v));
  }
}

/** One trial activity of the shop. */
export class MakeupInfo {
  id?: number;
  labels: LabelsBean[] = [];
  originates: OriginatesBean[] = [];
  state?: string;
  beautyRecommendPeriod?: string;
  createTime?: string;
  isDeleted?: boolean;
  trialType?: string;
  subjectId?: number;
  trialPeriod?: number;
  applyStartTime?: string;
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  applyEndTime?: string;
  receiveStartTime?: string;
  receiveEndTime?: string;
  trialStatus?: string;
  brandId?: number;
  brandName?: string;
  shopId?: number;
  shopNum?: string;
  rank?: number;
  isTop?: boolean;
  topTime?: unknown;
  displayTrialButtonState?: string;
  trialTitle?: string;
  trialPrice?: number;
  buttonText?: unknown;
  trialNum?: number;
  destinationId?: unknown;
  destinationName?: unknown;
  destinationUrlTypeId?: unknown;
  trialSize?: string;
  trialImages?: string;
  trialDetailImages?: unknown;
  trialImagesList: Trial_images_listBean[] = [];
  trialDetailImageList?: unknown;
  applyCount?: number;
  isApply?: boolean;

  static fromJson(json: unknown): MakeupInfo {
    const j = new JsonReader(json);
    const m = new MakeupInfo();
    m.id = j.real('id');
    m.labels = j.reqList('labels', LabelsBean.fromJson);
    m.originates = j.reqList('originates', OriginatesBean.fromJson);
    m.state = j.text('state');
    m.beautyRecommendPeriod = j.text('beauty_recommend_period');
    m.createTime = j.text('create_time');
    m.isDeleted = j.bool('is_deleted');
    m.trialType = j.text('trial_type');
    m.subjectId = j.real('subject_id');
    m.trialPeriod = j.real('trial_period');
    m.applyStartTime = j.text('apply_start_time');
    m.applyEndTime = j.text('apply_end_time');
    m.receiveStartTime = j.text('receive_start_time');
    m.receiveEndTime = j.text('receive_end_time');
    m.trialStatus = j.text('trial_status');
    m.brandId = j.real('brand_id');
    m.brandName = j.text('brand_name');
    m.shopId = j.real('shop_id');
    m.shopNum = j.text('shop_num');
    m.rank = j.real('rank');
    m.isTop = j.bool('is_top');
    m.topTime = j.raw('top_time');
    m.displayTrialButtonState = j.text('display_trial_button_state');
    m.trialTitle = j.text('trial_title');
    m.trialPrice = j.real('trial_price');
    m.buttonText = j.raw('button_text');
    m.trialNum = j.real('trial_num');
    m.destinationId = j.raw('destination_id');
    m.destinationName = j.raw('destination_name');
    m.destinationUrlTypeId = j.raw('destination_url_type_id');
    m.trialSize = j.text('trial_size');
    m.trialImages = j.text('trial_images');
    m.trialDetailImages = j.raw('trial_detail_images');
    m.trialImagesList = j.reqList('trial_images_list', Trial_images_listBean.fromJson);
    m.trialDetailImageList = j.raw('trial_detail_image_list');
    m.applyCount = j.real('apply_count');
    m.isApply = j.bool('is_apply');
    return m;
  }
  static fromJsonList(list: unknown[]): MakeupInfo[] {
    return list.map((v) => MakeupInfo.fromJson(v));
  }
}

/** A page of the shop's trials. */
export class MakeupWantEntity {
  count?: number;
  next?: string;
  previous?: unknown;
  results: MakeupInfo[] = [];

  static fromJson(json: unknown): MakeupWantEntity {
    const j = new JsonReader(json);
    const e = new MakeupWantEntity();
    e.count = j.real('count');
    e.next = j.text('next');
    e.previous = j.raw('previous');
    e.results = j.reqList('results', MakeupInfo.fromJson);
    return e;
  }
}

/** The picture of a won trial; the same keys as the trial list's. */
export class TrialImages extends Trial_images_listBean {
  static override fromJson(json: unknown): TrialImages {
    return Object.assign(new TrialImages(), Trial_images_listBean.fromJson(json));
  }
  static fromListJson(list: unknown[]): TrialImages[] {
    return list.map((v) => TrialImages.fromJson(v));
  }
}

/** One won trial the member has not collected yet. */
export class ReceiveInfo {
  subjectId?: number;
  beautyRecommendPeriod?: number;
  id?: number;
  trialTitle?: string;
  trialPrice?: number;
  buttonText?: unknown;
  trialNum?: number;
  destinationId?: unknown;
  destinationName?: unknown;
  destinationUrlTypeId?: unknown;
  trialSize?: string;
  trialImages?: string;
  trialImagesList: TrialImages[] = [];

  static fromJson(json: unknown): ReceiveInfo {
    const j = new JsonReader(json);
    const r = new ReceiveInfo();
    r.subjectId = j.real('subject_id');
    r.beautyRecommendPeriod = j.real('beauty_recommend_period');
    r.id = j.real('id');
    r.trialTitle = j.text('trial_title');
    r.trialPrice = j.real('trial_price');
    r.buttonText = j.raw('button_text');
    r.trialNum = j.real('trial_num');
    r.destinationId = j.raw('destination_id');
    r.destinationName = j.raw('destination_name');
    r.destinationUrlTypeId = j.raw('destination_url_type_id');
    r.trialSize = j.text('trial_size');
    r.trialImages = j.text('trial_images');
    r.trialImagesList = j.reqList('trial_images_list', TrialImages.fromJson);
    return r;
  }
  static fromListJson(list: unknown[]): ReceiveInfo[] {
    return list.map((v) => ReceiveInfo.fromJson(v));
  }
}

/** The scanned member and the trials to hand out. */
export class MakeupScanMemberEntity {
  userId?: string;
  encryptionPhone?: string;
  nickName?: string;
  genderChinese?: string;
  userName?: string;
  receiveList: ReceiveInfo[] = [];
  stateCode?: number;
  stateMessage?: string;

  static fromJson(json: unknown): MakeupScanMemberEntity {
    const j = new JsonReader(json);
    const m = new MakeupScanMemberEntity();
    m.userId = j.text('user_id');
    m.encryptionPhone = j.text('encryption_phone');
    m.nickName = j.text('nick_name');
    m.genderChinese = j.text('gender_chinese');
    m.userName = j.text('user_name');
    m.receiveList = j.reqList('receive_list', ReceiveInfo.fromJson);
    m.stateCode = j.real('state_code');
    m.stateMessage = j.text('state_message');
    return m;
  }
}

export class UserInfo {
  userId?: string;
  /** Masked by the backend. */
  encryptionPhone?: string;
  nickName?: string;
  genderChinese?: string;
  userName?: string;

  static fromJson(json: unknown): UserInfo {
    const j = new JsonReader(json);
    const u = new UserInfo();
    u.userId = j.text('user_id');
    u.encryptionPhone = j.text('encryption_phone');
    u.nickName = j.text('nick_name');
    u.genderChinese = j.text('gender_chinese');
    u.userName = j.text('user_name');
    return u;
  }
}

/** One chosen member of a trial. */
export class ItemInfo extends MPStoreInfo {
  userId?: string;
  /** The booked pick-up date, shown as sent. */
  orderDate?: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  receiveTime?: string;
  trialId?: number;
  user: UserInfo = new UserInfo();
  receiveDate?: string;

  static fromJson(json: unknown): ItemInfo {
    const j = new JsonReader(json);
    const i = new ItemInfo();
    i.userId = j.text('user_id');
    i.orderDate = j.text('order_date');
    i.receiveTime = j.text('receive_time');
    i.trialId = j.real('trial_id');
    i.user = j.reqObj('user', UserInfo.fromJson);
    i.receiveDate = j.text('receive_date');
    return i;
  }
  static fromJsonList(list: unknown[]): ItemInfo[] {
    return list.map((v) => ItemInfo.fromJson(v));
  }
}

/** A page of the members chosen for one trial: "count" a number, "next" and "previous" texts. */
export type MakeupWantWinEntity = Paged<ItemInfo>;
export const MakeupWantWinEntity = {
  fromJson: Paged.reader(ItemInfo.fromJson, {
    requireResults: true,
    keys: ['next', 'count', 'previous'],
    realCount: true,
  }),
};

/** One entry of the trial log (not the guide workbench's record of the same name). */
export class OperationInfo {
  id?: number;
  /** "yyyy-MM-ddTHH:mm:ss.SSSSSS". */
  createTime?: string;
  updateTime?: string;
  isDeleted?: boolean;
  serviceName?: string;
  objectId?: string;
  objectName?: string;
  userId?: string;
  userName?: string;
  userPhone?: unknown;
  action?: string;
  message?: string;

  static fromJson(json: unknown): OperationInfo {
    const j = new JsonReader(json);
    const o = new OperationInfo();
    o.id = j.real('id');
    o.createTime = j.text('create_time');
    o.updateTime = j.text('update_time');
    o.isDeleted = j.bool('is_deleted');
    o.serviceName = j.text('service_name');
    o.objectId = j.text('object_id');
    o.objectName = j.text('object_name');
    o.userId = j.text('user_id');
    o.userName = j.text('user_name');
    o.userPhone = j.raw('user_phone');
    o.action = j.text('action');
    o.message = j.text('message');
    return o;
  }
  static fromListJson(list: unknown[]): OperationInfo[] {
    return list.map((v) => OperationInfo.fromJson(v));
  }
}

/** A page of the trial log: "count" a number, "next" a text; "previous" may hold anything. */
export type MakeupOperationRecordEntity = Paged<OperationInfo>;
export const MakeupOperationRecordEntity = {
  /** A page may hold thousands of entries: they are read in slices. */
  readInSlices: (json: unknown) =>
    Paged.readInSlices(json, OperationInfo.fromJson, {
      requireResults: true,
      keys: ['next', 'count'],
      realCount: true,
    }),
};
