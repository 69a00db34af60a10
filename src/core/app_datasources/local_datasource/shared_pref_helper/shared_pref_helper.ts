/** The kinds a preference can be read as. Real numbers have no stored kind: they are kept as text. */
export type PrefKind = 'bool' | 'int' | 'double' | 'string' | 'stringList';

export interface PrefKindValue {
  bool: boolean;
  int: number;
  double: number;
  string: string;
  stringList: string[];
}

/**
 * The preference store: synchronous reads from the in-memory copy loaded at start,
 * asynchronous writes that complete when the platform store has accepted them.
 */
export abstract class SharedPrefHelper {
  /** The stored value when it is of `kind`; undefined when the key is absent or holds another kind. */
  abstract get<K extends PrefKind>(key: string, kind: K): PrefKindValue[K] | undefined;

  /** Stores `value`, its kind chosen by its type: boolean, integer, list (of texts), else its text form. */
  abstract set(key: string, value: unknown): Promise<void>;

  abstract remove(key: string): Promise<void>;

  /** The keys that hold a value now. */
  abstract keys(): string[];
}
