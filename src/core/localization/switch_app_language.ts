import { NavigationFromServer } from '@core/helpers/navigation_from_server';
import { getLanguage } from '@core/session/session';

import { AdobeSenseiHelper } from '../adobe_sensei/adobe_sensei_helper';
import { PrefKeys } from '../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { type AppAddress, appNavigation } from '../app_router/app_navigation';
import { setPageAfterSplash } from '../app_router/page_after_splash';
import { sl } from '../service_locator/service_locator';
import { ServicesRebuild } from '../service_locator/services_rebuild';
import { type AppLanguage, changeLanguage } from './translations';

export interface SwitchLanguageOptions {
  /** False when the view that asked has gone: the switch then ends after the new language is set. */
  isMounted?: () => boolean;
  /** Reloads the home data of the root view (`LoadHomeDataEvent` with refresh), so it follows the new language. */
  refreshHome?: () => void;
  /** The page the restart ends on (by default the splash's own choice: sign-in for a guest). */
  returnTo?: AppAddress;
}

/**
 * English ↔ Arabic, for the home page's toggle and the account page's entry: saves the new language
 * under "locale", switches the texts, rebuilds every service (so `AppStrings` is rebuilt in the new
 * language), goes to "/splash" (which ends on `returnTo` when given), initialises the new storefront-events helper and gives it the new language. The
 * root view follows the language, so the layout direction flips with it.
 */
export async function switchAppLanguage({
  isMounted = () => true,
  refreshHome,
  returnTo,
}: SwitchLanguageOptions = {}): Promise<AppLanguage> {
  const next: AppLanguage = getLanguage() === 'ar' ? 'en' : 'ar';
  await sl.get(SharedPrefHelper).set(PrefKeys.locale, next);
  await changeLanguage(next);
  if (!isMounted()) return next;
  refreshHome?.();
  await sl.get(ServicesRebuild).rebuild(sl);
  // Categories remembered before the switch carry the old language's names.
  NavigationFromServer.clearCategoriesMemory();
  setPageAfterSplash(returnTo);
  appNavigation().go('/splash');
  // The new helper starts uninitialised: without this every later event would be skipped.
  const helper = sl.get(AdobeSenseiHelper);
  await helper.initialize();
  helper.setStorefrontContext(next);
  return next;
}
