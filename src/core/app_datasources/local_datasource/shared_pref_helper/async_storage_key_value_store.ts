/*
 * Adapts AsyncStorage to the store interface the preference helper loads from and writes to;
 * failures reach the caller as rejected promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from './key_value_store';

/**
 * Narrowed to the calls used here, so a replacement needs to supply only these.
 */
type AsyncStorageApi = Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;

/** The platform's AsyncStorage (device storage; the browser's local storage in the web build). */
export class AsyncStorageKeyValueStore extends KeyValueStore {
  constructor(private readonly storage: AsyncStorageApi = AsyncStorage) {
    super();
  }

  async loadAll(): Promise<Record<string, string>> {
    const keys = await this.storage.getAllKeys();
    if (keys.length === 0) return {};
    const pairs = await this.storage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // multiGet gives null for a key without a value; such a key is left out, so the result holds
      // only texts.
      if (typeof value === 'string') all[key] = value;
    }
    return all;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }
}
