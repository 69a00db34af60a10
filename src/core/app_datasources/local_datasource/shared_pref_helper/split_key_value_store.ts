import { logger } from '../../../logger/logger';
import { KeyValueStore } from './key_value_store';

/**
 * Keeps the secret keys in one store (the secure one) and every other key in another (the plain one).
 * A secret found in the plain store (written there before secrets were kept apart) is moved over.
 */
export class SplitKeyValueStore extends KeyValueStore {
  private readonly secretKeys: ReadonlySet<string>;

  constructor(
    secretKeys: readonly string[],
    private readonly secretStore: KeyValueStore,
    private readonly plainStore: KeyValueStore,
  ) {
    super();
    this.secretKeys = new Set(secretKeys);
  }

  async loadAll(): Promise<Record<string, string>> {
    const [plain, secret] = await Promise.all([this.plainStore.loadAll(), this.secretStore.loadAll()]);
    const all: Record<string, string> = {};
    for (const [key, value] of Object.entries(plain)) {
      if (!this.secretKeys.has(key)) {
        all[key] = value;
        continue;
      }
      await this.moveToSecretStore(key, value, key in secret);
    }
    for (const key of this.secretKeys) {
      if (key in secret) all[key] = secret[key];
      else if (key in plain) all[key] = plain[key];
    }
    return all;
  }

  private async moveToSecretStore(key: string, value: string, alreadySecret: boolean): Promise<void> {
    try {
      if (!alreadySecret) await this.secretStore.setItem(key, value);
      await this.plainStore.removeItem(key);
    } catch (error) {
      // The value is still read from the plain copy; the move is tried again at the next start.
      logger.warn(`could not move the preference "${key}" to the secure store: ${String(error)}`);
    }
  }

  setItem(key: string, value: string): Promise<void> {
    return this.storeOf(key).setItem(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.storeOf(key).removeItem(key);
  }

  private storeOf(key: string): KeyValueStore {
    return this.secretKeys.has(key) ? this.secretStore : this.plainStore;
  }
}
