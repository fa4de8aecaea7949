// Every build the bench makes gets past the build's own check, and runs on the backend its rows
// expect: a set that fails here stops `npm run bench` at its first build.
import { describe, expect, it } from 'vitest';
import { BENCH_BUILDS } from '../bench/buildEnv.mjs';
import { isDemoBuild, missingBackendHosts } from '../vite.config';

describe('the bench builds', () => {
  it.each(Object.entries(BENCH_BUILDS))('%s passes the build check', (_, { env, demo }) => {
    expect(isDemoBuild(env)).toBe(demo);
    if (!demo) expect(missingBackendHosts(env)).toEqual([]);
  });

  it('the check refuses what stopped the bench: production hosts only', () => {
    const { VITE_DEV_API_HOST: _dev, ...prodOnly } = BENCH_BUILDS.configured.env;
    expect(missingBackendHosts(prodOnly)).toEqual(['VITE_DEV_API_HOST']);
  });
});
