// What tells a bundle built for the embedded demo backend from one for real backends: the build
// writes the marker into a demo bundle, and the native shells take no bundle that carries it.
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The file a demo build leaves in its output folder. */
export const DEMO_MARKER = 'demo-build.txt';

export const DEMO_MARKER_TEXT =
  'This bundle runs on the embedded demo backend (no API host was set when it was built).\n' +
  'It is not for the native shells: see "Pointing a build at real backends" in README.md.\n';

/**
 * Why the bundle in `dir` may not go into a native shell, or null when it may: it is missing, or
 * it was built for the demo backend (it holds the marker or the demo backend's service worker).
 */
export function nativeBundleProblem(dir) {
  const shown = relative(process.cwd(), dir) || '.';
  if (!existsSync(join(dir, 'index.html')))
    return `${shown}/ holds no built app: build it for real backends first (npm run build with the hosts set).`;
  const demo = [DEMO_MARKER, 'mockServiceWorker.js'].find((f) => existsSync(join(dir, f)));
  if (demo)
    return (
      `${shown}/ was built for the embedded demo backend (it holds ${demo}), which would ship the demo ` +
      'backend inside the app. Set VITE_PROD_API_HOST and VITE_DEV_API_HOST (see "Pointing a build at ' +
      'real backends" in README.md), then run npm run build again.'
    );
  return null;
}
