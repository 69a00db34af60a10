import { AsyncStorageKeyValueStore } from './async_storage_key_value_store';
import { KeyValueStore } from './key_value_store';
import { secretPrefKeys } from './pref_keys';
import { SecureKeyValueStore } from './secure_key_value_store';
import { SplitKeyValueStore } from './split_key_value_store';

/** Device: the tokens go to the secure store, every other preference to AsyncStorage. */
export function createPlatformKeyValueStore(): KeyValueStore {
  return new SplitKeyValueStore(secretPrefKeys, new SecureKeyValueStore(secretPrefKeys), new AsyncStorageKeyValueStore());
}
