import { useCallback, useRef, useState } from 'react';
import { AbstractCoreWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { CoreListRows } from '@/core/CoreListRows';
import { useCoreList, type CoreList } from '@/core/useCoreList';
import { useOnOpen } from '@/core/useOnOpen';
import { showLoading } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { recordIfAny } from '@/request/outcome';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ArticleInfo, HelpSuggestSearchResp } from './helpAndSuggestInfo';
import { openArticle } from './ProblemClassifyListPage';
import s from './help.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme } from '@/assets/theme/colors';

/** Approved help articles whose title matches the search, page by page. */
export function HelpSuggestSearchPage() {
  const [searchText, setSearchText] = useState('');
  const text = useRef('');
  const doRequest = useCallback(async (_isRefresh: boolean, l: CoreList<ArticleInfo>) => {
    try {
      // an unreadable page changes nothing
      const page = await recordIfAny(
        API.getHelpArticle(text.current, String(l.pageIndex), String(l.pageSize)),
        HelpSuggestSearchResp.fromJson,
      );
      if (!page?.ok) return;
      l.addRows(page.value.results);
      l.getPageIndex(page.value.next);
    } catch (e) {
      // a failed call was shown by the HTTP layer; an unreadable page changes nothing
      logFailure('HelpSuggestSearchPage', e);
    }
  }, []);
  const list = useCoreList<ArticleInfo>({ doRequest, pageSize: 10, enableRefreshPull: false });
  useOnOpen(() => list.initData());

  const onSearch = (t: string) => {
    text.current = t;
    setSearchText(t);
    void showLoading(list.onRefresh({ newQuery: true }));
  };

  return (
    <AbstractCoreWidget getToolbarTitle="搜索" getBackgroundColor={LWColorScheme.white}>
      <CoreListBody
        list={list}
        renderTabView={
          <div>
            <CustomSearchBar hintText="请输入关键词" onChanged={() => {}} onSubmitted={onSearch} />
            {searchText !== '' && <div className={s.resultTitle}>{`“${searchText}”的搜索结果`}</div>}
          </div>
        }
        renderView={(rows) => (
          <CoreListRows
            rows={rows}
            hasNext={list.hasNext}
            renderItem={(a) => (
              <div
                role="button"
                data-testid="help-search-row"
                className={s.resultRow}
                onClick={() => openArticle(a.url, a.title)}
              >
                <TorvikIcon code={TorvikGlyph.magnifier} size={30} color={LWColorScheme.textLightColor} />
                <span className={s.resultText}>{a.title ?? ''}</span>
              </div>
            )}
          />
        )}
      />
    </AbstractCoreWidget>
  );
}
