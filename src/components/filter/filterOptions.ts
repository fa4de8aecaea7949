// Code → label tables of the status filters. Maps keep insertion order, which is the shown order;
// object literals would reorder integer-like codes such as "0" … "9".

export const EFilterOptions = {
  payMethod: 'payMethod',
  printStatus: 'printStatus',
  shippMethod: 'shippMethod',
  productStockStatus: 'productStockStatus',
  customerMemberLevel: 'customerMemberLevel',
  offer: 'offer',
  multipleOffer: 'multipleOffer',
  multipleOrderType: 'multipleOrderType',
  hasGift: 'hasGift',
  out_storage_aftersale: 'out_storage_aftersale',
  onLineSaleStatus: 'onLineSaleStatus',
} as const;
export type EFilterOptions = (typeof EFilterOptions)[keyof typeof EFilterOptions];

export type OptionTable = ReadonlyMap<string, string>;

function table(entries: [string, string][]): OptionTable {
  return new Map(entries);
}

let built: Record<EFilterOptions, OptionTable> | undefined;

function build(): Record<EFilterOptions, OptionTable> {
  const payMethod = table([
    ['once', '非预售'],
    ['twice', '预 售'],
  ]);
  const printStatusOptions = table([
    ['False', '未打印'],
    ['True', '已打印'],
  ]);
  const shippingMethodFilterOptions = table([
    ['express', ' 快  递 '],
    ['self_service', ' 自  提 '],
  ]);
  const productStockStatusOptions = table([
    ['available', ' 有  货 '],
    ['shortage', ' 缺  货 '],
    ['off', ' 断  货 '],
  ]);
  const customerMemberLevelOptions = table([
    ['普卡', ' 普  卡 '],
    ['银卡', ' 银  卡 '],
    ['金卡', ' 金  卡 '],
  ]);
  const offerOptions = table(Array.from({ length: 10 }, (_, i): [string, string] => [`${i}`, `${i}`]));
  const orderTypeOptions = table([
    ['online', '线上订单'],
    ['flashsale', '闪购'],
    ['vending', ' 售 货 机 '],
    ['screen', ' 互 动 屏 '],
    ['rfid', '   RFID   '],
  ]);
  const hasGiftOptions = table([
    ['0', '无赠品'],
    ['1', '有赠品'],
  ]);
  const hasAfterSaleOptions = table([
    ['0', '无售后'],
    ['1', '有售后'],
  ]);
  const onLineSaleStatus = table([
    ['open', '上架'],
    ['close', '下架'],
  ]);
  return {
    payMethod,
    printStatus: printStatusOptions,
    shippMethod: shippingMethodFilterOptions,
    productStockStatus: productStockStatusOptions,
    customerMemberLevel: customerMemberLevelOptions,
    offer: offerOptions,
    multipleOffer: offerOptions,
    multipleOrderType: orderTypeOptions,
    hasGift: hasGiftOptions,
    out_storage_aftersale: hasAfterSaleOptions,
    onLineSaleStatus,
  };
}

/** The built-in table of each option key, built on first use. */
export function statusFilterOptions(type: EFilterOptions): OptionTable {
  built ??= build();
  return built[type];
}

export const printStatusOptions = (): OptionTable => statusFilterOptions(EFilterOptions.printStatus);
export const payMethod = (): OptionTable => statusFilterOptions(EFilterOptions.payMethod);
export const shippingMethodFilterOptions = (): OptionTable => statusFilterOptions(EFilterOptions.shippMethod);
export const productStockStatusOptions = (): OptionTable =>
  statusFilterOptions(EFilterOptions.productStockStatus);
export const customerMemberLevelOptions = (): OptionTable =>
  statusFilterOptions(EFilterOptions.customerMemberLevel);
export const offerOptions = (): OptionTable => statusFilterOptions(EFilterOptions.offer);
export const orderTypeOptions = (): OptionTable => statusFilterOptions(EFilterOptions.multipleOrderType);
export const hasGiftOptions = (): OptionTable => statusFilterOptions(EFilterOptions.hasGift);
export const hasAfterSaleOptions = (): OptionTable =>
  statusFilterOptions(EFilterOptions.out_storage_aftersale);
export const onLineSaleStatus = (): OptionTable => statusFilterOptions(EFilterOptions.onLineSaleStatus);
