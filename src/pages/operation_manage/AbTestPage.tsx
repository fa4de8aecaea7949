import { useRef, useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { AbstractCoreWidget, hideKeyboard, useOnOpen } from '@/core';
import { Refresher } from '@/core/Refresher';
import { API } from '@/request/api';
import { Go, useStackEntry, type StackEntry } from '@/routes/go';
import { useWatch } from '@/providers/rootScope';
import { ABTestProvider } from '@/providers/abTestProvider';
import type { AbTestLabelEntity, AbTestUserEntity } from '@/entities/abTestEntity';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { PKUtils } from '@/plinket_utils/pkUtils';
import type { ApiResponse } from '@/request/apiTypes';
import { sendChange, type ChangeGuard } from '@/utils/sendChange';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { commonSelect } from '@/widgets/basic/CommonSelect';
import { CustomSearchBar } from '@/widgets/basic/CustomSearchBar';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { NoMessage } from '@/widgets/basic/NoMessage';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { LWAppBar } from '@/widgets/business/LWAppBar';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import s from './operation.module.css';
import { LWPalette } from '@/assets/theme/colors';

const NO_LABEL = '暂无可选标签';

/** Both lists again, right after the current work of the interface; answers whether the users' list read. */
function initABTestList(provider: ABTestProvider): Promise<boolean> {
  return new Promise((done) =>
    setTimeout(() => {
      done(provider.getABTestList());
      void provider.getABTestLable();
    }, 0),
  );
}

/**
 * Sends one whitelist write under the overlay; on success says so, runs `after` and closes `dialog`.
 * A refused one leaves the dialog open with what was chosen.
 */
function writeThen(
  dialog: StackEntry | null,
  guard: ChangeGuard,
  send: () => ApiResponse,
  okText: string,
  after: () => void,
  result?: unknown,
): void {
  void sendChange(guard, {
    send: () => showLoading(send()),
    done: okText,
    then: () => {
      after();
      Go.backFrom(dialog, { result });
    },
    // the request layer has told why
    failed: () => {},
  });
}

/** The entries whose phone holds the keyword anywhere. */
export function filterByPhone(users: readonly AbTestUserEntity[], keyword: string): AbTestUserEntity[] {
  return users.filter((u) => (u.phone ?? '').includes(keyword));
}

/** The position of the last label with `labelId`, else `previous`. */
export function labelIndexOf(
  labels: readonly AbTestLabelEntity[],
  labelId: number | undefined,
  previous: number,
) {
  let at = previous;
  labels.forEach((l, i) => {
    if (l.id === labelId) at = i;
  });
  return at;
}

function AbTestHeader() {
  return (
    <div className={s.abHeader}>
      <div className={`${s.w188} ${s.fillGray247}`}>手机号</div>
      <div className={`${s.w374} ${s.fillGray250}`}>标签</div>
      <div className={`${s.w188} ${s.fillGray247}`}>操作</div>
    </div>
  );
}

function AbTestSelectLabel(p: {
  index: number;
  labels: readonly AbTestLabelEntity[];
  onSelect: (index: number) => void;
}) {
  const open = () => {
    hideKeyboard();
    if (p.labels.length === 0) {
      showToast(NO_LABEL);
      return;
    }
    void commonSelect<AbTestLabelEntity>(
      p.index,
      (l) => <div className={s.text32MainText}>{l.label ?? ''}</div>,
      40,
      p.labels,
      p.onSelect,
    );
  };
  return (
    <div className={s.formRow}>
      <span className={s.formLabel}>{'标    签:'}</span>
      <div role="button" className={s.labelBox} aria-label="选择标签" onClick={open}>
        <span>{p.labels[p.index]?.label ?? ''}</span>
        <TorvikIcon code={59451} size={38} color={LWPalette.iconGrey} />
      </div>
    </div>
  );
}

function AbTestAddDialog() {
  const provider = useWatch(ABTestProvider);
  const [phone, setPhone] = useState('');
  const [index, setIndex] = useState(0);
  const guard = useInFlight();
  const self = useStackEntry();
  const add = () => {
    hideKeyboard();
    if (!PKUtils.isValidPhoneNumber(phone)) {
      showToast('请输入正确手机号');
      return;
    }
    const label = provider.labels[index];
    if (!label) {
      showToast(NO_LABEL);
      return;
    }
    writeThen(
      self,
      guard,
      () => API.addAbTestUserInfo(label.appinf_id, label.id, phone),
      '添加成功',
      () => {},
      true,
    );
  };
  return (
    <CustomDialog
      titleText="添加白名单"
      maxHeight={400}
      content={
        <div>
          <div className={s.formRow}>
            <span className={s.formLabel}>手机号:</span>
            <div className={s.field370}>
              <CustomTextField
                value={phone}
                hintText="请输入手机号"
                keyboardType="tel"
                maxLength={11}
                onChanged={setPhone}
              />
            </div>
          </div>
          <AbTestSelectLabel index={index} labels={provider.labels} onSelect={setIndex} />
        </div>
      }
      confirmText="确认"
      confirmTextColor={ConfirmColors.primary}
      confirmTap={add}
    />
  );
}

function ABTestEditorDialog(p: { entry: AbTestUserEntity }) {
  const provider = useWatch(ABTestProvider);
  const [labelId, setLabelId] = useState(p.entry.label_id);
  const [appinfId, setAppinfId] = useState(p.entry.appinf_id);
  const [index, setIndex] = useState(0);
  const shown = labelIndexOf(provider.labels, labelId, index);
  const guard = useInFlight();
  const self = useStackEntry();
  const save = () => {
    if (labelId == null || appinfId == null || p.entry.id == null) {
      showToast(NO_LABEL);
      return;
    }
    const id = p.entry.id;
    writeThen(
      self,
      guard,
      () => API.modifyAbTestUserInfo(id, appinfId, labelId),
      '修改成功',
      () => void provider.getABTestList(),
    );
  };
  return (
    <CustomDialog
      titleText="编辑标签"
      maxHeight={400}
      content={
        <div>
          <div className={s.formRow}>
            <span className={s.formLabel}>手机号:</span>
            <span className={s.formValue}>{p.entry.phone ?? ''}</span>
          </div>
          <AbTestSelectLabel
            index={shown}
            labels={provider.labels}
            onSelect={(i) => {
              const l = provider.labels[i];
              setIndex(i);
              setLabelId(l?.id);
              setAppinfId(l?.appinf_id);
            }}
          />
        </div>
      }
      confirmText="确认"
      confirmTextColor={ConfirmColors.primary}
      confirmTap={save}
    />
  );
}

function ABTestDeleteDialog(p: { entry: AbTestUserEntity }) {
  const provider = useWatch(ABTestProvider);
  const guard = useInFlight();
  const self = useStackEntry();
  const remove = () => {
    const id = p.entry.id;
    if (id == null) return;
    writeThen(
      self,
      guard,
      () => API.deleteAbTestUserInfo(id),
      '删除成功',
      () => void provider.getABTestList(),
    );
  };
  return (
    <CustomDialog
      titleText="删除白名单用户"
      content={
        <div>
          <div className={s.formRow}>
            <span className={s.formLabel}>手机号:</span>
            <span className={s.formValue}>{p.entry.phone ?? ''}</span>
          </div>
          <div className={s.formRow}>
            <span className={s.formLabel}>{'标    签:'}</span>
            <span className={s.formValue}>{p.entry.label ?? ''}</span>
          </div>
        </div>
      }
      confirmText="删除"
      confirmTap={remove}
    />
  );
}

function AbTestItem(p: { entry: AbTestUserEntity }) {
  const opening = useInFlight();
  const edit = () => {
    hideKeyboard();
    void showDialogOnce(opening, () => <ABTestEditorDialog entry={p.entry} />, { barrierDismissible: false });
  };
  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          color: LWPalette.alertRed,
          text: (
            <span className={s.rowMiddle}>
              <TorvikIcon code={59443} size={32} />
              删除
            </span>
          ),
          onClick: () =>
            void showDialogOnce(opening, () => <ABTestDeleteDialog entry={p.entry} />, {
              barrierDismissible: false,
            }),
        },
      ]}
    >
      <div className={s.abRow} data-testid="ab-row">
        <div className={`${s.w188} ${s.fillGray252}`}>{p.entry.phone ?? ''}</div>
        <div className={s.w374}>{p.entry.label ?? ''}</div>
        <div className={`${s.w188} ${s.fillGray252}`}>
          <button type="button" className={s.pill} onClick={edit}>
            编辑
          </button>
        </div>
      </div>
    </SwipeAction>
  );
}

