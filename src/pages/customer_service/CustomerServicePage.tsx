// The start page of customer-service management: staff, chat history and the merge-pick setting.
import { AbstractCoreBaseWidget } from '@/core';
import { PageType } from '@/entities/chatListEntity';
import { IconItem, IconItemEntity } from '@/entities/iconItem';
import { Go, RouteNames } from '@/routes/go';
import { HomePageIconItem } from '@/widgets/business/HomePageIconItem';
import s from './CustomerServicePage.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export const iconItemRow1: IconItem[] = [
  new IconItem(
    '客服管理',
    'lib/assets/images/customer/customer_sercive_icon.png',
    () => void Go.push(RouteNames.customer.customerServiceList),
  ),
  new IconItem(
    '查看客服聊天记录',
    'lib/assets/images/customer/customer_chat_icon.png',
    () => void Go.push(RouteNames.floor.chatHistoryList, { arguments: PageType.servicePage }),
  ),
  new IconItem(
    '合单设置',
    'lib/assets/images/customer/merge_pick_set.png',
    () => void Go.push(RouteNames.customer.mergePickSet),
  ),
];

export const cIconItems: IconItemEntity[] = [new IconItemEntity(iconItemRow1)];

export function CustomerServicePage() {
  return (
    <AbstractCoreBaseWidget getToolbarTitle="客服管理" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.scroll}>
        {cIconItems.map((e, i) => (
          <HomePageIconItem key={i} entity={e} />
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
