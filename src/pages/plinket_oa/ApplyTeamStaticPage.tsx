import { useRef, useState } from 'react';
import { Radio } from 'antd-mobile';
import { FilterDrawer } from '@/components/filter/FilterDrawer';
import { AbstractCoreWidget, useCoreFrame } from '@/core/AbstractCoreWidget';
import { CoreListBody } from '@/core/CoreListBody';
import { useCoreList } from '@/core/useCoreList';
import { useOnOpen } from '@/core/useOnOpen';
import { ApplyRecordInfoEntity, oaTimeLabel } from '@/entities/oaEntity';
import { usePageProvider } from '@/providers/changeNotifier';
import { API } from '@/request/api';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { callPhone, loadOAPage } from './oaList';
import { TeamFilterProvider, teamRecordQuery } from './teamFilterProvider';
import s from './oa.module.css';
import { LWPalette } from '@/assets/theme/colors';
import { VirtualRows } from '@/widgets/business/VirtualRows';

const PAGE_SIZE = 30;
const FLEX = [4, 3, 2];

function TeamAppBar(p: { onOpen: () => void }) {
  const frame = useCoreFrame();
  return (
    <LWAppBar
      titleText="组内统计申请"
      showBack
      action={
        <button
          type="button"
          aria-label="筛选"
          className={s.filterIcon}
          onClick={() => {
            p.onOpen();
            frame.openEndDrawer();
          }}
        >
          <TorvikIcon code={59460} />
        </button>
      }
    />
  );
}

function TeamDrawer(p: { provider: TeamFilterProvider; onReset: () => void; onConfirm: () => void }) {
  const frame = useCoreFrame();
  return (
    <FilterDrawer
      items={p.provider.items}
      close={frame.closeEndDrawer}
      onReset={() => {
        p.provider.handleCancel();
        p.onReset();
      }}
      onConfirm={(items) => {
        p.provider.handlerConfirm(items);
        p.onConfirm();
      }}
    />
  );
}

function HeaderRow() {
  return (
    <div className={`${s.head} ${s.fillWhite}`}>
      {['申请人', '时间', '申请事项'].map((t, i) => (
        <div key={t} className={s.cell} style={{ flex: FLEX[i] }}>
          {t}
        </div>
      ))}
    </div>
  );
}

export function TeamRecordRow(p: { record: ApplyRecordInfoEntity }) {
  const r = p.record;
  return (
    <div className={s.row} data-testid="team-row">
      <div className={`${s.cell} ${s.wrapRow}`} style={{ flex: FLEX[0] }}>
        <span>{r.userName ?? '--'}</span>
        {r.userPhone ? (
          <button type="button" className={s.phoneBold} onClick={() => void callPhone(r.userPhone ?? '')}>
            {r.userPhone}
          </button>
        ) : null}
      </div>
      <div className={s.cell} style={{ flex: FLEX[1] }}>
        {`${r.offDate ?? ''} ${oaTimeLabel(r.offTime)}`}
      </div>
      <div className={s.cell} style={{ flex: FLEX[2] }}>
        {r.offTypeName ?? ''}
      </div>
    </div>
  );
}

/** "组内统计申请": the group's applications (or with all subordinates), narrowed by the drawer. */
export function ApplyTeamStaticPage() {
  const provider = usePageProvider(() => new TeamFilterProvider());
  useOnOpen(() => void provider.loadOptions());
  const [scope, setScope] = useState<1 | 2>(1);
  const view = useRef<'' | 'all'>('');
  const filter = useRef('');
  const [drawerKey, setDrawerKey] = useState(0);
  const list = useCoreList<ApplyRecordInfoEntity>({
    pageSize: PAGE_SIZE,
    doRequest: (isRefresh, l) =>
      loadOAPage(
        isRefresh,
        l,
        (page) => API.getApplyTeamRecord(teamRecordQuery(view.current, page, PAGE_SIZE, filter.current)),
        ApplyRecordInfoEntity.fromJson,
        'next',
      ),
  });
  // a new query: the old rows go at once and the answers sent for them are dropped
  const startOver = () => void list.onRefresh({ newQuery: true }).catch(() => {});

  const _updateGroupValue = (v: 1 | 2) => {
    console.log(`v=${v}`);
    setScope(v);
    view.current = v === 2 ? 'all' : '';
    startOver();
  };
  const takeFilter = () => {
    filter.current = provider.query;
    startOver();
  };

  return (
    <AbstractCoreWidget
      getAppbar={<TeamAppBar onOpen={() => setDrawerKey((k) => k + 1)} />}
      getBackgroundColor={LWPalette.gray247}
      endDrawerEnableOpenDragGesture={false}
      getEndDrawer={
        <TeamDrawer key={drawerKey} provider={provider} onReset={takeFilter} onConfirm={takeFilter} />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={
          <>
            <Radio.Group value={scope} onChange={(v) => _updateGroupValue(v === 2 ? 2 : 1)}>
              <div className={s.scope}>
                <Radio value={1}>本组内统计</Radio>
                <Radio value={2}>本组以及所有下级成员统计</Radio>
              </div>
            </Radio.Group>
            <HeaderRow />
          </>
        }
        renderView={(rows) =>
          rows.length === 0 ? (
            <NoMessage />
          ) : (
            <VirtualRows
              data={rows}
              itemKey={(r, i) => r.id ?? `i${i}`}
              renderItem={(r) => <TeamRecordRow record={r} />}
            />
          )
        }
      />
    </AbstractCoreWidget>
  );
}
