import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKeyValueStore } from '../async_storage_key_value_store';
import { PrefKeys, secretPrefKeys } from '../pref_keys';
import { SecureKeyValueStore } from '../secure_key_value_store';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('AsyncStorageKeyValueStore', () => {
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
});
