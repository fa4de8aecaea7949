// The icons of the floor workbench, in two cards.
import { IconItem, IconItemEntity } from '@/entities/iconItem';
import { Go, RouteNames } from '@/routes/go';

const F = RouteNames.floor;
const open = (name: Parameters<typeof Go.push>[0]) => () => void Go.push(name);

let items: IconItemEntity[] | undefined;

export function cIconItems(): IconItemEntity[] {
  items ??= [
    new IconItemEntity([
      new IconItem('专柜管理', 'lib/assets/images/floor/floor_shop_manage_icon.png', open(F.shopList)),
      new IconItem('导购聊天记录', 'lib/assets/images/floor/floor_chat_icon.png', () => {
        void Go.push(F.chatHistoryList, { arguments: 'guidePage' });
      }),
      new IconItem('换货单', 'lib/assets/images/guide/guide_exchange_icon.png', open(F.fexchangedListOrder)),
    ]),
    new IconItemEntity(
      [
        new IconItem('逛逛管理', 'lib/assets/images/floor/floor_dynamic_icon.png', open(F.manageShopCheck)),
        new IconItem('楼层动态列表', 'lib/assets/images/floor/floor_dynamic_list.png', open(F.dynamicCheck)),
      ],
      '逛逛',
    ),
  ];
  return items;
}
