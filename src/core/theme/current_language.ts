import { getLanguage } from '@core/session/session';

import { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { sl } from '../service_locator/service_locator';

/**
 * The current language for styling. Views can be drawn before the preference store is registered
 * (a locator reset during a language switch); they then style for English rather than fail.
 */
export function currentLanguage(): string {
  return sl.isRegistered(SharedPrefHelper) ? getLanguage() : 'en';
}

export function isArabic(): boolean {
  return currentLanguage() === 'ar';
}

/**
 * Text that keeps to the reading start whatever it holds: a Latin line (a street, a phone number)
 * in an Arabic page would otherwise take its own direction and stand at the left.
 */
export function startAlignedText(): { textAlign: 'left' | 'right' } {
  return { textAlign: isArabic() ? 'right' : 'left' };
}
