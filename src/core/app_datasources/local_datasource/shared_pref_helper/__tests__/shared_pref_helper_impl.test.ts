/*
 * Pins down what callers of the preference helper may rely on, using memory stores in place of the
 * platform's. The first group covers the kind chosen for a value, reads that see a write at once,
 * and removal. The second feeds damaged texts and a store that rejects everything, expecting
 * missing values and log entries instead of exceptions. The last puts a split store underneath and
 * inspects both halves to see where tokens end up at start, on write and on removal. Several cases
 * build a second helper over the same store to imitate a restart.
 */
import { logger, MemoryTransport, SilentTransport } from '../../../../logger/logger';
import { KeyValueStore } from '../key_value_store';
import { MemoryKeyValueStore } from '../memory_key_value_store';
import { installMarkerKey, PrefKeys, secretPrefKeys } from '../pref_keys';
import type { PrefKind } from '../shared_pref_helper';
import { SharedPrefHelperImpl } from '../shared_pref_helper_impl';
import { SplitKeyValueStore } from '../split_key_value_store';

/**
 * Includes "double", which no stored value has: toStoredPref turns a real number into text, so
 * reading that kind gives undefined.
 */
const kinds: PrefKind[] = ['bool', 'int', 'double', 'string', 'stringList'];

/** What each kind reads for a key: only the stored kind gives a value. */
function readAll(helper: SharedPrefHelperImpl, key: string): Record<PrefKind, unknown> {
  return Object.fromEntries(kinds.map((kind) => [kind, helper.get(key, kind)])) as Record<PrefKind, unknown>;
}

/**
 * The computed key comes last and so overrides its own undefined above; only('string', undefined)
 * therefore means that no kind gives a value.
 */
function only(kind: PrefKind, value: unknown): Record<PrefKind, unknown> {
  return { bool: undefined, int: undefined, double: undefined, string: undefined, stringList: undefined, [kind]: value };
}

let transport: MemoryTransport;
beforeEach(() => {
  // A new transport for each test, so that counting log entries sees only what that test caused.
  transport = new MemoryTransport();
  logger.setTransport(transport);
});
afterAll(() => logger.setTransport(new SilentTransport()));

describe('SharedPrefHelperImpl set and get', () => {
  // Each row gives the test name, the value to set and the expected reads. For example 12.5 is no
  // safe integer and no list, so it falls through to String(12.5) and reads back only as the
  // string "12.5", while -3 passes the integer check and stays a number.
  it.each([
    ['a boolean is kept as a boolean', true, only('bool', true)],
    ['false is a value, not none', false, only('bool', false)],
    ['an integer is kept as an integer', 12, only('int', 12)],
    ['zero and negatives are integers', -3, only('int', -3)],
    ['a real number is kept as its text and reads as none as a real', 12.5, only('string', '12.5')],
    ['a text that looks like a number stays text', '12', only('string', '12')],
    ['a list of numbers is kept as their texts', [1, 2.5], only('stringList', ['1', '2.5'])],
    ['a list of texts', ['a', 'b'], only('stringList', ['a', 'b'])],
    ['an empty list', [], only('stringList', [])],
    ['an object is kept as its JSON text', { a: 1 }, only('string', '{"a":1}')],
    ['the empty text', '', only('string', '')],
  ])('%s', async (_name, value, expected) => {
    const store = new MemoryKeyValueStore();
    const helper = await SharedPrefHelperImpl.create(store);
    await helper.set('key', value);
    expect(readAll(helper, 'key')).toEqual(expected);
    // The platform store keeps the kind with the value, so a new start reads the same.
    const restarted = await SharedPrefHelperImpl.create(store);
    expect(readAll(restarted, 'key')).toEqual(expected);
  });

  it('reads as an integer a text key such as the cart id as none', async () => {
    const helper = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
    await helper.set(PrefKeys.cartId, '123');
    // A read compares kinds and converts nothing, so even a text made of digits gives no integer.
    expect(helper.get(PrefKeys.cartId, 'int')).toBeUndefined();
    expect(helper.get(PrefKeys.cartId, 'string')).toBe('123');
  });

  it('reads a write at once, before the platform store has accepted it', async () => {
    // Holds the trigger that lets the pending write finish; setItem below replaces it, and the
    // test calls it when it wants the store to accept.
    let accept: () => void = () => undefined;
    class SlowStore extends MemoryKeyValueStore {
      override setItem(key: string, value: string): Promise<void> {
        return new Promise((resolve) => {
          accept = () => void super.setItem(key, value).then(resolve);
        });
      }
    }
    const helper = await SharedPrefHelperImpl.create(new SlowStore());
    // Not awaited on purpose. An async method runs synchronously up to its first await, so by the
    // time set returns, memory holds the value and setItem has already replaced accept.
    const written = helper.set(PrefKeys.locale, 'ar');
    expect(helper.get(PrefKeys.locale, 'string')).toBe('ar');
    // Performs the real write and resolves its promise; without this call the await below would
    // never end.
    accept();
    await written;
  });

  it('replaces a value of another kind', async () => {
    const helper = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
    await helper.set('key', 'text');
    await helper.set('key', 7);
    expect(readAll(helper, 'key')).toEqual(only('int', 7));
  });

  it('removes a key from memory and from the platform store', async () => {
    const store = new MemoryKeyValueStore();
    const helper = await SharedPrefHelperImpl.create(store);
    await helper.set(PrefKeys.accessToken, 'jwt');
    await helper.remove(PrefKeys.accessToken);
    expect(helper.get(PrefKeys.accessToken, 'string')).toBeUndefined();
    expect(store.entries.has(PrefKeys.accessToken)).toBe(false);
    // Removing an absent key is no error, so callers need not check first.
    await expect(helper.remove('never_set')).resolves.toBeUndefined();
  });

  it('gives a copy of a stored list, so changing it changes nothing stored', async () => {
    const helper = await SharedPrefHelperImpl.create(new MemoryKeyValueStore());
    await helper.set(PrefKeys.favorites, ['1']);
    // The push lands on the copy that get returns; were the stored array handed out, the next read
    // would show "2" without any write having happened.
    helper.get(PrefKeys.favorites, 'stringList')?.push('2');
    expect(helper.get(PrefKeys.favorites, 'stringList')).toEqual(['1']);
  });
});

