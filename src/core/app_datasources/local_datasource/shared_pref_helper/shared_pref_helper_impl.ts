import { logger } from '../../../logger/logger';
import { KeyValueStore } from './key_value_store';
import { decodePref, encodePref, type StoredPref, toStoredPref } from './pref_value_codec';
import { type PrefKind, type PrefKindValue, SharedPrefHelper } from './shared_pref_helper';

/**
 * The preference store over a platform key-value store. Everything is loaded into memory once, at
 * start ({@link SharedPrefHelperImpl.create}), so reads are synchronous and see every write at once;
 * writes go to memory first and then to the platform store.
 */
export class SharedPrefHelperImpl extends SharedPrefHelper {
  private readonly prefs = new Map<string, StoredPref>();

  constructor(
    private readonly store: KeyValueStore,
    stored: Record<string, string> = {},
  ) {
    super();
    for (const [key, text] of Object.entries(stored)) {
      // A damaged or old value is left out: it reads as none until it is written again.
      const pref = typeof text === 'string' ? decodePref(text) : undefined;
      if (pref) this.prefs.set(key, pref);
    }
  }

  /** Loads every stored preference. A store that cannot be read gives an empty start, not a failure. */
  static async create(store: KeyValueStore): Promise<SharedPrefHelperImpl> {
    let stored: Record<string, string> = {};
    try {
      stored = await store.loadAll();
    } catch (error) {
      logger.error(`could not load the preferences: ${String(error)}`);
    }
    return new SharedPrefHelperImpl(store, stored);
  }

  get<K extends PrefKind>(key: string, kind: K): PrefKindValue[K] | undefined {
    const pref = this.prefs.get(key);
    if (!pref || pref.kind !== kind) return undefined;
    const value = pref.kind === 'stringList' ? [...pref.value] : pref.value;
    return value as PrefKindValue[K];
  }

  async set(key: string, value: unknown): Promise<void> {
    const pref = toStoredPref(value);
    this.prefs.set(key, pref);
    try {
      await this.store.setItem(key, encodePref(pref));
    } catch (error) {
      logger.error(`could not store the preference "${key}": ${String(error)}`);
    }
  }

  keys(): string[] {
    return [...this.prefs.keys()];
  }

  async remove(key: string): Promise<void> {
    this.prefs.delete(key);
    try {
      await this.store.removeItem(key);
    } catch (error) {
      logger.error(`could not remove the preference "${key}": ${String(error)}`);
    }
  }
}
