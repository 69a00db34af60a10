import { PrefKeys } from '../../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { PrefKind, PrefKindValue } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { SharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { sl } from '../../../service_locator/service_locator';

/** An in-memory preference store for view and style tests. */
export class FakeSharedPrefHelper extends SharedPrefHelper {
  readonly values = new Map<string, unknown>();

  get<K extends PrefKind>(key: string, kind: K): PrefKindValue[K] | undefined {
    const value = this.values.get(key);
    const matches =
      (kind === 'string' && typeof value === 'string') ||
      (kind === 'int' && Number.isInteger(value)) ||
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
}

/** Registers a fresh fake on the locator holding `language`; returns it. */
export function registerLanguage(language: 'en' | 'ar'): FakeSharedPrefHelper {
  const prefs = new FakeSharedPrefHelper();
  prefs.values.set(PrefKeys.locale, language);
  if (sl.isRegistered(SharedPrefHelper)) {
    (sl.get(SharedPrefHelper) as FakeSharedPrefHelper).values.set(PrefKeys.locale, language);
    return sl.get(SharedPrefHelper) as FakeSharedPrefHelper;
  }
  sl.registerSingleton(SharedPrefHelper, prefs);
  return prefs;
}
