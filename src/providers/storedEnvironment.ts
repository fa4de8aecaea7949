// The environment the device has stored, as both the settings and the login state read it.
import { KVStore } from '@/services/platform/storage';
import { Environment, environmentValues } from '@/config/environment';
import { PKEnumUtils } from '@/plinket_utils/enumUtils';

/** The stored name matched ignoring case; absent or unknown is production. */
export function environmentOf(stored: string | null | undefined): Environment {
  return PKEnumUtils.fromString(environmentValues, stored) ?? Environment.production;
}

export async function readStoredEnvironment(): Promise<Environment> {
  return environmentOf(await KVStore.getString('environmentConfig'));
}
