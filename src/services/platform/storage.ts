// The device's key-value store. The login record and the developer token are secrets: on a
// device they live in the secure store; a browser has none, so there they share Preferences.
import { Platform } from './platform';

const SECRET_KEYS = new Set(['authInfo', 'devToken']);

// Preferences' own browser storage: the same keys, read here without loading the plugin's chunk,
// so the first screen of a browser start waits for no extra script.
const WEB_PREFIX = 'CapacitorStorage.';

const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);
const secure = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

async function secureGet(key: string): Promise<string | null> {
  const v = await (await secure()).get(key, false, false);
  return typeof v === 'string' ? v : v == null ? null : String(v);
}

export const KVStore = {
  /**
   * The stored text at once where the store can be read synchronously (browsers); undefined where
   * only the asynchronous read can tell (devices).
   */
  peek(key: string): string | null | undefined {
    if (Platform.isNative) return undefined;
    try {
      return localStorage.getItem(WEB_PREFIX + key);
    } catch {
      return undefined;
    }
  },
  async getString(key: string): Promise<string | null> {
    if (Platform.isNative) {
      if (SECRET_KEYS.has(key)) return secureGet(key);
      return (await (await preferences()).get({ key })).value;
    }
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async setString(key: string, value: string): Promise<void> {
    if (Platform.isNative) {
      if (SECRET_KEYS.has(key)) await (await secure()).set(key, value, false, false);
      else await (await preferences()).set({ key, value });
      return;
    }
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    if (Platform.isNative) {
      if (SECRET_KEYS.has(key)) await (await secure()).remove(key, false);
      else await (await preferences()).remove({ key });
      return;
    }
    localStorage.removeItem(WEB_PREFIX + key);
  },
  async getInt(key: string): Promise<number | null> {
    const s = await this.getString(key);
    if (s === null || s.trim() === '') return null;
    const n = Number(s);
    return Number.isInteger(n) ? n : null;
  },
  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(Math.trunc(value)));
  },
};
