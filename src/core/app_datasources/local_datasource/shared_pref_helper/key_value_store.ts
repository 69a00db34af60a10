/** The platform's text key-value store under the preference helper. */
export abstract class KeyValueStore {
  /** Every stored entry, read once at start. */
  abstract loadAll(): Promise<Record<string, string>>;

  abstract setItem(key: string, value: string): Promise<void>;

  abstract removeItem(key: string): Promise<void>;
}
