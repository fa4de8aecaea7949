// Compact request logger: request line, query, headers, flags and (for authenticated non-GET
// requests) the redacted body; response status and headers; errors. Never a response body,
// never the token header.
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import '../axiosTypes';
import { errorKind, isOfflineRejection } from '../errorKind';
import { printableHeaders, redact } from '../redact';
import { methodOf, printableBody, text, urlOf } from './describe';

const WIDTH = 100;

function print(lines: string[]): void {
  const out: string[] = [];
  for (const line of lines) {
    for (let i = 0; i < line.length || i === 0; i += WIDTH) out.push(line.slice(i, i + WIDTH));
  }
  console.log(out.join('\n'));
}

function headersOf(h: unknown): Record<string, unknown> {
  return printableHeaders(AxiosHeaders.from(h as AxiosHeaders).toJSON() as Record<string, unknown>);
}

export const loggerInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = methodOf(config);
    const lines = [`╔ Request ║ ${method} ${urlOf(config)}`];
    if (config.params) lines.push(`╟ Query: ${text(redact(config.params))}`);
    lines.push(
      `╟ Headers: ${text(headersOf(config.headers))}`,
      `╟ responseType: json, followRedirects: true, maxRedirects: ${config.maxRedirects ?? 5},` +
        ` connectTimeout: ${config.connectTimeout ?? 0}, receiveTimeout: ${config.receiveTimeout ?? 0}`,
      `╟ Extra: ${text(config.extra)}`,
    );
    if (method !== 'GET') {
      const body = printableBody(config);
      lines.push(config.extra?.needToken === false ? '╟ Body: <not printed>' : `╟ Body: ${text(body)}`);
    }
    lines.push('╚');
    print(lines);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    print([
      `╔ Response ║ ${methodOf(response.config)} ║ Status: ${response.status} ${response.statusText}`,
      `║ ${urlOf(response.config)}`,
      `╟ Headers: ${text(headersOf(response.headers))}`,
      '╚',
    ]);
    return response;
  },

  onError(error: unknown): never {
    if (!isOfflineRejection(error)) {
      const e = error as { config?: InternalAxiosRequestConfig; response?: AxiosResponse; message?: string };
      const status = e.response ? ` ║ Status: ${e.response.status} ${e.response.statusText}` : '';
      print([
        `╔ DioError ║ ${errorKind(error)}${status}`,
        `║ ${methodOf(e.config)} ${urlOf(e.config)}`,
        `╟ ${e.message ?? String(error)}`,
        '╚',
      ]);
    }
    throw error;
  },
};
