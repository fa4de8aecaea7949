// "餐饮商户工作台": the guide's shop card and the way to the order list.
import { rpxCss } from '@/assets/theme/designSize';
import { IconItem, IconItemEntity } from '@/entities/iconItem';
import { Go, RouteNames } from '@/routes/go';
import { AbstractCoreWidget } from '@/core';
import { HomePageIconItem } from '@/widgets/business/HomePageIconItem';
import { UserInfoCard } from '@/widgets/business/guide/UserInfoCard';

const entity = new IconItemEntity([
  new IconItem(
    '订单列表',
    'lib/assets/images/guide/online_sale_manage.png',
    () => void Go.push(RouteNames.dinning.dinningOrder),
  ),
]);

export function DinningHomePage() {
  return (
    <AbstractCoreWidget getToolbarTitle="餐饮商户工作台" getBackgroundColor="#F6F7F9">
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <UserInfoCard />
        <div style={{ height: rpxCss(16) }} />
        <HomePageIconItem entity={entity} />
        <div style={{ height: rpxCss(16) }} />
      </div>
    </AbstractCoreWidget>
  );
}
