// The two backend environments and their origins; every origin is a build setting.
import { BuildSettings } from './buildSettings';

export const Environment = {
  development: 'development',
  production: 'production',
} as const;
export type Environment = (typeof Environment)[keyof typeof Environment];

export const environmentValues: readonly Environment[] = [Environment.development, Environment.production];

export class EnviromentInfo {
  constructor(
    readonly name: string,
    readonly apiHost: string,
    readonly opsHost: string,
    readonly wsHost: string,
  ) {}
}

/** The websocket origin is the WSS form of the backend's host when the build gives none of its own. */
function wsOf(wsHost: string, apiHost: string): string {
  if (wsHost) return wsHost;
  try {
    return `wss://${new URL(apiHost).host}`;
  } catch {
    return '';
  }
}

export const environmentTable: Readonly<Record<Environment, EnviromentInfo>> = Object.freeze({
  [Environment.development]: new EnviromentInfo(
    '测试环境',
    BuildSettings.devApiHost,
    BuildSettings.devOpsHost,
    wsOf(BuildSettings.devWsHost, BuildSettings.devApiHost),
  ),
  [Environment.production]: new EnviromentInfo(
    '正式环境',
    BuildSettings.prodApiHost,
    BuildSettings.prodOpsHost,
    wsOf(BuildSettings.prodWsHost, BuildSettings.prodApiHost),
  ),
});
