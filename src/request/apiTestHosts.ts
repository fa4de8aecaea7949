// Build settings for the catalogue's tests; imports nothing of the app so a mock factory can load it.
import { vi } from 'vitest';
import type * as BuildSettingsModule from '../config/buildSettings';

export const HOSTS = {
  devApi: 'https://api.dev.example',
  devOps: 'https://ops.dev.example',
  prodApi: 'https://api.prod.example',
  prodOps: 'https://ops.prod.example',
} as const;
export const APP_ID = 'app_1234567890';
export const MINI_APP_ID = 'app_0987654321';

/** Factory for `vi.mock('../config/buildSettings', …)`: distinct hosts per environment. */
export async function buildSettingsMock(): Promise<typeof BuildSettingsModule> {
  const actual = await vi.importActual<typeof BuildSettingsModule>('../config/buildSettings');
  return {
    ...actual,
    BuildSettings: {
      ...actual.BuildSettings,
      devApiHost: HOSTS.devApi,
      devOpsHost: HOSTS.devOps,
      devWsHost: 'wss://api.dev.example',
      prodApiHost: HOSTS.prodApi,
      prodOpsHost: HOSTS.prodOps,
      prodWsHost: 'wss://api.prod.example',
      appId: APP_ID,
      miniProgramAppId: MINI_APP_ID,
    },
  };
}
