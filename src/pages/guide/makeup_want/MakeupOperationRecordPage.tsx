// "试用管理-操作记录": what was done with the shop's trials, as time, event and operator.
import { useState, type CSSProperties } from 'react';
import { rpxCss } from '@/assets/theme/designSize';
import { hairlineBorder } from '@/assets/theme/hairline';
import { AbstractCoreWidget, CoreListBody, useCoreList } from '@/core';
import { MakeupOperationRecordEntity, type OperationInfo } from '@/entities/makeupWantEntity';
import { API } from '@/request/api';
import { recordIfAnyInSlices, valueOf } from '@/request/outcome';
import { useRouteParameters } from '@/routes/go';
import { PKDateUtils } from '@/utils/datetimeUtils';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import s from './MakeupOperationRecordPage.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

const PAGE_SIZE = 30;

const cell = (o: CSSProperties): CSSProperties => ({
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  overflow: 'hidden',
  color: LWColorScheme.textMainColor,
  ...o,
});

function _renderChildView(text: string) {
  return (
    <div
      role="columnheader"
      style={cell({
        height: rpxCss(80),
        fontWeight: 'bold',
        fontSize: rpxCss(28),
        borderTop: hairlineBorder(LWColorScheme.lineColor),
        borderBottom: hairlineBorder(LWColorScheme.lineColor),
        background: LWColorScheme.white,
      })}
    >
      {text}
    </div>
  );
}

function _renderItemChildView(text: string, o: { bold?: boolean }) {
  return (
    <div
      role="cell"
      style={cell({
        height: rpxCss(100),
        fontSize: rpxCss(o.bold ? 26 : 22),
        fontWeight: o.bold ? 'bold' : undefined,
        background: o.bold ? LWColorScheme.white : LWPalette.gray250,
        borderBottom: hairlineBorder(LWColorScheme.lineColor),
        padding: `0 ${rpxCss(8)}`,
      })}
    >
      {text}
    </div>
  );
}

function renderSectionView() {
  return (
    <div role="row" className={s.logRow}>
      {_renderChildView('时间')}
      {_renderChildView('事件')}
      {_renderChildView('操作人')}
    </div>
  );
}

function renderItemView(info: OperationInfo) {
  return (
    <div role="row" className={s.logRow} data-testid="makeup-log-row">
      {_renderItemChildView(PKDateUtils.dateFormatTDate(info.createTime), {})}
      {_renderItemChildView(info.message ?? '', { bold: true })}
      {_renderItemChildView(info.userName ?? '', {})}
    </div>
  );
}

export const MakeupOperationRecordWidget = { renderSectionView, renderItemView };

export function MakeupOperationRecordPage() {
  const params = useRouteParameters();
  const [shopId] = useState(() => params.shopId ?? '');
  // An answer of a load sent before a refresh is dropped by the list (it would land in the new list).
  const list = useCoreList<OperationInfo>({
    pageSize: PAGE_SIZE,
    doRequest: async (refresh, l) => {
      const answer = await recordIfAnyInSlices(
        API.getMakeupWantOperationRecord(shopId, String(l.pageIndex), String(PAGE_SIZE)),
        MakeupOperationRecordEntity.readInSlices,
      );
      if (answer === undefined) return;
      const e = valueOf(answer);
      l.getPageIndex(e.next);
      if (refresh) l.setRows(e.results);
      else l.addRows(e.results);
    },
  });
  return (
    <AbstractCoreWidget getToolbarTitle="试用管理-操作记录">
      <CoreListBody
        list={list}
        renderTabView={MakeupOperationRecordWidget.renderSectionView()}
        renderView={(rows) =>
          rows.length === 0 ? (
            <NoMessage />
          ) : (
            <VirtualRows
              data={rows}
              itemKey={(r, i) => r.id ?? `i${i}`}
              renderItem={MakeupOperationRecordWidget.renderItemView}
            />
          )
        }
      />
    </AbstractCoreWidget>
  );
}
