import { PrefKeys } from '../../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { sl } from '../../../service_locator/service_locator';

/** An in-memory preference store for view and style tests. */
export class FakeSharedPrefHelper extends MemorySharedPrefHelper {}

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
