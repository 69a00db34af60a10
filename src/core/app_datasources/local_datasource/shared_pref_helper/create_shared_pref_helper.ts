import { createPlatformKeyValueStore } from './platform_key_value_store';
import { SharedPrefHelperImpl } from './shared_pref_helper_impl';

/**
 * The app's preference store with the platform's adapters (secure store for the tokens on device,
 * AsyncStorage for the rest), loaded and ready for synchronous reads.
 */
export function createSharedPrefHelper(): Promise<SharedPrefHelperImpl> {
  return SharedPrefHelperImpl.create(createPlatformKeyValueStore());
}
