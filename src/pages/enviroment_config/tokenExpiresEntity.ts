// The client apps with the default token lifetime and the signed-in user's own one.
import { JsonReader } from '@/utils/json';

export class TokenExpiresInfo {
  id?: number;
  name?: string;
  app_id?: string;
  expires_in?: number;
  /** The user's own lifetime, a number or null (none set). */
  user_expires_in: unknown;

  static fromJson(json: unknown): TokenExpiresInfo {
    const r = new JsonReader(json);
    const e = new TokenExpiresInfo();
    e.id = r.int('id');
    e.name = r.text('name');
    e.app_id = r.text('app_id');
    e.expires_in = r.int('expires_in');
    e.user_expires_in = r.raw('user_expires_in') ?? null;
    return e;
  }

  /** The user's lifetime as a field shows it: "" when none is set. */
  get userLifetimeText(): string {
    const v = this.user_expires_in;
    return v == null ? '' : String(v);
  }
}

export class TokenExpiresEntity {
  code?: number;
  data: TokenExpiresInfo[] = [];

  static fromJson(json: unknown): TokenExpiresEntity {
    const r = new JsonReader(json);
    const e = new TokenExpiresEntity();
    e.code = r.int('code');
    e.data = r.list('data', (v) => TokenExpiresInfo.fromJson(v));
    return e;
  }

  /** `fromJson` for an answer that may list thousands of apps: they are read in slices. */
  static async readInSlices(json: unknown): Promise<TokenExpiresEntity> {
    const r = new JsonReader(json);
    const e = new TokenExpiresEntity();
    e.code = r.int('code');
    e.data = await r.listInSlices('data', (v) => TokenExpiresInfo.fromJson(v));
    return e;
  }
}
