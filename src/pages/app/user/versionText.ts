import { compareVersions, validateStrict } from 'compare-versions';

/** "v1.2.3 (build45) " followed by the environment name (empty in production). */
export function versionText(version: string | undefined, build: string | undefined, envName: string): string {
  return `v${version ?? ''} (build${build ?? ''}) ${envName}`;
}

/** True when both versions are known and the latest is greater. */
export function hasNewerVersion(latest: string | undefined, current: string | undefined): boolean {
  if (!latest || !current || !validateStrict(latest) || !validateStrict(current)) return false;
  return compareVersions(latest, current) > 0;
}
