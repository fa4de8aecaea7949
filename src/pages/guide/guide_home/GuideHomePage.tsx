import { AbstractCoreBaseWidget } from '@/core';
import { showToastForException } from '@/plinket_ui/toast';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useRead } from '@/providers/rootScope';
import { HomePageIconItem } from '@/widgets/business/HomePageIconItem';
import { UserInfoCard } from '@/widgets/business/guide/UserInfoCard';
import { cIconItems } from './guideHomeIcons';
import s from './GuideHomePage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

const NO_SHOP = '您当前不属于任何专柜，请联系店长或者楼层添加至对应专柜';

/** The guide's work area: the shop card and the tiles of the guide features. */
export function GuideHomePage() {
  const guide = useRead(GuideCommonProvider);
  // Read at the tap: the shop may arrive or change while the page is open.
  const hasShopId = () => {
    if (guide.shopId !== undefined) return true;
    showToastForException(NO_SHOP);
    return false;
  };
  return (
    <AbstractCoreBaseWidget getToolbarTitle="导购工作台" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.scroll}>
        <UserInfoCard />
        <div className={s.gap16} />
        {cIconItems().map((row, i) => (
          <HomePageIconItem key={i} entity={row} beforeTap={hasShopId} />
        ))}
        <div className={s.gap16} />
      </div>
    </AbstractCoreBaseWidget>
  );
}
