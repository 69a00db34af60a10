import * as SecureStore from 'expo-secure-store';

import { logger } from '../../../logger/logger';
import { KeyValueStore } from './key_value_store';

type SecureStoreApi = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

/**
 * The device's secure store (Keychain / Keystore). It cannot list its entries, so it loads the
 * keys it is told it keeps. An entry it cannot read (locked device, a key lost with a restored
 * backup) counts as absent, so one unreadable token never hides the other preferences.
 */
export class SecureKeyValueStore extends KeyValueStore {
  constructor(
    private readonly keys: readonly string[],
    private readonly secureStore: SecureStoreApi = SecureStore,
  ) {
    super();
  }

  async loadAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of this.keys) {
      try {
        const value = await this.secureStore.getItemAsync(key);
        if (typeof value === 'string') all[key] = value;
      } catch (error) {
        logger.warn(`could not read the preference "${key}" from the secure store: ${String(error)}`);
      }
    }
    return all;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.secureStore.setItemAsync(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.secureStore.deleteItemAsync(key);
  }
}
