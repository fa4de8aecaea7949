// The kit of the shop income and refund cards.
export { ShopStyle } from './ShopStyle';
export { CustomListItem, leftFlex } from './CustomListItem';
export { BottomBar, bottomBarText, amountText } from './BottomBar';
export {
  UserInfoAndShopSum,
  PhoneDialog,
  OtherInfo,
  ShippingDialog,
  showShippingDialog,
  ProductCard,
  receiverLine,
  shippingText,
  type ShippingAddressMap,
} from './ShopIncomeViews';
