import { useState } from 'react';
import { AbstractCoreWidget, useOnOpen } from '@/core';
import { Refresher } from '@/core/Refresher';
import { InputDialogFrame, blurFocus } from '@/components/input_dialog/InputDialogFrame';
import { API } from '@/request/api';
import { accepted, recordInSlices } from '@/request/outcome';
import { Go } from '@/routes/go';
import { useRead } from '@/providers/rootScope';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { showLoading, showToast } from '@/plinket_ui/toast';
import { ClipboardAdapter } from '@/services/platform/clipboard';
import { useMounted } from '@/utils/pkState';
import { useInFlight } from '@/utils/useInFlight';
import { ConfirmColors, CustomDialog, showDialogOnce } from '@/widgets/basic/customDialog';
import { CustomTextField } from '@/widgets/basic/CustomTextField';
import { TorvikIcon } from '@/widgets/basic/torvikIcons';
import { RowsScrollBox } from '@/widgets/business/RowsScrollBox';
import { VirtualRows } from '@/widgets/business/VirtualRows';
import { TokenExpiresEntity, type TokenExpiresInfo } from './tokenExpiresEntity';
import s from './envConfig.module.css';
import { logFailure } from '@/plinket_dio/failureText';
import { LWBrandColors, LWColorScheme, LWPalette } from '@/assets/theme/colors';

/** Copies `text` and says whether it worked. */
export async function copyWithToast(text: string, done = '复制成功'): Promise<void> {
  try {
    await ClipboardAdapter.writeText(text);
    showToast(done);
  } catch {
    showToast('复制失败');
  }
}

function Section(p: { title: string }) {
  return (
    <div className={s.section}>
      <span className={s.bar} />
      {p.title}
    </div>
  );
}

/** The edit dialog of one app's lifetime; "确定" only while the field is not empty. */
export function CustomExtTokenInputDialog(p: {
  name: string;
  appId: string;
  defaultLifetime: string;
  userLifetime: string;
  onConfirm: (text: string) => void;
}) {
  const [text, setText] = useState(p.userLifetime);
  const line = (label: string, value: string) => (
    <div className={s.readLine}>
      <span className={s.readLabel}>{label}</span>
      <span>{': '}</span>
      <span className={s.readValue}>{value}</span>
    </div>
  );
  return (
    <InputDialogFrame
      heightRpx={650}
      title="编辑"
      content={<div className={s.gap74} />}
      confirmEnabled={text !== ''}
      onCancel={() => Go.back()}
      onConfirm={() => {
        if (text === '') return;
        blurFocus();
        // closed first: closing an entry takes down the loading overlays opened before it
        Go.back();
        p.onConfirm(text);
      }}
    >
      {line('应用名称', p.name)}
      {line('应用app_id', p.appId)}
      {line('默认有效期', p.defaultLifetime)}
      <div className={s.fieldRow}>
        <span className={s.fieldLabelRight}>我的有效期: </span>
        <div className={s.field}>
          <CustomTextField label="我的有效期" value={text} keyboardType="numeric" onChanged={setText} />
        </div>
      </div>
    </InputDialogFrame>
  );
}

