import { PrefKeys } from '../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { sl } from '../service_locator/service_locator';

function prefs(): SharedPrefHelper {
  return sl.get(SharedPrefHelper);
}

/**
 * Helpers that almost every part of the app calls. The language, guest and group questions read the
 * preferences at every call, so a language switch, a sign-in or a sign-out is seen at once.
 */
export class AppFunctions {
  /** The language code stored under "locale", else `defaultLanguage`. */
  static getLanguage({ defaultLanguage = 'en' }: { defaultLanguage?: string } = {}): string {
    const stored = prefs().get(PrefKeys.locale, 'string');
    return stored === 'ar' || stored === 'en' ? stored : defaultLanguage;
  }

  /** True when no customer token is stored. */
  static isGuest(): boolean {
    return prefs().get(PrefKeys.accessToken, 'string') === undefined;
  }

  /** The signed-in customer's group id, when one is stored. */
  static getUserGroupId(): number | undefined {
    return prefs().get(PrefKeys.userGroupId, 'int');
  }
}
