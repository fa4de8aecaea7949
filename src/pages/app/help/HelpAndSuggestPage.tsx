import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { useOnOpen } from '@/core/useOnOpen';
import { API } from '@/request/api';
import { recordIfAny } from '@/request/outcome';
import { Go, RouteNames } from '@/routes/go';
import { asset } from '@/widgets/basic/assets';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { HelpAndSuggestInfo, TableArgs } from './helpAndSuggestInfo';
import s from './help.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

export const HELP_SEARCH_ROUTE = RouteNames.app.helpAndSuggestSearch;

/** The non-editable search entry of the help pages: the whole strip opens the search. */
export function HelpSearchEntry() {
  return (
    <div
      role="button"
      aria-label="搜索帮助"
      className={s.searchEntry}
      onClick={() => void Go.push(HELP_SEARCH_ROUTE)}
    >
      <div className={s.searchBlock}>
        <CustomSearchBar
          enabled={false}
          hintText="请输入关键词"
          onChanged={() => {}}
          onSubmitted={() => {}}
        />
      </div>
    </div>
  );
}

async function loadTree(_isRefresh: boolean, list: CoreList<HelpAndSuggestInfo>): Promise<void> {
  try {
    const nodes = await recordIfAny(API.getHelpNode(), HelpAndSuggestInfo.fromJsonList);
    if (nodes?.ok) list.setRows(nodes.value);
  } catch (e) {
    // a failed call was shown by the HTTP layer; an unreadable answer adds nothing
    logFailure('HelpAndSuggestPage', e);
  }
}

function Tile(p: { node: HelpAndSuggestInfo; onTap: () => void }) {
  const on = p.node.isSelected;
  return (
    <div role="button" className={`${s.tile} ${on ? s.tileOn : ''}`} onClick={p.onTap}>
      <img
        className={s.tileMark}
        src={asset(
          on ? 'lib/assets/images/help/help_selected.png' : 'lib/assets/images/help/help_common.png',
        )}
        alt=""
      />
      <span className={s.tileText}>{p.node.value ?? ''}</span>
    </div>
  );
}

/** "帮助和建议": the top-level help categories as a two-column masonry. */
export function HelpAndSuggestPage() {
  const list = useCoreList<HelpAndSuggestInfo>({ doRequest: loadTree, enableRefreshPull: false });
  useOnOpen(() => list.initData());

  const setHelpStatus = async (node: HelpAndSuggestInfo) => {
    for (const n of list.rows) n.isSelected = n.id === node.id;
    list.refresh();
    await Go.push(HELP_CLASSIFY_ROUTE, { arguments: new TableArgs(node.value, node.children) });
    for (const n of list.rows) n.isSelected = false;
    list.refresh();
  };

  const columns: HelpAndSuggestInfo[][] = [[], []];
  list.rows.forEach((n, i) => columns[i % 2]!.push(n));

  return (
    <AbstractCoreWidget
      getToolbarTitle="帮助和建议"
      getBackgroundColor={LWColorScheme.white}
      getBottomNavigationBar={
        <PKBottomAppBar
          child={
            <button
              type="button"
              className={s.bottomButton}
              onClick={() => void Go.push(RouteNames.app.feedback)}
            >
              问题反馈
            </button>
          }
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={
          <div>
            <HelpSearchEntry />
            <div className={s.header}>问题分类</div>
          </div>
        }
        renderView={(rows) =>
          rows.length === 0 ? (
            <NoMessage />
          ) : (
            <div className={s.masonry}>
              {columns.map((col, c) => (
                <div key={c} className={s.masonryColumn}>
                  {col.map((n, i) => (
                    <Tile key={`${n.id ?? 'x'}-${i}`} node={n} onTap={() => void setHelpStatus(n)} />
                  ))}
                </div>
              ))}
            </div>
          )
        }
      />
    </AbstractCoreWidget>
  );
}

export const HELP_CLASSIFY_ROUTE = RouteNames.app.problemClassifyList;
