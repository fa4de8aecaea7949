// "动态管理": the floor manager's review of the shops' posts, pending and published.
import { useRef, useState } from 'react';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { TabCustomView, TabInfo } from '@/widgets/basic/TabCustomView';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import type { ShopListEntity } from '@/entities/floor_entities/floorEntities';
import { ShopFilter } from '@/widgets/business/ShopFilter';
import { CheckList } from './CheckList';
import { PublishedList } from './PublishedList';
import s from './dynamicCheck.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export const SettingsType = { checkList: 'checkList', publishList: 'publishList' } as const;
export type SettingsType = keyof typeof SettingsType;

export function DynamicCheck() {
  const floor = useWatch(FloorCommonProvider);
  const [settingsType, setSettingsType] = useState<SettingsType>(SettingsType.checkList);
  const [chooseShop, setChooseShop] = useState<ShopListEntity | undefined>();
  // the list of the tab shown, which a double tap on the title scrolls to the top
  const scrollController = useRef<HTMLElement | null>(null);

  const tabs = [
    new TabInfo(`待审核(${floor.dynamicCheckNum})`, 0, settingsType === SettingsType.checkList ? 1 : 0),
    new TabInfo('已发布', 1, settingsType === SettingsType.publishList ? 1 : 0),
  ];
  const onTap = (tab: TabInfo) => {
    if (tab.tabId === 0 || settingsType === SettingsType.checkList) setChooseShop(undefined);
    setSettingsType(tab.tabId === 0 ? SettingsType.checkList : SettingsType.publishList);
  };

  return (
    <AbstractCoreWidget
      getAppbar={<LWAppBar titleText="动态管理" showBack scrollController={scrollController} />}
      getBackgroundColor={LWColorScheme.backgroundColor}
      endDrawerEnableOpenDragGesture={false}
      getEndDrawer={<ShopFilter selectedShopNum={chooseShop?.shopNum} onSelected={setChooseShop} />}
    >
      <div className={s.page}>
        <div className={s.tabs}>
          <TabCustomView tabs={tabs} onTap={onTap} />
        </div>
        <div className={s.pane}>
          {settingsType === SettingsType.checkList ? (
            <CheckList key="check" scrollController={scrollController} />
          ) : (
            <PublishedList key="published" chooseShop={chooseShop} scrollController={scrollController} />
          )}
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
