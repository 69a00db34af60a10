/*
 * Sets the language the styles see by writing it to an in-memory preference store on the service
 * locator.
 */
import { PrefKeys } from '../../../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MemorySharedPrefHelper } from '../../../app_datasources/local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
import { sl } from '../../../service_locator/service_locator';

/** Registers a fresh in-memory preference store on the locator holding `language`; returns it. */
export function registerLanguage(language: 'en' | 'ar'): MemorySharedPrefHelper {
  const prefs = new MemorySharedPrefHelper();
  prefs.values.set(PrefKeys.locale, language);
  // With a store already registered, its locale is changed in place and `prefs` is dropped, so the
  // caller gets the store the locator hands out.
  if (sl.isRegistered(SharedPrefHelper)) {
    (sl.get(SharedPrefHelper) as MemorySharedPrefHelper).values.set(PrefKeys.locale, language);
    return sl.get(SharedPrefHelper) as MemorySharedPrefHelper;
  }
  sl.registerSingleton(SharedPrefHelper, prefs);
  return prefs;
}
