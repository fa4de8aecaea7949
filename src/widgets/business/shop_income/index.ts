// The kit of the shop income and refund cards.
export { ShopStyle } from './ShopStyle';
export { CustomListItem } from './CustomListItem';
export { BottomBar, amountText } from './BottomBar';
export {
  UserInfoAndShopSum,
  PhoneDialog,
  OtherInfo,
  ShippingDialog,
  showShippingDialog,
  ProductCard,
} from './ShopIncomeViews';
