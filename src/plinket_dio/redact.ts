// Keeps secrets out of the console: tokens, codes, passwords and signatures are masked wherever
// the request logger or the error interceptor prints a URL, a query, headers or a body.

export const MASK = '***';

const EXACT = new Set([
  'app_secret',
  'secret',
  'password',
  'code',
  'token',
  'sig',
  'signature',
  'login_token',
  'sms_code',
]);
const PARTS = ['token', 'secret', 'password'];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return EXACT.has(k) || PARTS.some((p) => k.includes(p));
}

/** The value with every secret key masked, lists and maps walked deeply. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : `<file ${v.name}>`;
    });
    return { formData: out };
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1);
    return out;
  }
  return value;
}

/** A JSON or "k=v&…" text with its secret values masked. */
export function redactText(text: string): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(t) as unknown));
    } catch {
      // not JSON: fall through to the pair form
    }
  }
  return maskPairs(text);
}

function maskPairs(text: string): string {
  return text.replace(/([^=&?#;\s"']+)=([^&#;\s]*)/g, (all, key: string) => {
    let k = key;
    try {
      k = decodeURIComponent(key);
    } catch {
      // keep the raw key
    }
    return isSecretKey(k) ? `${key}=${MASK}` : all;
  });
}

/** A URL whose query and fragment values of secret keys (any "…token=") are masked. */
export function cleanUrl(url: string): string {
  const i = url.search(/[?#]/);
  if (i < 0) return url;
  return url.slice(0, i) + maskPairs(url.slice(i));
}

const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

/** Headers fit to print: credentials dropped, secret-named values masked. */
export function printableHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined || v === null || HIDDEN_HEADERS.has(k.toLowerCase())) continue;
    out[k] = isSecretKey(k) ? MASK : v;
  }
  return out;
}
