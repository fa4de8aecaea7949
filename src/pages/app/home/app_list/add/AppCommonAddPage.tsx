// "添加常用应用": the common apps with delete badges, and every granted app with an add button.
import { useReducer, useRef } from 'react';
import { AbstractCoreWidget, CoreListBody, useCoreList, useOnOpen } from '@/core';
import { AppCellType, AppCommonInfo, CommonInfoModel } from '@/entities/appInfoModel';
import { HomeProvider } from '@/providers/homeProvider';
import { useRead } from '@/providers/rootScope';
import { Go } from '@/routes/go';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { AddSection, renderListView } from './AppCommonAddWidget';
import { logFailure } from '@/plinket_dio/failureText';

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const noRequest = () => Promise.resolve();

export function AppCommonAddPage() {
  const homeProvider = useRead(HomeProvider);
  const sections = useRef<CommonInfoModel[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = useCoreList<never>({ doRequest: noRequest, enableRefreshPull: false, enablePull: false });

  const refreshMarks = () => {
    for (const sec of sections.current) sec.isAdded = false;
    for (const sec of sections.current) {
      if (sec.type === AddSection.app && sec.info) sec.isAdded = homeProvider.isAppCommonExist(sec.info);
    }
  };

  useOnOpen(() => {
    const id = requestAnimationFrame(() => {
      const list: CommonInfoModel[] = [
        new CommonInfoModel(AddSection.common, homeProvider.appCommonList),
        new CommonInfoModel(AddSection.line),
        new CommonInfoModel(AddSection.title),
      ];
      for (const app of homeProvider.appSourceList) {
        const info = new AppCommonInfo(AppCellType.app, app);
        list.push(new CommonInfoModel(AddSection.app, undefined, info, homeProvider.isAppCommonExist(info)));
      }
      sections.current = list;
      redraw();
    });
    return () => cancelAnimationFrame(id);
  });

  const addAppCommon = async (section: CommonInfoModel | undefined) => {
    if (!section) return;
    await homeProvider.addAppCommonList(section.info);
    refreshMarks();
    redraw();
  };

  const onDelCommon = async (cell: AppCommonInfo) => {
    await homeProvider.onRemoveAppInfo(cell);
    refreshMarks();
    redraw();
  };

  const onSetting = async () => {
    await Go.push('/homeIndex/appCommonSetting');
    await nextFrame();
    homeProvider.refreshAppList();
    refreshMarks();
    redraw();
  };

  // A failed request has shown its toast; nothing changed.
  const guard =
    <A extends unknown[]>(fn: (...a: A) => Promise<void>) =>
    (...a: A) =>
      void fn(...a).catch((e: unknown) => logFailure('AppCommonAddPage', e));

  return (
    <AbstractCoreWidget
      getToolbarTitle="添加常用应用"
      getAppbar={<LWAppBar titleText="添加常用应用" showBack />}
      isWillpop
      onWillPop={() => Promise.resolve(true)}
    >
      <CoreListBody
        list={list}
        renderView={() =>
          renderListView(sections.current, {
            addAppCommon: guard(addAppCommon),
            onDelCommon: guard(onDelCommon),
            onSetting: guard(onSetting),
          })
        }
      />
    </AbstractCoreWidget>
  );
}
