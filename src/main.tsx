import { createRoot, type Root } from 'react-dom/client';
import { ConfigProvider, unstableSetRender } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { isDemo } from './config/buildSettings';
import { installDesignSize } from './assets/theme/designSize';
import { MainApp } from './main_app/MainApp';
import './assets/theme/global.css';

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

async function boot(): Promise<void> {
  if (isDemo) {
    const { startDemoBackend } = await import('../mock/browser');
    await startDemoBackend();
  }
  installDesignSize();
  const el = document.getElementById('root');
  if (!el) throw new Error('no #root');
  createRoot(el).render(
    <ConfigProvider locale={zhCN}>
      <MainApp />
    </ConfigProvider>,
  );
}

void boot();
