/** Four dotted decimal parts of 0 to 255. */
export function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255);
}

/** One to five digits naming a port 1 to 65535. */
export function isPort(text: string): boolean {
  return /^\d{1,5}$/.test(text) && Number(text) >= 1 && Number(text) <= 65535;
}

/** Why the pair cannot be saved, or null. Two empty fields clear the proxy. */
export function proxyError(server: string, port: string): string | null {
  if (server === '' && port === '') return null;
  if (!isIPv4(server)) return '请输入正确的IP地址';
  if (!isPort(port)) return '请输入1-65535之间的端口';
  return null;
}

/** Keeps only digits and points, as the server field allows. */
export const serverFormatter = (next: string) => next.replace(/[^0-9.]/g, '');
/** Keeps only digits. */
export const portFormatter = (next: string) => next.replace(/\D/g, '');
