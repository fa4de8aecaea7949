// The views of the merge-pick list: today's count, the task cards, the bottom button and the
// completion prompt.
import { useRef, useState, type RefObject } from 'react';
import { CustomerEntity } from '@/entities/guide/customerEntity';
import { GuideCommonProvider } from '@/providers/guideCommonProvider';
import { useWatch } from '@/providers/rootScope';
import { Go } from '@/routes/go';
import { ConfirmColors, CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { CustomDivider } from '@/widgets/basic/CustomDivider';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { PKCheckbox } from '@/widgets/basic/PKCheckbox';
import { PKTagText } from '@/widgets/basic/PKTagText';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import type { MergePickInfo, PicktaskInfo } from './model/mergePick';
import s from './MergePickListPage.module.css';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';
import { ZUBaseColors } from '@/plinket_ui/theme';
import { rgba } from '@/plinket_utils/rgba';

const MORE = 59475;
const GREY = LWPalette.closedText;

type CloseHandler = (anchor: RefObject<HTMLElement | null>, taskId: string) => void;

/** Member-level tag, name and phone of a task's customer, with its submit and more actions. */
export function UserVIPInfo(p: {
  customer: CustomerEntity;
  isClosed: boolean;
  onMore: (anchor: RefObject<HTMLElement | null>) => void;
  onSubmit: () => void;
}) {
  const guide = useWatch(GuideCommonProvider);
  const anchor = useRef<HTMLButtonElement>(null);
  const c = p.customer;
  const level = c.customerMemberXxLevel ? guide.memberLevelMap.get(c.customerMemberXxLevel) : undefined;
  const display = c.customerDisplayname;
  const name = `${display ?? '--'}${display === '' ? '' : ' '}${c.customerUsername ?? '--'}`;
  return (
    <div className={s.user}>
      {level && (
        <span className={s.levelTag}>
          <PKTagText text={level[0]} backgroundColor={level[1]} textColor={LWColorScheme.white} />
          {p.isClosed && <span className={s.veil} />}
        </span>
      )}
      <span className={s.userName} style={{ color: p.isClosed ? GREY : LWPalette.titleText }}>
        {name}
      </span>
      {p.isClosed ? (
        <span className={s.closed}>已关闭</span>
      ) : (
        <>
          <button type="button" className={s.submit} onClick={p.onSubmit}>
            提交
          </button>
          <button
            type="button"
            ref={anchor}
            className={s.more}
            aria-label="更多"
            onClick={() => p.onMore(anchor)}
          >
            <TorvikIcon code={MORE} size={40} color={LWPalette.gray139} />
          </button>
        </>
      )}
    </div>
  );
}

function SeatItem(p: { pkg: PicktaskInfo; index: number; isClosed: boolean }) {
  const closed = p.isClosed;
  return (
    <div className={s.seat} data-testid="pick-package">
      <span className={s.seatTag} style={closed ? { color: GREY, borderColor: GREY } : undefined}>
        {`包裹${p.index + 1}`}
      </span>
      <span className={s.seatNumber} style={closed ? { color: GREY } : undefined}>
        货位: <b>{p.pkg.shelf_info.seat_number ?? '--'}</b>
      </span>
      {p.pkg.aftersale_status === true &&
        (closed ? (
          <PKTagText
            text="售后"
            textColor={LWPalette.afterSaleClosedText}
            backgroundColor={LWPalette.afterSaleClosedFill}
          />
        ) : (
          <PKTagText
            text="售后"
            textColor={ZUBaseColors.red.shade(6)}
            backgroundColor={rgba(254, 45, 30, 0.1)}
          />
        ))}
    </div>
  );
}

function ItemView(p: {
  row: MergePickInfo;
  index: number;
  onClose: CloseHandler;
  onSubmit: (row: MergePickInfo) => void;
}) {
  const task = p.row.mergePick;
  const customer = new CustomerEntity({
    customerMemberXxLevel: task.customer_member_xx_level,
    customerDisplayname: task.customer_displayname,
    customerUsername: task.customer_username,
  });
  return (
    <div className={s.card} data-testid="pick-task">
      <div className={s.userRow}>
        <span className={s.numberTag}>{p.index + 1}</span>
        <UserVIPInfo
          customer={customer}
          isClosed={p.row.isClosed}
          onMore={(anchor) => p.onClose(anchor, task.id ?? '')}
          onSubmit={() => p.onSubmit(p.row)}
        />
      </div>
      <div className={s.seats}>
        {task.picktask_details.map((pkg, i) => (
          <SeatItem key={i} pkg={pkg} index={i} isClosed={p.row.isClosed} />
        ))}
      </div>
    </div>
  );
}

export const MergePickListWidget = {
  renderSectionBar(count: number | undefined) {
    return (
      <div className={s.section} data-testid="pick-count">
        今日已完成拣货任务 <span className={s.sectionCount}>{count ?? '--'}</span>
      </div>
    );
  },

  renderListView(
    hasMore: boolean,
    rows: readonly MergePickInfo[],
    onClose: CloseHandler,
    onSubmit: (row: MergePickInfo) => void,
  ) {
    if (rows.length === 0) return <NoMessage />;
    return (
      <>
        <VirtualRows
          data={rows}
          itemKey={(r, i) => `${r.mergePick.id ?? ''}-${i}`}
          renderItem={(r, i) => <ItemView row={r} index={i} onClose={onClose} onSubmit={onSubmit} />}
        />
        {!hasMore && <CustomDivider isLoading={false} />}
      </>
    );
  },

  renderBottomView(claimMode: boolean, action: () => void) {
    return (
      <PKBottomAppBar
        height={60}
        child={
          <div className={s.bottom}>
            <button type="button" className={s.bottomButton} onClick={action}>
              {claimMode ? '我要拣货' : '拣货完成'}
            </button>
          </div>
        }
      />
    );
  },
};

const TICKED = <span className={`${s.box} ${s.ticked}`}>✓</span>;
const UNTICKED = <span className={`${s.box} ${s.unticked}`} />;

/** "今日不再提示": only the box takes taps; the tick is the page's and outlives the prompt. */
function ChooseTipView(p: { tick: { current: boolean } }) {
  const [on, setOn] = useState(p.tick.current);
  return (
    <div className={s.choose}>
      <PKCheckbox
        label="今日不再提示"
        value={on}
        checkedColor={ZUBaseColors.blue.shade(6)}
        uncheckedColor={ZUBaseColors.blue.shade(2)}
        checkedIcon={TICKED}
        uncheckedIcon={UNTICKED}
        onChanged={(v) => {
          p.tick.current = v;
          setOn(v);
        }}
      />
      <span className={s.chooseText}>今日不再提示</span>
    </div>
  );
}

export const MergePickDialog = {
  /** The completion prompt; "提交" closes it and hands the tick on. */
  showPickConfirmDialog(
    guard: DialogGuard,
    tick: { current: boolean },
    onConfirm: (doNotRemind: boolean) => void,
  ): Promise<unknown> {
    return showDialogOnce(guard, () => (
      <CustomDialog
        titleText="请确认您已经完成拣货任务"
        content={
          <div className={s.promptText}>
            任务提交后无法撤回
            <br />
            是否确定提交拣货任务
          </div>
        }
        extra={<ChooseTipView tick={tick} />}
        confirmText="提交"
        confirmTextColor={ConfirmColors.primary}
        confirmTap={() => {
          Go.back();
          onConfirm(tick.current);
        }}
      />
    ));
  },
};
