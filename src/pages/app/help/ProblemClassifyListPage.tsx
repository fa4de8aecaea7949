import { useState } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { Go, useRouteArguments } from '@/routes/go';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { HelpSearchEntry } from './HelpAndSuggestPage';
import { HelpAndSuggestInfo, TableArgs } from './helpAndSuggestInfo';
import { HELP_DETAIL_ROUTE, HelpWebArgs } from '@/entities/helpWebArgs';
import s from './help.module.css';

export function openArticle(url: string | undefined, title: string | undefined): void {
  void Go.push(HELP_DETAIL_ROUTE, { arguments: new HelpWebArgs(url ?? '', title ?? '') });
}

const noRows: HelpAndSuggestInfo[] = [];

/** A help category: sub-categories as expansion tiles, articles as rows. */
export function ProblemClassifyListPage() {
  const routeArgs = useRouteArguments<unknown>();
  const [tableArgs] = useState<TableArgs | undefined>(() =>
    routeArgs instanceof TableArgs ? routeArgs : undefined,
  );
  const nodes = tableArgs?.nodes ?? noRows;
  const list = useCoreList<HelpAndSuggestInfo>({
    rows: nodes,
    // the nodes came with the page: a pull only redraws them
    doRequest: async (_r, l) => l.setRows(nodes),
    enableRefreshPull: false,
  });

  const setExpansionStatus = (node: HelpAndSuggestInfo) => {
    const was = node.isSelected;
    for (const n of nodes) if (n.id === node.id) n.isSelected = !was;
    list.refresh();
  };

  return (
    <AbstractCoreWidget getToolbarTitle={tableArgs?.title || ' '}>
      <CoreListBody
        list={list}
        renderTabView={<HelpSearchEntry />}
        renderView={() =>
          nodes.length === 0 ? (
            <NoMessage />
          ) : (
            <div className={s.classifyList}>
              {nodes.map((n, i) =>
                n.isCatalog ? (
                  <div key={i} className={s.expansion}>
                    <div role="button" className={s.expansionTitle} onClick={() => setExpansionStatus(n)}>
                      <span className={s.bar} />
                      <span className={s.boldText}>{n.value ?? ''}</span>
                      {n.isSelected ? <UpOutline aria-label="收起" /> : <DownOutline aria-label="展开" />}
                    </div>
                    {n.isSelected &&
                      (n.children ?? []).map((c, j) => (
                        <div
                          key={j}
                          role="button"
                          className={s.childRow}
                          onClick={() => openArticle(c.url, c.value)}
                        >
                          <span className={s.dot} />
                          <span>{c.value ?? ''}</span>
                        </div>
                      ))}
                  </div>
                ) : (
                  <div
                    key={i}
                    role="button"
                    className={s.articleRow}
                    onClick={() => openArticle(n.url, n.value)}
                  >
                    <span className={s.bar} />
                    <span className={s.boldText}>{n.value ?? ''}</span>
                    <span className={s.tag}>文章</span>
                  </div>
                ),
              )}
            </div>
          )
        }
      />
    </AbstractCoreWidget>
  );
}
