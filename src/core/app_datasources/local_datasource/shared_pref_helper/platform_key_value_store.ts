import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';
import { KeyValueStore } from './key_value_store';

/** Web build: the browser has no secure store, so every preference goes to AsyncStorage (local storage). */
export function createPlatformKeyValueStore(): KeyValueStore {
  return new AsyncStorageKeyValueStore();
}
