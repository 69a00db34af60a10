import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { sl } from '@core/service_locator/service_locator';

/*
 * The shopper's session as the preferences hold it: the language, whether a customer is signed in,
 * and the customer's group. Each read goes to the preferences, so a language switch, a sign-in or a
 * sign-out is seen at once.
 */

function prefs(): SharedPrefHelper {
  return sl.get(SharedPrefHelper);
}

/** The language code stored under "locale", else `defaultLanguage`. */
export function getLanguage({ defaultLanguage = 'en' }: { defaultLanguage?: string } = {}): string {
  const stored = prefs().get(PrefKeys.locale, 'string');
  return stored === 'ar' || stored === 'en' ? stored : defaultLanguage;
}

/** True when no customer token is stored. */
export function isGuest(): boolean {
  return prefs().get(PrefKeys.accessToken, 'string') === undefined;
}

/** The signed-in customer's group id, when one is stored. */
export function getUserGroupId(): number | undefined {
  return prefs().get(PrefKeys.userGroupId, 'int');
}
