/*
 * Exercises the platform adapters through load, write and remove: the AsyncStorage one over the
 * library's own mock, the secure one over hand-made fakes passed to its constructor. The last case
 * stacks the secure adapter under a split store and the preference helper, to show that one
 * failing read costs only its own key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger, MemoryTransport, SilentTransport } from '../../../../logger/logger';
import { AsyncStorageKeyValueStore } from '../async_storage_key_value_store';
import { MemoryKeyValueStore } from '../memory_key_value_store';
import { PrefKeys, secretPrefKeys } from '../pref_keys';
import { SecureKeyValueStore } from '../secure_key_value_store';
import { SharedPrefHelperImpl } from '../shared_pref_helper_impl';
import { SplitKeyValueStore } from '../split_key_value_store';

// Jest hoists this call above the imports, so the adapter's default storage argument is already
// the mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('AsyncStorageKeyValueStore', () => {
  // The mock's entries outlive a single test, and the first expectation below needs an empty
  // store.
  beforeEach(() => AsyncStorage.clear());

  it('loads every entry, writes and removes', async () => {
    const store = new AsyncStorageKeyValueStore();
    expect(await store.loadAll()).toEqual({});
    await store.setItem('a', '1');
    await store.setItem('b', '2');
    await store.removeItem('a');
    expect(await store.loadAll()).toEqual({ b: '2' });
  });
});

describe('SecureKeyValueStore', () => {
  it('loads only the keys it keeps, skipping the absent ones', async () => {
    // Only one of the secret keys has a value; the fake answers null for the others, and loadAll
    // must leave those out.
    const values = new Map<string, string>([[PrefKeys.accessToken, 'jwt']]);
    const fake = {
      getItemAsync: async (key: string) => values.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void values.set(key, value),
      deleteItemAsync: async (key: string) => void values.delete(key),
    };
    const store = new SecureKeyValueStore(secretPrefKeys, fake);
    expect(await store.loadAll()).toEqual({ [PrefKeys.accessToken]: 'jwt' });
    await store.setItem(PrefKeys.handshakeToken, 'hs');
    await store.removeItem(PrefKeys.accessToken);
    expect(await store.loadAll()).toEqual({ [PrefKeys.handshakeToken]: 'hs' });
  });

  it('treats an entry it cannot read as absent, so the other preferences still load', async () => {
    const transport = new MemoryTransport();
    logger.setTransport(transport);
    const fake = {
      getItemAsync: async (key: string) => {
        // Only this key fails; the fake answers every other secret key with the same readable
        // text.
        if (key === PrefKeys.accessToken) throw new Error('Could not decrypt the value');
        return '{"k":"string","v":"hs"}';
      },
      setItemAsync: async () => undefined,
      deleteItemAsync: async () => undefined,
    };
    const plain = new MemoryKeyValueStore({ [PrefKeys.locale]: '{"k":"string","v":"ar"}' });
    const helper = await SharedPrefHelperImpl.create(
      new SplitKeyValueStore(secretPrefKeys, new SecureKeyValueStore(secretPrefKeys, fake), plain),
    );
    logger.setTransport(new SilentTransport());
    expect(helper.get(PrefKeys.locale, 'string')).toBe('ar');
    expect(helper.get(PrefKeys.handshakeToken, 'string')).toBe('hs');
    expect(helper.get(PrefKeys.accessToken, 'string')).toBeUndefined();
    // Exactly one entry: the failed read is logged as a warning inside loadAll, so the helper's
    // own load never fails and logs no error.
    expect(transport.entries.map((entry) => entry.level)).toEqual(['warn']);
  });
});
