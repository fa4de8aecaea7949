// The device's key-value store. The login record and the developer token are secrets: on a
// device they live in the secure store; a browser has none, so there they share Preferences.
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Platform } from './platform';

const SECRET_KEYS = new Set(['authInfo', 'devToken']);

async function secureGet(key: string): Promise<string | null> {
  const v = await SecureStorage.get(key, false, false);
  return typeof v === 'string' ? v : v == null ? null : String(v);
}

export const KVStore = {
  async getString(key: string): Promise<string | null> {
    if (SECRET_KEYS.has(key) && Platform.isNative) return secureGet(key);
    return (await Preferences.get({ key })).value;
  },
  async setString(key: string, value: string): Promise<void> {
    if (SECRET_KEYS.has(key) && Platform.isNative) {
      await SecureStorage.set(key, value, false, false);
      return;
    }
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    if (SECRET_KEYS.has(key) && Platform.isNative) {
      await SecureStorage.remove(key, false);
      return;
    }
    await Preferences.remove({ key });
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
