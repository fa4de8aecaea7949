import { useState } from 'react';
import { AbstractCoreWidget } from '@/core';
import { InputDialogFrame, blurFocus } from '@/components/input_dialog/InputDialogFrame';
import { environmentTable } from '@/config/environment';
import { manageGuide } from '@/request/devOpsCalls';
import { Go, RouteNames } from '@/routes/go';
import { useWatch } from '@/providers/rootScope';
import { SettingsProvider } from '@/providers/settingsProvider';
import { showLoading, showToast, showToastForException } from '@/plinket_ui/toast';
import { useInFlight } from '@/utils/useInFlight';
import { CustomDialog, showDialogOnce, type DialogGuard } from '@/widgets/basic/customDialog';
import { CustomTextField, digitsOnly } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import s from './envConfig.module.css';
import { replyText } from '@/plinket_dio/replyText';
import { logFailure } from '@/plinket_dio/failureText';
import { LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** The name of the other environment. */
export function targetEnvironmentName(current: string): string {
  return current === '测试环境' ? '正式环境' : '测试环境';
}

function GuideField(p: { label: string; hint: string; digits?: boolean; onChanged: (t: string) => void }) {
  return (
    <div className={s.fieldRow}>
      <span className={s.fieldLabel}>
        <span className={s.star}>*</span>
        {p.label}
      </span>
      <div className={s.field}>
        <CustomTextField
          hintText={p.hint}
          keyboardType={p.digits ? 'numeric' : 'text'}
          inputFormatters={p.digits ? [digitsOnly] : undefined}
          onChanged={p.onChanged}
        />
      </div>
    </div>
  );
}

/** Name (onboarding only), phone and counter number of one guide. */
export function CustomExtInputGuideDialog(p: {
  title: string;
  offboarding: boolean;
  onConfirm: (name: string | undefined, phone: string, shopNum: string) => void;
}) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [shop, setShop] = useState('');
  const enabled = phone !== '' && shop !== '' && (p.offboarding || name !== '');
  return (
    <InputDialogFrame
      heightRpx={p.offboarding ? 550 : 650}
      title={p.title}
      content={<div className={s.gap74} />}
      confirmEnabled={enabled}
      onCancel={() => Go.back()}
      onConfirm={() => {
        if (!enabled) return;
        blurFocus();
        Go.back();
        p.onConfirm(p.offboarding ? undefined : name, phone, shop);
      }}
    >
      {!p.offboarding && <GuideField label="姓名" hint="请输入姓名" onChanged={setName} />}
      <GuideField label="手机号" hint="请输入手机号" digits onChanged={setPhone} />
      <GuideField label="专柜号" hint="请输入6位柜号" digits onChanged={setShop} />
    </InputDialogFrame>
  );
}

function showEnvironmentDialog(guard: DialogGuard, current: string, onConfirm: () => void): void {
  void showDialogOnce(guard, () => (
    <CustomDialog
      titleText="二次确认"
      content={
        <div className={s.confirmText}>
          {'确定要将当前连接从 '}
          <span className={s.strong}>{current}</span>
          {' 切换到 '}
          <span className={s.strong}>{targetEnvironmentName(current)}</span>
          {' 吗?'}
        </div>
      }
      confirmTap={onConfirm}
    />
  ));
}

function ArrowRow(p: { text: string; onTap: () => void }) {
  return (
    <div role="button" className={`${s.row} ${s.lined}`} onClick={p.onTap}>
      <span className={s.grow}>{p.text}</span>
      <TorvikIcon code={59444} size={40} color={LWPalette.faintText} />
    </div>
  );
}

/** The developers' home: the backend environment and the tools behind it. */
export function DevelopConfigPage() {
  const settings = useWatch(SettingsProvider);
  const envName = settings.environment ? environmentTable[settings.environment].name : '';
  const { run } = useInFlight();
  const opening = useInFlight();

  const onGuideManage = (offboarding: boolean, name: string | undefined, phone: string, shopNum: string) =>
    void run(async () => {
      try {
        const done = await showLoading(manageGuide(offboarding, name, phone, shopNum));
        if (!done) return;
        if (done.ok) showToast(replyText(done.value, '操作成功'));
        else showToastForException(done.message);
      } catch (e) {
        logFailure('DevelopConfigPage onGuideManage', e);
      }
    });

  const openGuideDialog = (title: string, offboarding: boolean) =>
    void showDialogOnce(
      opening,
      () => (
        <CustomExtInputGuideDialog
          title={title}
          offboarding={offboarding}
          onConfirm={(n, ph, sh) => onGuideManage(offboarding, n, ph, sh)}
        />
      ),
      { barrierDismissible: false },
    );

  const changeEnvironment = () => {
    Go.back();
    void settings.changeEnvironmentConfig();
    Go.back();
  };

  return (
    <AbstractCoreWidget getToolbarTitle="开发专用" getBackgroundColor={LWColorScheme.backgroundColor}>
      <div className={s.list}>
        <div
          role="button"
          className={s.row}
          onClick={() => showEnvironmentDialog(opening, envName, changeEnvironment)}
        >
          <span>当前环境:</span>
          <span className={`${s.envName} ${s.grow}`}>{envName}</span>
          <TorvikIcon code={59466} size={40} color={LWPalette.faintText} />
        </div>
        <ArrowRow text="账户管理" onTap={() => void Go.push(RouteNames.env.accountManage)} />
        <ArrowRow text="小工具" onTap={() => void Go.push(RouteNames.env.smartTool)} />
        <ArrowRow text="导购入职" onTap={() => openGuideDialog('导购入职', false)} />
        <ArrowRow text="导购离职" onTap={() => openGuideDialog('导购离职', true)} />
      </div>
    </AbstractCoreWidget>
  );
}
