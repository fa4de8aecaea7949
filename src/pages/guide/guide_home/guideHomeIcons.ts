// The tiles of the guide home, in display order; built once and shared by every opening.
import { IconItem, IconItemEntity } from '@/entities/iconItem';
import { Go, RouteNames, type RouteName } from '@/routes/go';
import { PageOpeners } from '@/routes/pageOpeners';

const N = RouteNames.guide;
const img = (file: string) => `lib/assets/images/guide/${file}`;
const open = (name: RouteName) => () => void Go.push(name);

/** The launcher's pick-up flow: camera permission, a scan, then the pick-up page with the code. */
export function customerPickup(): Promise<void> {
  return PageOpeners.customerPickup();
}

let rows: IconItemEntity[] | undefined;

export function cIconItems(): IconItemEntity[] {
  rows ??= [
    new IconItemEntity([
      new IconItem('未提打印', img('waiting_print.png'), open(N.printDistribute)),
      new IconItem('客人自提', img('customer_pickup.png'), () => void customerPickup(), '扫会员条码'),
      new IconItem('线上售卖管理', img('online_sale_manage.png'), open(N.onlineSaleList)),
      new IconItem('专柜收入', img('shop_income.png'), open(N.shopIncome)),
      new IconItem('专柜退款', img('shop_refund.png'), open(N.shopRefund)),
      new IconItem('美妆派样机', img('product_sample_sack.png'), open(N.makeupWant), '美妆派样机商品核销'),
      new IconItem('积分商城核对', img('points_store_check_icon.png'), open(N.pointsStore)),
      new IconItem('换货单', img('guide_exchange_icon.png'), open(N.exchangeOrder)),
      new IconItem('收退/换货', img('return_product.png'), open(N.returnExChangeList)),
      new IconItem('逛逛', img('shopping_dynamic_icon.png'), open(N.shoppingDynamicHome), '动态管理'),
    ]),
    new IconItemEntity([
      new IconItem('外仓待发货', img('outstorage_ship.png'), open(N.outStorageShip)),
      new IconItem('外仓收退货', img('outstorage_return.png'), open(N.outStorageReturn)),
    ]),
    new IconItemEntity([
      new IconItem('切换专柜', img('change_shop.png'), open(N.changeShop)),
      new IconItem('导购管理', img('manage_guider.png'), open(N.guideManage)),
    ]),
  ];
  return rows;
}
