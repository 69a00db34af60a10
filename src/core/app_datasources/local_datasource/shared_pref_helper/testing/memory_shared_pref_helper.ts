/*
 * Holds preferences in a Map that the constructor, `set` and `remove` change, and that `get` reads
 * through a runtime check of the value against the kind asked for. Tests can also reach `values`
 * directly to arrange or inspect state.
 */
import { type PrefKind, type PrefKindValue, SharedPrefHelper } from '../shared_pref_helper';

/** A synchronous in-memory preference store for tests: values are kept as given, read back by kind. */
export class MemorySharedPrefHelper extends SharedPrefHelper {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get<K extends PrefKind>(key: string, kind: K): PrefKindValue[K] | undefined {
    const value = this.values.get(key);
    // The whole number 3 answers to both 'int' and 'double', while 1.5 answers only to 'double'. A
    // mismatch reads as undefined, like a missing key.
    const matches =
      (kind === 'string' && typeof value === 'string') ||
      (kind === 'int' && Number.isInteger(value)) ||
      (kind === 'double' && typeof value === 'number') ||
      (kind === 'bool' && typeof value === 'boolean') ||
      (kind === 'stringList' && Array.isArray(value));
    return matches ? (value as PrefKindValue[K]) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
