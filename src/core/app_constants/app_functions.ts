import { PrefKeys } from '../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { type AppBuildContext, rootNavigatorContext } from '../app_router/app_build_context';
import { fixHtmlMedia, updateHtmlStyle } from '../helpers/html_helper';
import {
  type AppNavigationType,
  type CategoryNode,
  type HandleNavigationArgs,
  NavigationFromServer,
} from '../helpers/navigation_from_server';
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

  // --- HTML page wrapper and media fix-up (src/core/helpers/html_helper.ts) ---

  /** Media placeholders replaced and character references decoded. */
  static fixHtmlMedia(html: string): string {
    return fixHtmlMedia(html);
  }

  /** A whole small-screen HTML document around `html`, in the current language's direction. */
  static updateHtmlStyle(html: string): string {
    return updateHtmlStyle(html);
  }

  // --- Current context and navigation from server data (src/core/helpers/navigation_from_server.ts) ---

  /** The root navigator's context; undefined while the root navigator is not mounted. */
  static get currentContext(): AppBuildContext | undefined {
    return rootNavigatorContext();
  }

  static getBannerTypeFromUrl(url: string): AppNavigationType {
    return NavigationFromServer.getBannerTypeFromUrl(url);
  }

  static getCategoryIdFromUrl(url: string): string {
    return NavigationFromServer.getCategoryIdFromUrl(url);
  }

  static isCategoryFormated(text: string, options: { isCategoryActive?: boolean } = {}): boolean {
    return NavigationFromServer.isCategoryFormated(text, options);
  }

  /** Opens a server link target (product, category or address); never throws. */
  static handleNavigation(type: AppNavigationType, args: HandleNavigationArgs = {}): void {
    NavigationFromServer.handleNavigation(type, args);
  }

  static getCategoryFromId<T extends CategoryNode>(id: string, categories: readonly T[]): T | undefined {
    return NavigationFromServer.getCategoryFromId(id, categories);
  }

  /** Forgets the categories `getCategoryFromId` remembered; called after each tree load and on a locator reset. */
  static clearCategoriesMemory(): void {
    NavigationFromServer.clearCategoriesMemory();
  }

  static openUrl(url: string, options: { nativeUrl?: string } = {}): Promise<void> {
    return NavigationFromServer.openUrl(url, options);
  }
  // --- end of current context and navigation from server data ---
}