/** The signed-in user, and the token lifetime of each client app with the user's own one. */
export function AccountManagePage() {
  const auth = useRead(AuthInfoProvider);
  const [apps, setApps] = useState<TokenExpiresInfo[] | null>(null);
  const mounted = useMounted();
  const { run } = useInFlight();
  const asking = useInFlight();

  /** Answers whether an answer was read; the page keeps what it shows otherwise. */
  const doRequest = async () => {
    try {
      const tokens = await recordInSlices(API.getTokenList(), TokenExpiresEntity.readInSlices);
      if (tokens.ok && mounted.current) setApps(tokens.value.data);
      return tokens.ok;
    } catch (e) {
      logFailure('AccountManagePage doRequest', e);
      return false;
    }
  };

  useOnOpen(() => void showLoading(doRequest()));

  /** `settled` runs once the request has ended, before the list reloads or the refusal shows. */
  const updateToken = (appId: string, lifetime: string, settled?: () => void) =>
    void run(async () => {
      let updated;
      try {
        updated = await showLoading(accepted(API.updateTokenInfo(appId, lifetime), undefined, '修改失败'));
      } finally {
        settled?.();
      }
      if (updated.ok) void showLoading(doRequest());
      else showToast(updated.message);
    }).catch((e: unknown) => logFailure('AccountManagePage updateToken', e));

  const edit = (a: TokenExpiresInfo) =>
    void showDialogOnce(
      asking,
      () => (
        <CustomExtTokenInputDialog
          name={a.name ?? ''}
          appId={a.app_id ?? ''}
          defaultLifetime={a.expires_in == null ? '' : String(a.expires_in)}
          userLifetime={a.userLifetimeText}
          onConfirm={(t) => updateToken(a.app_id ?? '', t)}
        />
      ),
      { barrierDismissible: false },
    );

  const reset = (a: TokenExpiresInfo) =>
    void showDialogOnce(
      asking,
      () => (
        <CustomDialog
          titleText="恢复默认设置"
          contentText="将token有效期恢复为默认值？"
          maxHeight={320}
          confirmText="恢复"
          confirmTextColor={ConfirmColors.primary}
          // the dialog stays under the request's overlay, closing with it
          confirmTap={(self) =>
            updateToken(a.app_id ?? '', a.expires_in == null ? '' : String(a.expires_in), () =>
              Go.backFrom(self),
            )
          }
        />
      ),
      { barrierDismissible: false },
    );

  const userId = auth.authInfo.user_id ?? '';
  return (
    <AbstractCoreWidget getToolbarTitle="账户管理" getBackgroundColor={LWColorScheme.backgroundColor}>
      <Refresher onRefresh={doRequest}>
        <RowsScrollBox className={s.scroll}>
          <Section title="我的账户" />
          <div className={s.card}>
            <div className={s.cardLine}>
              <span>手机号</span>
              <span className={s.grey}>{auth.authInfo.phone ?? ''}</span>
            </div>
            <div className={s.cardLine}>
              <span>user_id</span>
              <span
                role="button"
                aria-label="复制user_id"
                className={s.grey}
                onClick={() => void copyWithToast(userId)}
              >
                {userId}
                <TorvikIcon code={59456} size={32} color={LWBrandColors.brandBlue} />
              </span>
            </div>
          </div>
          <div className={s.gap30} />
          <div className={s.sticky}>
            <Section title="Token有效期管理" />
            <div className={s.cols}>
              <div className={s.flex2}>应用名称&app_id</div>
              <div className={s.grow}>
                默认有效
                <br />
                时长(秒)
              </div>
              <div className={s.flex2}>我的有效期</div>
            </div>
          </div>
          <VirtualRows
            data={apps ?? []}
            itemKey={(_, i) => i}
            renderItem={(a) => (
              <div className={s.tokenRow} data-testid="token-row">
                <div className={s.f2}>
                  {a.name ?? ''}
                  <br />
                  {a.app_id ?? ''}
                </div>
                <div className={s.f1}>{a.expires_in ?? ''}</div>
                <div className={s.f2r}>
                  {a.user_expires_in == null ? (
                    <span className={s.noLifetime}>---</span>
                  ) : (
                    <span className={s.lifetime}>{a.userLifetimeText}</span>
                  )}
                  <button type="button" className={s.iconBtn} aria-label="编辑" onClick={() => edit(a)}>
                    <TorvikIcon code={59432} size={36} color={LWBrandColors.brandBlue} />
                  </button>
                  <button type="button" className={s.iconBtn} aria-label="恢复默认" onClick={() => reset(a)}>
                    <TorvikIcon code={59452} size={36} color={LWPalette.alertRed} />
                  </button>
                </div>
              </div>
            )}
          />
        </RowsScrollBox>
      </Refresher>
    </AbstractCoreWidget>
  );
}
