// Which bundles the native shells take: only a built app without the demo backend.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DEMO_MARKER, nativeBundleProblem } from './lib/demoBundle.mjs';

/**
 * A fresh folder per run keeps leftovers of an earlier run from changing a result.
 */
const base = mkdtempSync(join(tmpdir(), 'qinghe-bundle-'));
afterAll(() => rmSync(base, { recursive: true, force: true }));

/** A folder holding these files; its path. */
function bundle(name: string, names: string[]): string {
  const dir = join(base, name);
  mkdirSync(dir, { recursive: true });
  // Empty files are enough, because the check looks at which names exist and never reads them.
  for (const f of names) writeFileSync(join(dir, f), '');
  return dir;
}

describe('a bundle for the native shells', () => {
  // The first column is both the test title and the folder name, so it must stay unique: two rows
  // sharing a name would mix their files.
  it.each<[string, string[], string | null]>([
    ['built for real backends', ['index.html'], null],
    ['with the demo marker', ['index.html', DEMO_MARKER], `holds ${DEMO_MARKER}`],
    ["with the demo backend's worker", ['index.html', 'mockServiceWorker.js'], 'holds mockServiceWorker.js'],
    ['never built', [], 'holds no built app'],
  ])('%s', (name, names, problem) => {
    const found = nativeBundleProblem(bundle(name, names));
    // `toContain(null)` could not express acceptance, so null gets its own assertion; refusals
    // match on a fragment, leaving the rest of the message free to change.
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  // Unlike the empty folder above, this path is never created, yet it must give the same refusal
  // instead of throwing.
  it('a folder that does not exist is not built', () => {
    expect(nativeBundleProblem(join(base, 'missing'))).toContain('holds no built app');
  });
});
