// Drawing of the add page: the common apps with delete badges, and one row per granted app.
import type { AppCommonInfo, CommonInfoModel } from '@/entities/appInfoModel';
import { Glyph, HomeGlyph } from '../../homeGlyphs';
import { AppCommonViewWidget, AppIcon } from '../AppCommonViewWidget';
import s from './appCommonAdd.module.css';
import { LWColorScheme } from '@/assets/theme/colors';

export const AddSection = { common: 0, line: 1, title: 2, app: 3 } as const;

export interface AppCommonAddActions {
  addAppCommon: (section: CommonInfoModel) => void;
  onDelCommon: (cell: AppCommonInfo) => void;
  onSetting: () => void;
}

/** The name over the description; the settings page draws its rows with it too. */
export function AppInfoView(p: { name?: string; desc?: string }) {
  return (
    <div className={s.info}>
      <div className={s.infoName}>{p.name ?? ''}</div>
      <div className={s.infoDesc}>{p.desc ?? ''}</div>
    </div>
  );
}

function CommonView(p: { section: CommonInfoModel; a: AppCommonAddActions }) {
  const list = p.section.infoList;
  return (
    <div className={s.commonBox} data-testid="added-apps">
      <div className={s.commonHeader}>
        <span className={s.commonCount}>
          已添加<span data-testid="added-count">({list?.length ?? 0})</span>
        </span>
        <button type="button" className={s.settingBtn} onClick={p.a.onSetting}>
          <Glyph code={HomeGlyph.setting} size={24} color={LWColorScheme.white} />
          设置
        </button>
      </div>
      <AppCommonViewWidget type={1} list={list ?? []} onDelTap={p.a.onDelCommon} />
    </div>
  );
}

function AppItemView(p: { section: CommonInfoModel; a: AppCommonAddActions }) {
  const app = p.section.info?.appInfo;
  return (
    <div className={s.row} data-testid="app-row" data-app-id={app?.id}>
      <AppIcon url={app?.icon} />
      <AppInfoView name={app?.name} desc={app?.desc} />
      {p.section.isAdded ? (
        <button type="button" className={s.addBtn} disabled>
          已添加
        </button>
      ) : (
        <button type="button" className={s.addBtn} onClick={() => p.a.addAppCommon(p.section)}>
          添加
        </button>
      )}
    </div>
  );
}

export function renderListView(sections: CommonInfoModel[], a: AppCommonAddActions) {
  return (
    <div>
      {sections.map((section, i) => {
        switch (section.type) {
          case AddSection.common:
            return <CommonView key={i} section={section} a={a} />;
          case AddSection.line:
            return <div key={i} className={s.emptyLine} />;
          case AddSection.title:
            return (
              <div key={i} className={s.title}>
                选择添加的应用
              </div>
            );
          case AddSection.app:
            return <AppItemView key={i} section={section} a={a} />;
          default:
            return null;
        }
      })}
    </div>
  );
}
