import { logger } from '../../../logger/logger';
import { KeyValueStore } from './key_value_store';
import { installMarkerKey } from './pref_keys';

/**
 * Keeps the secret keys in one store (the secure one) and every other key in another (the plain one).
 * A secret found in the plain store (written there before secrets were kept apart) is moved over.
 * At the first start after install (no install marker and nothing else in the plain store) the
 * secrets a former install left in the secure store are removed, so a reinstall starts signed out;
 * an update (other preferences present) keeps them.
 */
export class SplitKeyValueStore extends KeyValueStore {
  private readonly secretKeys: ReadonlySet<string>;

  constructor(
    secretKeys: readonly string[],
    private readonly secretStore: KeyValueStore,
    private readonly plainStore: KeyValueStore,
    private readonly markerKey: string = installMarkerKey,
  ) {
    super();
    this.secretKeys = new Set(secretKeys);
  }

  async loadAll(): Promise<Record<string, string>> {
    const plain = await this.plainStore.loadAll();
    let secret = await this.secretStore.loadAll();
    if (!(this.markerKey in plain)) {
      if (Object.keys(plain).length === 0) secret = await this.clearLeftSecrets(secret);
      try {
        await this.plainStore.setItem(this.markerKey, '1');
      } catch (error) {
        logger.warn(`could not write the install marker: ${String(error)}`);
      }
    }
    const all: Record<string, string> = {};
    for (const [key, value] of Object.entries(plain)) {
      if (key === this.markerKey) continue;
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

  /** Removes what a former install left; none of it is read, even what could not be removed. */
  private async clearLeftSecrets(secret: Record<string, string>): Promise<Record<string, string>> {
    for (const key of Object.keys(secret)) {
      try {
        await this.secretStore.removeItem(key);
      } catch (error) {
        logger.warn(`could not clear the preference "${key}" an earlier install left: ${String(error)}`);
      }
    }
    return {};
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
