import { describe, expect, it } from 'vitest';
import { cleanUrl, printableHeaders, redact, redactText } from './redact';

describe('redaction', () => {
  it.each([
    ['https://h/api/x/?token=abc&page=2', 'https://h/api/x/?token=***&page=2'],
    ['https://h/api/x/?page=2&access_token=abc#f', 'https://h/api/x/?page=2&access_token=***#f'],
    ['https://h/ws?login_token=a%20b&sig=s', 'https://h/ws?login_token=***&sig=***'],
    ['https://h/api/token/refresh/', 'https://h/api/token/refresh/'],
    ['https://h/api/x/?shop_id=3', 'https://h/api/x/?shop_id=3'],
  ])('cleans %s', (url, clean) => {
    expect(cleanUrl(url)).toBe(clean);
  });

  it('masks secret keys deeply and keeps the rest', () => {
    expect(
      redact({
        phone: '138',
        code: '1234',
        app_secret: 's',
        sms_code: '5678',
        list: [{ Password: 'p', signature: 'x', name: 'n' }],
        devToken: 't',
      }),
    ).toEqual({
      phone: '138',
      code: '***',
      app_secret: '***',
      sms_code: '***',
      list: [{ Password: '***', signature: '***', name: 'n' }],
      devToken: '***',
    });
  });

  it('masks JSON and pair texts', () => {
    expect(JSON.parse(redactText('{"token":"t","a":1}'))).toEqual({ token: '***', a: 1 });
    expect(redactText('phone=138&code=1234')).toBe('phone=138&code=***');
  });

  it('drops credential headers', () => {
    expect(printableHeaders({ Authorization: 'Token x', Accept: 'json', 'X-Token': 'y' })).toEqual({
      Accept: 'json',
      'X-Token': '***',
    });
  });
});
