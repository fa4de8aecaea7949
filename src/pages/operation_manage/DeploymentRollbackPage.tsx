import { useRef } from 'react';
import { AbstractCoreWidget, CoreListBody, CoreListRows, useCoreList } from '@/core';
import { API } from '@/request/api';
import { Go, RouteNames } from '@/routes/go';
import { showLoading } from '@/plinket_ui/toast';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { DeploymentEntity, type DeploymentInfo } from './entities/deploymentEntity';
import s from './operation.module.css';
import { failureText, logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

function openDetail(app: DeploymentInfo): void {
  void Go.push(RouteNames.operation.deploymentRollbackDetail, {
    parameters: { appId: app.id == null ? '' : String(app.id), appName: app.name ?? '' },
  });
}

/** The online backend applications, searchable by name; a row opens its image tags. */
export function DeploymentRollbackPage() {
  const keyword = useRef('');
  const list = useCoreList<DeploymentInfo>({
    pageSize: 15,
    doRequest: async (_isRefresh, l) => {
      const res = await API.getDeploymentAppList(keyword.current, l.pageIndex);
      const body = res.data as { next?: unknown } | null;
      if (body != null) {
        try {
          l.addRows(DeploymentEntity.fromJson(body).results);
        } catch (e) {
          console.log('e:', failureText(e));
          return;
        }
      }
      l.getPageIndex(typeof body?.next === 'string' ? body.next : null);
    },
  });

  const onSearch = (text: string) => {
    keyword.current = text.trim();
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('DeploymentRollbackPage onSearch', e),
    );
  };

  return (
    <AbstractCoreWidget getToolbarTitle="部署回滚" getBackgroundColor={LWPalette.softBackground}>
      <CoreListBody
        list={list}
        renderTabView={
          <>
            <CustomSearchBar
              hintText="请输入服务名称查询"
              backgroundColor={LWColorScheme.white}
              fillColor={LWColorScheme.backgroundColor}
              onChanged={() => {}}
              onSubmitted={onSearch}
            />
            <div className={s.gap10} />
          </>
        }
        renderView={(rows) => (
          <CoreListRows
            hasNext={list.hasNext}
            rows={rows}
            renderItem={(app) => (
              <div role="button" className={s.appRow} onClick={() => openDetail(app)}>
                <span className={s.appName}>{app.name ?? ''}</span>
                <TorvikIcon code={59444} size={40} color={LWPalette.iconGrey} />
              </div>
            )}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
