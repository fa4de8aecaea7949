// The front-end log collector: accepts signed records only.
import { http } from 'msw';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { BuildSettings } from '../../src/config/buildSettings';
import { family } from '../db';
import { api, badRequest, jsonBody, ok } from '../http';

const FIELDS = [
  'backend_app_id',
  'hidden_user_id',
  'logs',
  'share_param',
  'source',
  'timestamp',
  'user',
  'user_id',
  'wechat_app_id',
] as const;

export interface DemoLogRecord {
  fields: Record<string, string>;
  logs: unknown[];
}

export const logRecords = (): DemoLogRecord[] => family<DemoLogRecord[]>('log', () => []);

function expectedSignature(fields: Record<string, string>, key: string): string {
  const text = [...FIELDS]
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return btoa(bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text))));
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export const handlers = [
  http.post(api('/api/plinket_log/front/bulk_create'), async ({ request }) => {
    const b = await jsonBody(request);
    if (!b) return badRequest('请求格式错误');
    const keys = Object.keys(b);
    if (keys.length !== FIELDS.length + 1 || !keys.includes('signature')) return badRequest('字段不完整');
    const fields: Record<string, string> = {};
    for (const k of FIELDS) {
      const v = b[k];
      if (typeof v !== 'string') return badRequest(`${k} 必须是字符串`);
      fields[k] = v;
    }
    if (!/^app_\d{10}$/.test(fields.backend_app_id ?? '')) return badRequest('backend_app_id 无效');
    if (!/^\d+$/.test(fields.timestamp ?? '')) return badRequest('timestamp 无效');
    const signature = b.signature;
    if (
      typeof signature !== 'string' ||
      !constantTimeEqual(signature, expectedSignature(fields, BuildSettings.logSignKey))
    )
      return badRequest('签名错误');
    let logs: unknown;
    try {
      logs = JSON.parse(fields.logs ?? '');
    } catch {
      return badRequest('logs 格式错误');
    }
    if (!Array.isArray(logs)) return badRequest('logs 格式错误');
    logRecords().push({ fields, logs });
    return ok(null);
  }),
];