describe('SharedPrefHelperImpl start with damaged or old values', () => {
  // Every row must fail a different check in decodePref. "abc" makes JSON.parse throw, while "12"
  // parses well but to a number, not an object. null needs its own test because its typeof is
  // "object", and a missing value fails the type check of its kind.
  it.each([
    ['not JSON', 'abc'],
    ['a bare old text', '12'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['an unknown kind', '{"k":"double","v":1.5}'],
    ['an integer kind holding text', '{"k":"int","v":"12"}'],
    ['an integer kind holding a real', '{"k":"int","v":1.5}'],
    ['a boolean kind holding 1', '{"k":"bool","v":1}'],
    ['a text kind holding a number', '{"k":"string","v":5}'],
    ['a list kind holding a number', '{"k":"stringList","v":["a",1]}'],
    ['no value', '{"k":"string"}'],
  ])('%s reads as none for every kind and the other keys still load', async (_name, text) => {
    const store = new MemoryKeyValueStore({ damaged: text, [PrefKeys.locale]: '{"k":"string","v":"ar"}' });
    const helper = await SharedPrefHelperImpl.create(store);
    expect(readAll(helper, 'damaged')).toEqual(only('string', undefined));
    expect(helper.get(PrefKeys.locale, 'string')).toBe('ar');
    // The key itself is not spoiled: a new write replaces the damaged text and reads normally.
    await helper.set('damaged', true);
    expect(helper.get('damaged', 'bool')).toBe(true);
  });

  it('starts empty and logs when the platform store cannot be read', async () => {
    class BrokenStore extends KeyValueStore {
      loadAll = () => Promise.reject(new Error('disk'));
      setItem = () => Promise.reject(new Error('disk full'));
      removeItem = () => Promise.reject(new Error('disk'));
    }
    const helper = await SharedPrefHelperImpl.create(new BrokenStore());
    expect(helper.get(PrefKeys.locale, 'string')).toBeUndefined();
    // A write the store refuses is logged, not thrown, and the value stays readable for this run.
    await expect(helper.set(PrefKeys.locale, 'en')).resolves.toBeUndefined();
    expect(helper.get(PrefKeys.locale, 'string')).toBe('en');
    await expect(helper.remove(PrefKeys.locale)).resolves.toBeUndefined();
    // One error each for the failed load, the refused write and the refused removal.
    expect(transport.entries.filter((e) => e.level === 'error')).toHaveLength(3);
  });
});

describe('SharedPrefHelperImpl with the tokens kept apart', () => {
  // Fills both halves before the helper is created, because moving and clearing tokens happens
  // during that first load. The stores are returned so a test can look behind the helper.
  async function setUp(secret: Record<string, string> = {}, plain: Record<string, string> = {}) {
    const secretStore = new MemoryKeyValueStore(secret);
    const plainStore = new MemoryKeyValueStore(plain);
    const helper = await SharedPrefHelperImpl.create(new SplitKeyValueStore(secretPrefKeys, secretStore, plainStore));
    return { helper, secretStore, plainStore };
  }

  it.each(secretPrefKeys)('writes and removes %s only in the secret store', async (key) => {
    const { helper, secretStore, plainStore } = await setUp();
    await helper.set(key, 'token-value');
    expect(secretStore.entries.has(key)).toBe(true);
    // Looks at the values instead of expecting an empty store, since the plain half also receives
    // the install marker.
    expect([...plainStore.entries.values()].join()).not.toContain('token-value');
    await helper.remove(key);
    expect(secretStore.entries.has(key)).toBe(false);
  });

  it('keeps every other key in the plain store', async () => {
    const { helper, secretStore, plainStore } = await setUp();
    await helper.set(PrefKeys.locale, 'ar');
    expect(plainStore.entries.has(PrefKeys.locale)).toBe(true);
    // The marker must not land here either, or the secret half would not be empty.
    expect(secretStore.entries.size).toBe(0);
  });

  it.each(secretPrefKeys)('moves %s found in the plain store at start to the secret store', async (key) => {
    // The plain half is not empty here, so this start does not count as a fresh install and the
    // token is moved, not cleared.
    const { helper, secretStore, plainStore } = await setUp({}, { [key]: '{"k":"string","v":"moved"}' });
    expect(helper.get(key, 'string')).toBe('moved');
    expect(plainStore.entries.has(key)).toBe(false);
    // The encoded text moves unchanged, kind included, so the next start can decode it from its
    // new place.
    expect(secretStore.entries.get(key)).toBe('{"k":"string","v":"moved"}');
  });

  it('clears the tokens an earlier install left at the first start after install, once', async () => {
    // Secrets with an empty plain half are the sign of a reinstall. The cart id is among the
    // secret keys, so it must go as well.
    const left = { [PrefKeys.accessToken]: '{"k":"string","v":"jwt"}', [PrefKeys.cartId]: '{"k":"string","v":"q1"}' };
    const { helper, secretStore, plainStore } = await setUp(left);
    expect(helper.get(PrefKeys.accessToken, 'string')).toBeUndefined();
    expect(helper.get(PrefKeys.cartId, 'string')).toBeUndefined();
    expect(secretStore.entries.size).toBe(0);
    expect(plainStore.entries.has(installMarkerKey)).toBe(true);

    // With the marker now stored, a second start over the same two stores must keep the new token;
    // clearing again would sign the customer out at every launch.
    await helper.set(PrefKeys.accessToken, 'signed-in-again');
    const next = await SharedPrefHelperImpl.create(new SplitKeyValueStore(secretPrefKeys, secretStore, plainStore));
    expect(next.get(PrefKeys.accessToken, 'string')).toBe('signed-in-again');
  });

  it('keeps the tokens on an update (other preferences already stored, no marker yet)', async () => {
    const { helper } = await setUp(
      { [PrefKeys.accessToken]: '{"k":"string","v":"jwt"}' },
      { [PrefKeys.locale]: '{"k":"string","v":"ar"}' },
    );
    expect(helper.get(PrefKeys.accessToken, 'string')).toBe('jwt');
  });

  it('preloads the tokens from the secret store at start', async () => {
    const { helper } = await setUp(
      { [PrefKeys.accessToken]: '{"k":"string","v":"jwt"}' },
      { [PrefKeys.locale]: '{"k":"string","v":"ar"}' },
    );
    // One load merges both halves, so a secret is read as synchronously as any other preference.
    expect(helper.get(PrefKeys.accessToken, 'string')).toBe('jwt');
    expect(helper.get(PrefKeys.locale, 'string')).toBe('ar');
  });

  it('moves a token found in the plain store to the secret store', async () => {
    const { helper, secretStore, plainStore } = await setUp({}, { [PrefKeys.handshakeToken]: '{"k":"string","v":"hs"}' });
    expect(helper.get(PrefKeys.handshakeToken, 'string')).toBe('hs');
    expect(plainStore.entries.has(PrefKeys.handshakeToken)).toBe(false);
    expect(secretStore.entries.get(PrefKeys.handshakeToken)).toBe('{"k":"string","v":"hs"}');
  });

  it('prefers the secret copy and drops a stale plain one', async () => {
    // Both halves hold the same key with different values, so the result shows which one wins:
    // "new" from the secret half. The plain copy must also disappear, so that no token stays in
    // the plain store.
    const { helper, plainStore } = await setUp(
      { [PrefKeys.accessToken]: '{"k":"string","v":"new"}' },
      { [PrefKeys.accessToken]: '{"k":"string","v":"old"}' },
    );
    expect(helper.get(PrefKeys.accessToken, 'string')).toBe('new');
    expect(plainStore.entries.has(PrefKeys.accessToken)).toBe(false);
  });
});
