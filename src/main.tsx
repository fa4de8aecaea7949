import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { installDesignSize } from './assets/theme/designSize';
import { PlinketDioConfig } from './plinket_dio/plinketDioConfig';
import { GuardedZone } from './services/guardedZone';
import { NetworkAdapter } from './services/platform/network';
import { Platform } from './services/platform/platform';
import { StatusBarAdapter } from './services/platform/statusBar';
import { TextZoomAdapter } from './services/platform/textZoom';
import { MainWrapper } from './main_wrapper/MainWrapper';
import { PrivacyData } from './main_wrapper/PrivacyData';
import { loadMainApp, startRoot } from './main_app/rootLoader';
import { preloaded } from './utils/lazyModule';
import { nextTask } from './utils/nextTask';
import { RootErrorBoundary } from './main_wrapper/RootErrorBoundary';
import { CircularProgressWidget } from './widgets/basic/CircularProgressWidget';
import './assets/theme/global.css';
import { logFailure } from '@/plinket_dio/failureText';

// The app root is its own chunk: the entry holds only what the first screen needs.
const MainApp = preloaded(loadMainApp, (m) => m.MainApp, <CircularProgressWidget />);

// Requests are refused at once while the device is offline.
PlinketDioConfig.connectionState = () => NetworkAdapter.current();

// Uncaught errors of the main thread and of promises nobody awaits end in the guarded zone.
GuardedZone.install();

// antd-mobile renders its imperative overlays through this under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: Root };
  c._reactRoot ??= createRoot(c);
  const root = c._reactRoot;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    root.unmount();
    delete c._reactRoot;
  };
});

const quietly = (label: string) => (e: unknown) => logFailure(label, e);

async function boot(): Promise<void> {
  // the bundler's constant, so a build for real hosts holds no demo code
  if (__DEMO__) {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  installDesignSize();
  // A stored consent (on iOS, no gate at all) means the root comes next: its chunks, containers and
  // a stored login's account check start before the first render.
  const rootStarted = Platform.isIOS || new PrivacyData().peekShow() === false ? startRoot() : undefined;
  TextZoomAdapter.fixAtOne().catch(quietly('TextZoom'));
  if (Platform.isIOS) {
    // Only the loading of the services is awaited, so that they are set up before the root.
    const [{ AliyunPushService }, { JVerifyService }] = await Promise.all([
      import('./services/aliyunPushService'),
      import('./services/jverifyService'),
    ]);
    AliyunPushService.initPlatformState().catch(quietly('initPlatformState'));
    JVerifyService.initPlatformState().catch(quietly('JVerify initPlatformState'));
  }
  // The account check of a stored login leaves before the first render, which would otherwise run
  // ahead of the HTTP client's chunk; the launcher waits for the check, the spinner does not.
  await rootStarted;
  // The entry's own evaluation is one long task already: the root starts in the next.
  await new Promise<void>((r) => nextTask(r));
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root');
  const root = Platform.isIOS ? <MainApp /> : <MainWrapper />;
  // In development StrictMode builds every initialiser twice and remounts every effect once, so
  // that work started while rendering, or left without its cleanup, shows; a build changes nothing.
  createRoot(el).render(
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <RootErrorBoundary>{root}</RootErrorBoundary>
      </ConfigProvider>
    </StrictMode>,
  );
  if (Platform.isAndroid) StatusBarAdapter.setTransparent().catch(quietly('StatusBar'));
}

boot().catch((e: unknown) => GuardedZone.onError(e));
