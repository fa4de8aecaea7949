import { createRoot, type Root } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { isDemo } from './config/buildSettings';
import { installDesignSize } from './assets/theme/designSize';
import { GuardedZone } from './services/guardedZone';
import { ConnectivityService } from './services/connectivityService';
import { AliyunPushService } from './services/aliyunPushService';
import { JVerifyService } from './services/jverifyService';
import { Platform } from './services/platform/platform';
import { StatusBarAdapter } from './services/platform/statusBar';
import { TextZoomAdapter } from './services/platform/textZoom';
import { MainApp } from './main_app/MainApp';
import { MainWrapper } from './main_wrapper/MainWrapper';
import { RootErrorBoundary } from './main_wrapper/RootErrorBoundary';
import { installAppUpdateDialog } from './pages/app/update/installAppUpdateDialog';
import './assets/theme/global.css';

// Uncaught errors of the main thread and of promises nobody awaits end in the guarded zone.
GuardedZone.install();

dayjs.locale('zh-cn');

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

const quietly = (label: string) => (e: unknown) => console.log(`${label} failed`, e);

async function boot(): Promise<void> {
  if (isDemo) {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  installDesignSize();
  installAppUpdateDialog();
  ConnectivityService.init();
  TextZoomAdapter.fixAtOne().catch(quietly('TextZoom'));
  if (Platform.isIOS) {
    AliyunPushService.initPlatformState().catch(quietly('initPlatformState'));
    JVerifyService.initPlatformState().catch(quietly('JVerify initPlatformState'));
  }
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root');
  createRoot(el).render(
    <ConfigProvider locale={zhCN}>
      <RootErrorBoundary>{Platform.isIOS ? <MainApp /> : <MainWrapper />}</RootErrorBoundary>
    </ConfigProvider>,
  );
  if (Platform.isAndroid) StatusBarAdapter.setTransparent().catch(quietly('StatusBar'));
}

boot().catch((e: unknown) => GuardedZone.onError(e));
