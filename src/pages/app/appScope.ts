// The user-centre pages read the root containers only through these hooks and functions.
import { LWConfig } from '@/config/lwConfig';
import { Environment, environmentTable } from '@/config/environment';
import { AppVersionProvider } from '@/providers/appVersionProvider';
import { AuthInfoProvider } from '@/providers/authInfoProvider';
import { useWatch } from '@/providers/rootScope';
import { SettingsProvider } from '@/providers/settingsProvider';
import { LWWatermark } from '@/plugins/watermark/LWWatermark';

export interface UserView {
  name: string;
  phone: string;
  userId: string;
}

export interface VersionView {
  currentVersion?: string;
  buildNumber?: string;
  latestVersion?: string;
  forceUpdate: boolean;
  releaseLog?: string;
  history: readonly (readonly [string, string])[];
  downloadUrl?: string;
}

const userOf = (a: AuthInfoProvider | undefined): UserView => ({
  name: a?.name ?? '',
  phone: a?.authInfo.phone ?? '',
  userId: a?.authInfo.user_id ?? '',
});

const auth = () => LWConfig.navigatorKey.read(AuthInfoProvider);

/** The signed-in user as the login record holds it now. */
export function readUserInfo(): UserView {
  return userOf(auth());
}

export function useUserInfo(): UserView {
  return userOf(useWatch(AuthInfoProvider));
}

export function logout(): void {
  void auth()?.logout();
}

/** Shows the new name everywhere, the watermark included. */
export function updateName(name: string): void {
  const a = auth();
  if (!a) return;
  a.updateName(name);
  LWWatermark.addWatermark(a);
}

export function useAppVersion(): VersionView {
  const v = useWatch(AppVersionProvider);
  return {
    currentVersion: v.currentVersion,
    buildNumber: v.buildNumber,
    latestVersion: v.latestVersion,
    forceUpdate: v.forceUpdate,
    releaseLog: v.releaseLog,
    history: v.history,
    downloadUrl: v.downloadUrl,
  };
}

export async function manualCheckUpdate(): Promise<void> {
  await LWConfig.navigatorKey.read(AppVersionProvider)?.manualCheckUpdate();
}

/** The display name of the environment outside production, else the empty text. */
export function useEnvironmentName(): string {
  const env = useWatch(SettingsProvider).environment;
  return env && env !== Environment.production ? environmentTable[env].name : '';
}

/** Hands the stored proxy to the HTTP client. */
export async function applyStoredProxy(): Promise<void> {
  await LWConfig.navigatorKey.read(SettingsProvider)?.setPorxy();
}
