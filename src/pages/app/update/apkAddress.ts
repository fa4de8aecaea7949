// The only package address the dialog downloads from: https, ending in the file of a parsed version.
const SEMVER = /^\d+\.\d+\.\d+(-[0-9a-z-]+(\.[0-9a-z-]+)*)?$/;

export function isSemanticVersion(v: string | undefined): v is string {
  return v !== undefined && SEMVER.test(v);
}

/** `url` when it is an https address of "torvik-release-v<version>.apk" for a semantic `version`; else null. */
export function checkedApkUrl(url: string | undefined, version: string | undefined): string | null {
  if (!url || !isSemanticVersion(version)) return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (u.protocol !== 'https:' || u.search !== '' || u.hash !== '' || u.username !== '' || u.password !== '')
    return null;
  return u.pathname.endsWith(`/torvik-release-v${version}.apk`) ? u.toString() : null;
}
