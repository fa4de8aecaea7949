import { useRef, useState } from 'react';
import { AbstractCoreWidget, CoreListBody, useCoreList, type CoreList } from '@/core';
import type { ShopFloorInfo } from '@/entities/floor_entities/shopFloorEntity';
import { API } from '@/request/api';
import { recordInSlices, success, valueOf } from '@/request/outcome';
import { Go } from '@/routes/go';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { sendChange } from '@/utils/sendChange';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { TorvikGlyph, TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { CustomExtAddStaffInputDialog, type AddStaffConfirm } from './CustomExtAddStaffInputDialog';
import { FloorSelection } from './floorSelection';
import { FloorListModel, type FloorListInfo } from './model/floorListModel';
import s from './FloorPermListHomePage.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { LWColorScheme } from '@/assets/theme/colors';
import { VirtualRows } from '@/widgets/business/VirtualRows';

const PAGE_SIZE = 20;
const TICKED = 59442;
const UNTICKED = 59479;

function Tick(p: { on: boolean }) {
  return (
    <TorvikIcon
      code={p.on ? TICKED : UNTICKED}
      size={40}
      color={p.on ? ZUBaseColors.blue.shade(6) : ZUBaseColors.blue.shade(2)}
    />
  );
}

function onAddStaffInputDialog(guard: DialogGuard, onConfirm: AddStaffConfirm): Promise<unknown> {
  return showDialogOnce(
    guard,
    () => <CustomExtAddStaffInputDialog title="添加楼层" onConfirm={onConfirm} />,
    {
      barrierDismissible: false,
    },
  );
}

function showBatchDel(guard: DialogGuard, count: number, onConfirm: () => void): Promise<unknown> {
  return showDialogOnce(guard, () => (
    <CustomDialog
      titleText="批量删除楼层"
      confirmTextColor="primary"
      content={
        <div className={s.deleteQuestion}>
          确定要删除<span className={s.deleteCount}>{` ${count} `}</span>条楼层数据
        </div>
      }
      confirmTap={() => {
        Go.back();
        onConfirm();
      }}
    />
  ));
}

/** Who governs which floors: search by phone, add staff with their floors, delete in batches. */
export function FloorPermListHomePage() {
  const search = useRef<string>('');
  const [selection] = useState(() => new FloorSelection());
  const [, redraw] = useState(0);
  const repaint = () => redraw((n) => n + 1);
  // one dialog at a time, and one change at a time
  const asking = useInFlight();
  const changing = useInFlight();

  const list: CoreList<FloorListInfo> = useCoreList<FloorListInfo>({
    pageSize: PAGE_SIZE,
    doRequest: async (_isRefresh, l) => {
      const model = valueOf(
        await recordInSlices(
          API.getFloorStaffList(search.current, l.pageIndex, l.pageSize),
          FloorListModel.readInSlices,
        ),
      );
      l.addRows(model.results);
      l.getPageIndex(model.next);
    },
  });

  const onSearch = (text: string) => {
    search.current = text;
    selection.endSelectAll();
    void showLoading(list.onRefresh({ newQuery: true })).catch((e: unknown) =>
      logFailure('FloorPermListHomePage onSearch', e),
    );
  };

  const onBatchDel = () => {
    const entries = list.rows.filter((r) => selection.isSelected(r.id)).map((r) => ({ id: r.id ?? 0 }));
    if (entries.length === 0) return void showToast('请选择要删除的人员');
    void showBatchDel(asking, entries.length, () => {
      void sendChange(changing, {
        send: () => showLoading(API.getFloorDelBatchStaff(entries)),
        judge: (res) => (res.status === 204 ? success(undefined) : null),
        done: '删除成功',
        then: () => {
          selection.clear();
          list.requestRefresh();
        },
        failed: (e) => logFailure('FloorPermListHomePage onBatchDel', e),
      });
    });
  };

  const addFloorStaff: AddStaffConfirm = (name, phone, floors: ShopFloorInfo[]) => {
    const ids = floors.map((f) => f.id ?? 0);
    void sendChange(changing, {
      send: () => showLoading(API.getFloorAddStaff(name, phone, ids)),
      judge: (res) => (res.status === 201 ? success(undefined) : null),
      done: '添加成功',
      then: () => list.requestRefresh(),
      failed: (e) => logFailure('FloorPermListHomePage addFloorStaff', e),
    });
  };

  const header = (
    <div>
      <CustomSearchBar
        hintText="输入手机号查询"
        keyboardType="tel"
        onChanged={() => {}}
        onSubmitted={onSearch}
      />
      <div className={`${s.cols} ${s.head}`}>
        <span className={s.c1} />
        <span className={s.c2}>用户名</span>
        <span className={s.c3}>手机号</span>
        <span className={s.c4}>管辖楼层</span>
      </div>
    </div>
  );

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="楼层列表"
          showBack
          actionIcon={<TorvikIcon code={TorvikGlyph.add} label="添加楼层人员" />}
          onActionTap={() => void onAddStaffInputDialog(asking, addFloorStaff)}
        />
      }
      getBackgroundColor={LWColorScheme.backgroundColor}
      isWillpop
      onWillPop={() => Promise.resolve(true)}
      getBottomNavigationBar={
        <PKBottomAppBar
          child={
            <div className={s.bar}>
              <button
                type="button"
                className={s.all}
                aria-pressed={selection.allSelected}
                onClick={() => {
                  selection.toggleAll();
                  repaint();
                }}
              >
                <Tick on={selection.allSelected} />
                全选
              </button>
              <button type="button" className={s.del} onClick={onBatchDel}>
                批量删除
              </button>
            </div>
          }
        />
      }
    >
      <CoreListBody
        list={list}
        renderTabView={header}
        renderView={(rows) =>
          rows.length === 0 ? (
            <NoMessage text="暂无数据" />
          ) : (
            <div>
              <VirtualRows
                data={rows}
                itemKey={(r, i) => `${r.id ?? ''}-${i}`}
                renderItem={(r) => {
                  const on = selection.isSelected(r.id);
                  return (
                    <div className={s.cols} data-testid="staff-row">
                      <span className={s.c1}>
                        <button
                          type="button"
                          className={s.tick}
                          aria-pressed={on}
                          aria-label={`选择${r.name ?? ''}`}
                          onClick={() => {
                            selection.toggle(r.id);
                            repaint();
                          }}
                        >
                          <Tick on={on} />
                        </button>
                      </span>
                      <span className={s.c2}>{r.name ?? ''}</span>
                      <span className={s.c3}>{r.phone ?? ''}</span>
                      <span className={s.c4}>{r.floorName ?? ''}</span>
                    </div>
                  );
                }}
              />
              {!list.hasNext && <CustomDivider isLoading={false} />}
            </div>
          )
        }
      />
    </AbstractCoreWidget>
  );
}
