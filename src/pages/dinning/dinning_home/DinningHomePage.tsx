// "餐饮商户工作台": the guide's shop card and the way to the order list.
import { IconItem, IconItemEntity } from '@/entities/iconItem';
import { Go, RouteNames } from '@/routes/go';
import { AbstractCoreWidget } from '@/core';
import { HomePageIconItem } from '@/widgets/business/HomePageIconItem';
import { UserInfoCard } from '@/widgets/business/guide/UserInfoCard';
import s from './DinningHomePage.module.css';
import { LWPalette } from '@/assets/theme/colors';

const entity = new IconItemEntity([
  new IconItem(
    '订单列表',
    'lib/assets/images/guide/online_sale_manage.png',
    () => void Go.push(RouteNames.dinning.dinningOrder),
  ),
]);

export function DinningHomePage() {
  return (
    <AbstractCoreWidget getToolbarTitle="餐饮商户工作台" getBackgroundColor={LWPalette.softBackground}>
      <div className={s.scroll}>
        <UserInfoCard />
        <div className={s.gap16} />
        <HomePageIconItem entity={entity} />
        <div className={s.gap16} />
      </div>
    </AbstractCoreWidget>
  );
}
