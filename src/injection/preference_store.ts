import { createSharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/create_shared_pref_helper';
import type { SharedPrefHelperImpl } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper_impl';

/**
 * The platform preference store's shared instance, loaded into memory once per process. Every run of
 * the registrations (start-up, a language switch) gets this same instance, so no write is lost.
 */
export class PreferenceStoreClient {
  constructor(readonly prefs: SharedPrefHelperImpl) {}
}

let shared: Promise<PreferenceStoreClient> | undefined;
let open: () => Promise<SharedPrefHelperImpl> = createSharedPrefHelper;

/** The shared instance; the first call loads the store. A failed load is retried at the next call. */
export function sharedPreferenceStore(): Promise<PreferenceStoreClient> {
  shared ??= open().then(
    (prefs) => new PreferenceStoreClient(prefs),
    (error: unknown) => {
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

/** Tests: where the store comes from, and forget the loaded one. */
export function usePreferenceStoreForTests(opener: () => Promise<SharedPrefHelperImpl>): void {
  open = opener;
  shared = undefined;
}
