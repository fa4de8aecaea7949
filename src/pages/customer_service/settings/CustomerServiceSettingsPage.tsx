// The staff member's settings: the account's identity and the quick replies.
import { useState } from 'react';
import { SwipeAction } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { AbstractCoreBaseWidget } from '@/core';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { CustomerServiceProvider } from '@/providers/customerServiceProvider';
import { useRead, useWatch } from '@/providers/rootScope';
import { Go } from '@/routes/go';
import { showToast } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { PKBottomAppBar } from '@/widgets/basic/PKBottomAppBar';
import { PKListItemDivider } from '@/widgets/basic/PKListItem';
import { TabCustomView, TabInfo } from '@/widgets/basic/TabCustomView';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { ZUButton } from '@/widgets/basic/ZUButton';
import { ZuListView } from '@/widgets/business/ZuListView';
import s from './settings.module.css';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

export const SettingsType = { userInfo: 'userInfo', quickResponse: 'quickResponse' } as const;
export type SettingsType = keyof typeof SettingsType;

export const QuickResponseHandleType = { add: 'add', edit: 'edit', delete: 'delete' } as const;
export type QuickResponseHandleType = keyof typeof QuickResponseHandleType;

const WIDE_PRIMARY = {
  type: 'primary',
  size: 'big',
  radius: 'small',
  colorSense: 'primary',
  status: 'normal',
} as const;

export function QuickResponseHandleDialog(p: {
  content?: string;
  handleType: QuickResponseHandleType;
  onEdit?: (text: string) => unknown;
  onDelete?: () => unknown;
  onAdd?: (text: string) => unknown;
}) {
  const [text, setText] = useState(p.content ?? '');
  if (p.handleType === QuickResponseHandleType.delete) {
    return (
      <CustomDialog
        titleText="提示"
        contentText="确认删除快捷回复吗？"
        confirmText="删除"
        confirmTap={() => {
          p.onDelete?.();
          Go.back();
        }}
      />
    );
  }
  const add = p.handleType === QuickResponseHandleType.add;
  return (
    <CustomDialog
      titleText={add ? '添加快捷回复' : '编辑快捷回复'}
      minHeight={320}
      maxHeight={320}
      confirmText="确认"
      confirmTextColor="primary"
      content={
        <div className={s.field}>
          <CustomTextField
            value={text}
            showBorder
            minLines={6}
            maxLines={6}
            hintText={add ? '请输入快捷回复～' : undefined}
            onChanged={setText}
          />
        </div>
      }
      confirmTap={() => {
        if (text === '') {
          showToast('内容不能为空');
          return;
        }
        if (add) p.onAdd?.(text);
        else p.onEdit?.(text);
        Go.back();
      }}
    />
  );
}

export function QuickResponseItem(p: {
  index: number;
  id: number;
  content?: string;
  onEdit?: (text: string, id: number) => unknown;
  onDelete?: (id: number) => unknown;
}) {
  // a dialog opens once while it is open or its change runs
  const deleting = useInFlight();
  const editing = useInFlight();
  return (
    <SwipeAction
      closeOnAction
      closeOnTouchOutside
      rightActions={[
        {
          key: 'delete',
          color: LWPalette.alertRed,
          text: (
            <span className={s.action}>
              <DeleteOutline />
              删除
            </span>
          ),
          onClick: () =>
            void showDialogOnce(deleting, (start) => (
              <QuickResponseHandleDialog
                handleType="delete"
                onDelete={() => start(() => p.onDelete?.(p.id))}
              />
            )),
        },
      ]}
    >
      <div className={s.row} data-testid="quick-reply-row">
        <span className={s.tag}>{p.index}</span>
        <span className={s.content}>{p.content ?? ''}</span>
        <button
          type="button"
          className={s.edit}
          aria-label="编辑"
          onClick={() =>
            void showDialogOnce(editing, (start) => (
              <QuickResponseHandleDialog
                handleType="edit"
                content={p.content ?? ''}
                onEdit={(text) => start(() => p.onEdit?.(text, p.id))}
              />
            ))
          }
        >
          <TorvikIcon code={59432} size={36} color={LWBrandColors.brandBlue} />
        </button>
      </div>
    </SwipeAction>
  );
}

function QuickResponseList() {
  const cs = useWatch(CustomerServiceProvider);
  const adding = useInFlight();
  return (
    <div className={s.tab}>
      <div className={s.list}>
        <ZuListView
          hasNext={false}
          isLoading={false}
          items={cs.quickResponseList}
          onRefreshHandler={() => cs.getQuickResponseList()}
          itemBuilder={(q, i) => (
            <QuickResponseItem
              key={String(q.id)}
              index={i + 1}
              id={q.id ?? 0}
              content={q.content}
              onEdit={(text, id) => cs.editQuickResponse(text, id)}
              onDelete={(id) => cs.deleteQuickResponse(id)}
            />
          )}
        />
      </div>
      <PKBottomAppBar
        child={
          <div className={s.addBar}>
            <ZUButton
              text="添加快捷回复"
              icon={59435}
              style={WIDE_PRIMARY}
              onPressed={() =>
                void showDialogOnce(adding, (start) => (
                  <QuickResponseHandleDialog
                    handleType="add"
                    onAdd={(t) => start(() => cs.addQuickResponse(t))}
                  />
                ))
              }
            />
          </div>
        }
      />
    </div>
  );
}

function CustomerServiceUserInfo() {
  const auth = useRead(AuthInfoProvider);
  const cs = useRead(CustomerServiceProvider);
  const staff = auth.csUserInfo;
  return (
    <div className={s.info}>
      <div className={s.infoRow}>身份: {cs.staffTypeMap[staff?.staff_type ?? ''] ?? '--'}</div>
      <PKListItemDivider />
      <div className={s.infoRow}>专柜: {staff?.shop_name ?? '--'}</div>
    </div>
  );
}

export function CustomerServiceSettingsPage() {
  const [settingsType, setSettingsType] = useState<SettingsType>(SettingsType.userInfo);
  const [tabs] = useState(() => [new TabInfo('账号信息', 0, 1), new TabInfo('快捷回复', 1, 0)]);
  const page = settingsType === SettingsType.userInfo ? 0 : 1;
  return (
    <AbstractCoreBaseWidget getToolbarTitle="设置" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.page}>
        <TabCustomView
          tabs={tabs}
          onTap={(t) => setSettingsType(t.tabId === 0 ? SettingsType.userInfo : SettingsType.quickResponse)}
        />
        <div className={s.pager}>
          <div className={s.track} style={{ transform: `translateX(-${page * 50}%)` }}>
            <div className={s.pane}>
              <CustomerServiceUserInfo />
            </div>
            <div className={s.pane}>
              <QuickResponseList />
            </div>
          </div>
        </div>
      </div>
    </AbstractCoreBaseWidget>
  );
}
