import { describe, expect, it } from 'vitest';
import { Platform } from '@/services/platform/platform';
import { appVersionLine } from '@/widgets/business/AppVersionInfo';
import { aboutVersionLine } from './about/AboutPage';
import { hasNewerVersion, versionText } from './versionText';

describe('version texts', () => {
  it.each([
    ['1.2.3', '45', '', 'v1.2.3 (build45) '],
    ['1.2.3', '45', '测试环境', 'v1.2.3 (build45) 测试环境'],
  ])('%s %s %s', (v, b, env, want) => expect(versionText(v, b, env)).toBe(want));

  it('the about line names the platform', () => {
    expect(aboutVersionLine('Android', '1.0.0', '1', '')).toBe('青禾Android v1.0.0 (build1) ');
    expect(aboutVersionLine('iOS', '1.0.0', '1', '测试环境')).toBe('青禾iOS v1.0.0 (build1) 测试环境');
  });

  it.each([
    ['android', 'Android'],
    ['ios', 'iOS'],
    ['web', 'iOS'],
  ] as const)('on %s "关于青禾" and the login footer both name %s', (name, want) => {
    Platform.setOverrideForTest(name);
    try {
      expect(aboutVersionLine(Platform.versionName, '1.0.0', '1', '')).toContain(`青禾${want} `);
      expect(appVersionLine(Platform.versionName, '1.0.0', '1', undefined)).toContain(`青禾 ${want} `);
    } finally {
      Platform.setOverrideForTest(null);
    }
  });

  it.each([
    ['1.1.0', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    [undefined, '1.0.0', false],
    ['1.0.0-beta', '1.0.0', false],
  ])('newer %s than %s: %s', (l, c, want) => expect(hasNewerVersion(l, c)).toBe(want));
});
