// Sends one signed log record to the company's log collector; never disturbs the caller.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BuildSettings } from '../config/buildSettings';
import { LWConfig } from '../config/lwConfig';
import { Urls } from '../config/urls';
import { Request } from '../plinket_dio/request';
import { AuthInfoProvider } from '../providers/authInfoProvider';
import { failureText } from '@/plinket_dio/failureText';

export interface LogUser {
  phone?: string | number | null;
  userId?: string | number | null;
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Base64 of the lower-case hex HMAC-SHA256 of the record's canonical text. */
export function signLogRecord(record: Record<string, string>, key: string): string {
  const digest = hmac(sha256, utf8ToBytes(key), utf8ToBytes(LogService.objectToString(record)));
  // The hex text is ASCII, so btoa encodes its UTF-8 bytes exactly.
  return btoa(bytesToHex(digest));
}

/** Phone and user id of the login record held by the mounted root; nothing while no root is mounted. */
export function loginRecordUser(): LogUser | undefined {
  const scope = LWConfig.navigatorKey.scope;
  // Only a container that already exists: logging must not create or restore the login state.
  if (!scope?.has(AuthInfoProvider)) return undefined;
  const record = scope.get(AuthInfoProvider).authInfo;
  return { phone: record.phone, userId: record.user_id };
}

export class LogService {
  /** The current login record's phone and user id. */
  static currentUser: () => LogUser | undefined = loginRecordUser;

  static printLog(content: string, map: Record<string, unknown>): void {
    try {
      const entry = {
        action: 'post_moment',
        content,
        new_content: JSON.stringify(map),
        timestamp: this.getTimestamp(),
      };
      let user: LogUser | undefined;
      try {
        user = this.currentUser();
      } catch {
        user = undefined;
      }
      const record: Record<string, string> = {
        backend_app_id: BuildSettings.appId,
        hidden_user_id: '',
        logs: JSON.stringify([entry]),
        share_param: '',
        source: 'torvik_app',
        timestamp: this.getTimestamp(),
        user: textOf(user?.phone),
        user_id: textOf(user?.userId),
        wechat_app_id: '',
      };
      if (!BuildSettings.logSignKey) {
        console.log('err', 'the log signing key is not configured');
        return;
      }
      this.formatLogData(record);
      this.sendLog(record);
    } catch (e) {
      console.log('err', failureText(e));
    }
  }

  /** Whole seconds since the epoch, in decimal. */
  static getTimestamp(): string {
    const ms = String(Math.trunc(Date.now()));
    return ms.length > 3 ? ms.slice(0, -3) : '0';
  }

  static keysSortByAscii(map: Record<string, unknown>): string[] {
    return Object.keys(map).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  static objectToString(map: Record<string, unknown>): string {
    return this.keysSortByAscii(map)
      .map((k) => `${k}=${textOf(map[k])}`)
      .join('&');
  }

  static formatLogData(map: Record<string, string>): Record<string, string> {
    map.signature = signLogRecord(map, BuildSettings.logSignKey);
    return map;
  }

  /** Starts the upload without waiting; its answer is ignored and a failure only printed. */
  static sendLog(map: Record<string, string>): void {
    try {
      Request.post(Urls.logUrl, { data: map, needToken: false, isCustomError: true }).catch((e: unknown) =>
        console.log('err', failureText(e)),
      );
    } catch (e) {
      console.log('err', failureText(e));
    }
  }
}
