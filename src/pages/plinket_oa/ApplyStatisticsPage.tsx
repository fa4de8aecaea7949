import { useRef } from 'react';
import { AbstractCoreBaseWidget } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { ApplyStatisticsItemEntity, oaTimeLabel } from '@/entities/oaEntity';
import { showToast } from '@/plinket_ui/toast';
import { API } from '@/request/api';
import { DateSearchBar } from '@/widgets/basic/DateSearchBar';
import { callPhone, loadOAPage } from './oaList';
import s from './oa.module.css';
import { rpxCss } from '@/assets/theme/designSize';
import { VirtualRows } from '@/widgets/business/VirtualRows';

const COL = { flex: `0 0 ${rpxCss(187)}` };

function HeaderRow() {
  return (
    <div className={`${s.head} ${s.fillGray246}`}>
      {['姓名', '手机号', '时间', '事项'].map((t) => (
        <div key={t} className={s.cell} style={COL}>
          {t}
        </div>
      ))}
    </div>
  );
}

export function StatisticsListItem(p: { record: ApplyStatisticsItemEntity }) {
  const r = p.record;
  return (
    <div className={`${s.row} ${s.minHeight84}`} data-testid="statistics-row">
      <div className={s.cell} style={COL}>
        {r.userName ?? '--'}
      </div>
      <div className={s.cell} style={COL}>
        <button
          type="button"
          className={s.phone}
          onClick={() => (r.userPhone ? void callPhone(r.userPhone) : showToast('手机号不正确'))}
        >
          {r.userPhone ?? '--'}
        </button>
      </div>
      <div className={s.cell} style={COL}>
        <span>{r.offDate ?? ''}</span>
        <span>{oaTimeLabel(r.offTime)}</span>
      </div>
      <div className={s.cell} style={COL}>
        {r.offTypeName ?? ''}
      </div>
    </div>
  );
}

/** "申请统计": who is on leave on the chosen day (every request carries the day, "" for none). */
export function ApplyStatisticsPage() {
  const offDate = useRef('');
  const list = useCoreList<ApplyStatisticsItemEntity>({
    pageSize: 20,
    doRequest: (isRefresh, l) =>
      loadOAPage(
        isRefresh,
        l,
        (page) => API.getApplyStatistics(offDate.current, page),
        ApplyStatisticsItemEntity.fromJson,
        'count',
      ),
  });

  const _handlerSearch = (day: string) => {
    offDate.current = day;
    // the rows of the day shown before go at once, and its late answers are dropped
    void list.onRefresh({ newQuery: true }).catch(() => {});
  };

  return (
    <AbstractCoreBaseWidget getToolbarTitle="申请统计">
      <CoreListBody
        list={list}
        renderTabView={
          <>
            <DateSearchBar hintText="日期筛选" onChanged={_handlerSearch} />
            <HeaderRow />
          </>
        }
        renderView={(rows) => (
          <VirtualRows
            data={rows}
            itemKey={(_, i) => i}
            renderItem={(r) => <StatisticsListItem record={r} />}
          />
        )}
      />
    </AbstractCoreBaseWidget>
  );
}
