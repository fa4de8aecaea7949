import { AbstractCoreBaseWidget } from '@/core';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { PKLoadingPage } from '@/widgets/business/PKLoadingPage';
import { HomePageIconItem } from '@/widgets/business/HomePageIconItem';
import { cIconItems } from './iconItem';
import s from './FloorHomePage.module.css';
import { LWPalette } from '@/assets/theme/colors';

const TITLE = '楼层工作台';

/** The floor manager's workbench: its icons show once the user's shops have loaded. */
export function FloorHomePage() {
  const floor = useWatch(FloorCommonProvider);
  if (!floor.isLoaded) return <PKLoadingPage title={TITLE} />;
  return (
    <AbstractCoreBaseWidget getToolbarTitle={TITLE} getBackgroundColor={LWPalette.softBackground}>
      <div className={s.scroll}>
        {cIconItems().map((g, i) => (
          <HomePageIconItem key={i} entity={g} />
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
