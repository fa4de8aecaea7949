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

  async showPrivacy(): Promise<boolean> {
    return (await this.getData()) !== AGREED;
  }

  async setPrivacy(): Promise<void> {
    await this.setData();
  }
}
