import { KeyValueStore } from './key_value_store';

/** A store that lives only in memory: for tests and as the plain half of a split store in tests. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    super();
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
