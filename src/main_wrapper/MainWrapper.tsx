// The privacy-consent gate: the app root is built only once the consent is given or found stored.
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useLifetime } from '@/utils/useLifetime';
import { PKLayoutWrapper } from '@/assets/theme/PKLayoutWrapper';
import { PKLayoutUtils } from '@/assets/theme/designSize';
import { AppAdapter } from '@/services/platform/app';
import { CircularProgressWidget } from '@/widgets/basic/CircularProgressWidget';
import { preloaded } from '@/main_app/roads';
import { loadMainApp, preloadRoot, startRoot } from '@/main_app/rootLoader';
import { PrivacyData } from './PrivacyData';
import { PrivacyDialog } from './PrivacyDialog';
import s from './privacyDialog.module.css';
import { logFailure } from '@/plinket_dio/failureText';

export const WrapperStatus = { LOADING: 'LOADING', PRIVACY: 'PRIVACY', MAIN: 'MAIN' } as const;
export type WrapperStatus = (typeof WrapperStatus)[keyof typeof WrapperStatus];

/** The pause after storing the consent, before the push SDK starts. */
export const AGREE_PAUSE_MS = 1000;
/** How long the gate waits for the push SDK to answer before it goes on without it. */
export const PUSH_SDK_WAIT_MS = 5000;
export const SAVE_FAILED_TEXT = '保存失败，请重试';

// The app root is its own chunk, loaded once the consent is settled.
const MainApp = preloaded(loadMainApp, (m) => m.MainApp, <CircularProgressWidget />);

// The consent dialog's navigation root and toasts (its links open pages), laid over the dialog
// once loaded; the dialog shows without them. The waiting spinner needs neither.
const GateRoot = lazy(() => import('./GateRoot'));
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Waits for `work` at most `ms`; a failure or a missing answer only gets printed. */
export async function bounded(work: () => Promise<unknown>, ms: number, label: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((r) => {
    timer = setTimeout(() => r('timeout'), ms);
  });
  try {
    const r = await Promise.race([work(), timeout]);
    if (r === 'timeout') console.log(`${label}: no answer within ${ms} ms, going on`);
  } catch (e) {
    logFailure(label, e);
  } finally {
    clearTimeout(timer);
  }
}

const loadPush = () => import('@/services/aliyunPushService').then((m) => m.AliyunPushService);

/**
 * The push bridge's listeners, then the one-click login service; neither is awaited. Resolves once
 * both are started (their code loads on demand).
 */
export async function initPlatform(): Promise<void> {
  const [push, { JVerifyService }] = await Promise.all([loadPush(), import('@/services/jverifyService')]);
  push.initPlatformState().catch((e: unknown) => logFailure('initPlatformState', e));
  JVerifyService.initPlatformState().catch((e: unknown) => logFailure('JVerify initPlatformState', e));
}

// Started, never awaited: the root does not wait for the push or one-click services.
const startPlatform = (): void => void initPlatform().catch((e: unknown) => logFailure('initPlatform', e));

/** The gate's first state: what a synchronous read of the consent tells, else the async read. */
function firstStatus(): WrapperStatus {
  const show = new PrivacyData().peekShow();
  if (show === undefined) return WrapperStatus.LOADING;
  return show ? WrapperStatus.PRIVACY : WrapperStatus.MAIN;
}

export function MainWrapper(p: { pauseMs?: number; pushWaitMs?: number } = {}) {
  const pauseMs = p.pauseMs ?? AGREE_PAUSE_MS;
  const pushWaitMs = p.pushWaitMs ?? PUSH_SDK_WAIT_MS;
  const [initial] = useState(firstStatus);
  const [status, setStatus] = useState<WrapperStatus>(initial);
  const mounted = useRef(true);
  const agreeing = useRef(false);

  const refresh = useCallback((next: WrapperStatus) => {
    if (mounted.current) setStatus(next);
  }, []);

  // once per start, also under React's development remount
  useLifetime(() => {
    mounted.current = true;
    if (initial === WrapperStatus.MAIN) {
      startRoot();
      startPlatform();
    } else if (initial === WrapperStatus.LOADING) {
      new PrivacyData().showPrivacy().then(
        (show) => {
          if (show) {
            refresh(WrapperStatus.PRIVACY);
          } else {
            startRoot();
            startPlatform();
            refresh(WrapperStatus.MAIN);
          }
        },
        (e: unknown) => {
          // An unreadable consent counts as none: ask again.
          logFailure('privacy consent unreadable', e);
          refresh(WrapperStatus.PRIVACY);
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  });

  const approvePress = async () => {
    if (agreeing.current) return;
    agreeing.current = true;
    refresh(WrapperStatus.LOADING);
    try {
      await new PrivacyData().setPrivacy();
    } catch (e) {
      logFailure('storing the consent', e);
      agreeing.current = false;
      void import('@/plinket_ui/toast').then((m) => m.showToast(SAVE_FAILED_TEXT));
      refresh(WrapperStatus.PRIVACY);
      return;
    }
    preloadRoot();
    await sleep(pauseMs);
    await bounded(() => loadPush().then((push) => push.initAliyunSdk()), pushWaitMs, 'initAliyunSdk');
    startPlatform();
    refresh(WrapperStatus.MAIN);
  };

  const disagreePress = () => {
    AppAdapter.exitApp().catch((e: unknown) => logFailure('exitApp', e));
  };

  const spinner = (
    <div className={s.dim} style={{ background: 'rgba(255, 255, 255, 0.75)' }} data-testid="gate-loading">
      <CircularProgressWidget />
    </div>
  );
  if (status === WrapperStatus.MAIN) {
    return <MainApp />;
  }
  if (status === WrapperStatus.LOADING) {
    return <PKLayoutWrapper designSize={PKLayoutUtils.designSize} builder={() => spinner} />;
  }
  const dialog = (
    <div className={s.dim} style={{ background: 'rgba(0, 0, 0, 0.75)' }} data-testid="privacy-gate">
      <PrivacyDialog approvePress={() => void approvePress()} disagreePress={disagreePress} />
    </div>
  );
  return (
    <PKLayoutWrapper
      designSize={PKLayoutUtils.designSize}
      builder={() => (
        <>
          {dialog}
          <Suspense fallback={null}>
            <GateRoot />
          </Suspense>
        </>
      )}
    />
  );
}
