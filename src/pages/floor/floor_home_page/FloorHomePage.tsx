import { AbstractCoreBaseWidget } from '@/core';
import { rpxCss } from '@/assets/theme/designSize';
import { FloorCommonProvider } from '@/providers/floorCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { PKLoadingPage } from '@/widgets/business/PKLoadingPage';
import { HomePageIconItem } from '@/widgets/business/HomePageIconItem';
import { cIconItems } from './iconItem';

const TITLE = '楼层工作台';

/** The floor manager's workbench: its icons show once the user's shops have loaded. */
export function FloorHomePage() {
  const floor = useWatch(FloorCommonProvider);
  if (!floor.isLoaded) return <PKLoadingPage title={TITLE} />;
  return (
    <AbstractCoreBaseWidget getToolbarTitle={TITLE} getBackgroundColor="#F6F7F9">
      <div style={{ height: '100%', overflowY: 'auto', padding: `${rpxCss(16)} 0` }}>
        {cIconItems().map((g, i) => (
          <HomePageIconItem key={i} entity={g} />
        ))}
      </div>
    </AbstractCoreBaseWidget>
  );
}