/** The phone whitelist of the A/B tests: filter, add, edit, swipe to delete. */
export function AbTestPage() {
  const provider = useWatch(ABTestProvider);
  const [keyword, setKeyword] = useState('');
  const scroll = useRef<HTMLDivElement>(null);
  const adding = useInFlight();
  useOnOpen(() => void initABTestList(provider));
  const rows = filterByPhone(provider.users, keyword);

  const add = async () => {
    hideKeyboard();
    const added = await showDialogOnce<boolean>(adding, () => <AbTestAddDialog />, {
      barrierDismissible: false,
    });
    if (added === true) void initABTestList(provider);
  };

  return (
    <AbstractCoreWidget
      getAppbar={
        <LWAppBar
          titleText="AB测试白名单"
          showBack
          actionIcon={<TorvikIcon code={59458} size={40} label="添加" />}
          onActionTap={() => void add()}
        />
      }
    >
      <div className={s.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <CustomSearchBar
          hintText="输入手机号查询"
          keyboardType="tel"
          onChanged={(t) => setKeyword(t.trim())}
        />
        <AbTestHeader />
        <div className={s.fill}>
          <Refresher onRefresh={() => initABTestList(provider)}>
            <div className={s.scroll} ref={scroll}>
              {rows.length === 0 ? (
                <NoMessage text="暂时没有数据" />
              ) : (
                <div>
                  <VirtualRows
                    scrollRef={scroll}
                    data={rows}
                    itemKey={(u, i) => (u.id != null ? String(u.id) : `i${i}`)}
                    renderItem={(u) => (
                      <>
                        <AbTestItem entry={u} />
                        <div className={s.hr} />
                      </>
                    )}
                  />
                  <div className={s.bottomSpace80} />
                </div>
              )}
            </div>
          </Refresher>
        </div>
      </div>
    </AbstractCoreWidget>
  );
}
