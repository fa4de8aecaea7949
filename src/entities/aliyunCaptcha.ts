// The proof of one passed slider captcha; it travels with the SMS-code request and is never printed.
import { readJson } from '@/utils/json';

export class AliYunCaptcha {
  sig?: string;
  sessionId?: string;
  token?: string;

  static fromJson(json: unknown): AliYunCaptcha {
    const r = readJson(json);
    const c = new AliYunCaptcha();
    c.sig = r.text('sig');
    c.sessionId = r.text('sessionId');
    c.token = r.text('token');
    return c;
  }

  toJson(): Record<string, string | null> {
    return { sig: this.sig ?? null, sessionId: this.sessionId ?? null, token: this.token ?? null };
  }
}
