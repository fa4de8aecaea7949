// The version footer: product, platform, version and build, and the environment outside
// production. A long press offers the environment switch; five taps above it open the proxy page.
import { useRef } from 'react';
import { Environment, environmentTable } from '@/config/environment';
import { Platform } from '@/services/platform/platform';
import { Go, RouteNames } from '@/routes/go';
import { useWatch } from '@/providers/rootScope';
import { AppVersionProvider } from '@/providers/appVersionProvider';
import { SettingsProvider } from '@/providers/settingsProvider';
import { useInFlight } from '@/utils/useInFlight';
import { useLongPress } from './media/useLongPress';
import { showChangeEnvironmentDialog } from './ChangeEnvironmentDialog';
import styles from './AppVersionInfo.module.css';

const PROXY_SETTING_ROUTE = RouteNames.app.proxySetting;
const TAPS_TO_PROXY = 5;

export function appVersionLine(
  platform: typeof Platform.versionName,
  version: string | undefined,
  build: string | undefined,
  environment: Environment | undefined,
): string {
  const env =
    environment && environment !== Environment.production ? `  ${environmentTable[environment].name}` : '';
  return `青禾 ${platform} v${version ?? ''} (build${build ?? ''})${env}`;
}

export function AppVersionInfo() {
  const version = useWatch(AppVersionProvider);
  const settings = useWatch(SettingsProvider);
  const taps = useRef(0);
  const asking = useInFlight();
  const press = useLongPress(() => void showChangeEnvironmentDialog(asking));
  const line = appVersionLine(
    Platform.versionName,
    version.currentVersion,
    version.buildNumber,
    settings.environment,
  );
  return (
    <div className={styles.footer}>
      <div
        className={styles.strip}
        data-testid="proxy-strip"
        onClick={() => {
          taps.current += 1;
          if (taps.current >= TAPS_TO_PROXY) {
            taps.current = 0;
            void Go.push(PROXY_SETTING_ROUTE);
          }
        }}
      />
      <div className={styles.line} {...press}>
        {line}
      </div>
    </div>
  );
}
