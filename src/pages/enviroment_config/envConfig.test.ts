import { describe, expect, it } from 'vitest';
import { SmsCodeModel, isChinaPhoneLegal } from './QuerySmsCode';
import { targetEnvironmentName } from './DevelopConfigPage';
import { TokenExpiresEntity } from './tokenExpiresEntity';

describe('SMS-code look-up', () => {
  it.each([
    ['13700001111', true],
    ['1370000111', false],
    ['137000011112', false],
    ['23700001111', false],
    ['1370000111a', false],
    [' 13700001111', false],
  ])('%j is a phone: %s', (t, want) => {
    expect(isChinaPhoneLegal(t)).toBe(want);
  });

  it.each([
    [{ is_used: false, is_expire: false }, true],
    [{ is_used: true, is_expire: false }, false],
    [{ is_used: false, is_expire: true }, false],
    [{}, false],
  ])('%j is valid: %s', (json, want) => {
    expect(SmsCodeModel.fromJson(json).valid).toBe(want);
  });
});

describe('developer home', () => {
  it.each([
    ['测试环境', '正式环境'],
    ['正式环境', '测试环境'],
    ['', '测试环境'],
  ])('from %j the switch goes to %j', (from, to) => {
    expect(targetEnvironmentName(from)).toBe(to);
  });

  it('a lifetime of null shows an empty field', () => {
    const [none, own] = TokenExpiresEntity.fromJson({
      code: 0,
      data: [
        { app_id: 'a', expires_in: 60, user_expires_in: null },
        { app_id: 'b', expires_in: 60, user_expires_in: 3600 },
      ],
    }).data;
    expect(none?.userLifetimeText).toBe('');
    expect(own?.userLifetimeText).toBe('3600');
  });
});
