// The stored privacy consent; "unShow" is the only value ever written.
import { KVStore } from '@/services/platform/storage';

export const PRIVACY_KEY = 'privacy_policy';
export const AGREED = 'unShow';

export class PrivacyData {
  async getData(): Promise<string> {
    return (await KVStore.getString(PRIVACY_KEY)) ?? '';
  }

  setData(): Promise<void> {
    return KVStore.setString(PRIVACY_KEY, AGREED);
  }

  /** Whether the dialog is due, where the store answers at once; undefined where it cannot. */
  peekShow(): boolean | undefined {
    const v = KVStore.peek(PRIVACY_KEY);
    return v === undefined ? undefined : v !== AGREED;
  }

  async showPrivacy(): Promise<boolean> {
    return (await this.getData()) !== AGREED;
  }

  async setPrivacy(): Promise<void> {
    await this.setData();
  }
}
