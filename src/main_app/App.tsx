// Sizing, the navigation root with the route table, the toast and loading hosts and the watermark.
import { useEffect, useState } from 'react';
import { PKLayoutWrapper } from '@/assets/theme/PKLayoutWrapper';
import { PKLayoutUtils } from '@/assets/theme/designSize';
import { setThemeBrightness } from '@/assets/theme/brightness';
import { Navigator } from '@/routes/navigator';
import { Routes } from '@/routes/routes';
import { LoadingHost, ToastHost } from '@/plinket_ui/toast';
import { WatermarkHost } from '@/plugins/watermark/LWWatermark';
import { useRead } from '@/providers/rootScope';
import { SettingsProvider, ThemeMode } from '@/providers/settingsProvider';
import { AppWrapper } from './AppWrapper';
import { loadHome } from './roads';
import { RouteNames } from '@/routes/routeNames';
import { cleanUrl } from '@/plinket_dio/redact';
import { logFailure } from '@/plinket_dio/failureText';

function systemIsDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}

const onRouteChanged = (name: string) => {
  // a route opened from a link may carry a token in its query
  console.log(`route=${cleanUrl(name)}`);
  // The launcher's chunks load while the user types the phone number and the code.
  if (name.split('?')[0] === RouteNames.app.inputLogin) {
    loadHome().catch((e: unknown) => logFailure('preload', e));
  }
};

export function App() {
  const settings = useRead(SettingsProvider);
  const [routes] = useState(() => Routes.getPages());
  const [unknownRoute] = useState(() => Routes.app.unknownRoute);

  useEffect(() => {
    document.title = '青禾';
    document.documentElement.lang = 'zh-Hans-CN';
    let alive = true;
    // A dark device keeps the app's light theme; a light one takes the stored mode.
    void settings.getThemeMode().then((mode) => {
      if (!alive || systemIsDark()) return;
      setThemeBrightness(mode === ThemeMode.light ? 'light' : 'dark');
    });
    return () => {
      alive = false;
    };
  }, [settings]);

  return (
    <PKLayoutWrapper
      designSize={PKLayoutUtils.designSize}
      builder={() => (
        <>
          <Navigator
            routes={routes}
            unknownRoute={unknownRoute}
            home={<AppWrapper />}
            onRouteChanged={onRouteChanged}
          />
          <WatermarkHost />
          <ToastHost />
          <LoadingHost />
        </>
      )}
    />
  );
}
