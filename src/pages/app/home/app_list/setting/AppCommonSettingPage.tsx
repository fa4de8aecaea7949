// "工作台设置": reorders and removes the common apps; the order is saved by "完成".
import { useEffect, useReducer, useState } from 'react';
import { AbstractCoreBaseWidget } from '@/core';
import type { AppCommonInfo } from '@/entities/appInfoModel';
import { HomeProvider } from '@/providers/homeProvider';
import { useRead } from '@/providers/rootScope';
import { Go, useStackEntry } from '@/routes/go';
import { useInFlight } from '@/utils/useInFlight';
import { showToast } from '@/plinket_ui/toast';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { renderListView } from './AppCommonSettingWidget';
import s from './appCommonSetting.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export const SORT_FAILED_TEXT = '排序失败';

export function AppCommonSettingPage() {
  const provider = useRead(HomeProvider);
  const [home, setHome] = useState<HomeProvider | undefined>(undefined);
  // One array, arranged in place by the provider's sort and redrawn.
  const [list] = useState<AppCommonInfo[]>(() => []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const submitting = useInFlight();
  const page = useStackEntry();

  useEffect(() => {
    const id = requestAnimationFrame(() => {
      setHome(provider);
      list.push(...provider.appCommonList);
      redraw();
    });
    return () => cancelAnimationFrame(id);
  }, [list, provider]);

  const onSort = (oldIndex: number, newIndex: number) => {
    if (!home) return;
    home.sortApp(list, oldIndex, newIndex);
    redraw();
  };

  const onDelApp = async (index: number, entry: AppCommonInfo) => {
    if (home && (await home.onRemoveAppInfo(entry))) list.splice(index, 1);
    redraw();
  };

  const onSubmit = () =>
    submitting.run(async () => {
      // A refused order keeps the page, so the user's arrangement is not silently lost.
      if (home && !(await home.sortAppCommonList([...list]))) {
        showToast(SORT_FAILED_TEXT);
        return;
      }
      Go.backFrom(page);
    });

  const enabled = !(home && home.isAppCommonEmpty);

  return (
    <AbstractCoreBaseWidget
      getToolbarTitle="工作台设置"
      getAppbar={
        <LWAppBar
          titleText="工作台设置"
          showBack
          action={
            <button
              type="button"
              className={s.done}
              disabled={!enabled}
              onClick={() => void onSubmit().catch((e: unknown) => logFailure('AppCommonSettingPage', e))}
            >
              完成
            </button>
          }
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
    >
      <div className={s.scroll}>
        {renderListView(list, {
          onSort,
          onDelApp: (i, e) =>
            void onDelApp(i, e).catch((err: unknown) => logFailure('AppCommonSettingPage', err)),
        })}
      </div>
    </AbstractCoreBaseWidget>
  );
}
