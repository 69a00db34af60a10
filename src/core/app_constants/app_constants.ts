import type { SocialLinksEntity } from '@core/common_models/social_links/social_links_entity';

import { type AppNavigatorKey, AppNavigators } from '../app_router/app_navigators';
import { appOverlay, type AppOverlayController } from '../common_widgets/alerts_widgets/app_overlay';
import { DatabaseType } from './app_enums';
import { AppEnvironment } from './app_environment';
import { availableShippingMethods, globalShippingMethod, type ShippingMethodEntity, standardShippingMethod } from './shipping_methods';
import { ourSocialLinks, type ProductItemSize } from './social_links';

/**
 * Constants shared across the app. Each concern adds its members in its own block below.
 */
export class AppConstants {
  // --- Local notification inbox (SQL table) ---
  /** The inbox table's columns, in table order, each with its type. */
  static readonly notificationsSqliteColumns: ReadonlyMap<string, DatabaseType> = new Map([
    ['title', DatabaseType.text],
    ['body', DatabaseType.text],
    ['date', DatabaseType.text],
    ['type', DatabaseType.text],
    ['id_or_url', DatabaseType.text],
  ]);
  // --- end of local notification inbox ---

  // --- Navigation keys ---
  /** The root navigator's key: the very object `AppNavigators.rootNavigatorKey`. */
  static get navigationKey(): AppNavigatorKey {
    return AppNavigators.rootNavigatorKey;
  }

  /** The checkout shell navigator's key: the very object `AppNavigators.shellNavigatorKey`. */
  static get shellNavigationKey(): AppNavigatorKey {
    return AppNavigators.shellNavigatorKey;
  }

  /** The root messenger: the overlay that `AppOverlayHost` draws snack bars and dialogs into. */
  static readonly rootScaffoldMessengerKey: { readonly current: AppOverlayController } = {
    current: appOverlay,
  };
  // --- end of navigation keys ---

  // --- Category images ---
  /** Computed at each use: the category image base followed by "/media/catalog/category/". */
  static get categoryFullImagePath(): string {
    return `${AppEnvironment.categoryImageLink}/media/catalog/category/`;
  }
  // --- end of category images ---

  // --- Delivery options, product card sizes and social links ---
  /** The delivery options in the current language, built at each call; store pickup only when `allowStorePickup`. */
  static getAvailableShippingMethods({ allowStorePickup = true }: { allowStorePickup?: boolean } = {}): ShippingMethodEntity[] {
    return availableShippingMethods(allowStorePickup);
  }

  /** Computed at each use, in the current language. */
  static get standardShippingMethod(): ShippingMethodEntity {
    return standardShippingMethod();
  }

  /** Computed at each use, in the current language. */
  static get globalShippingMethod(): ShippingMethodEntity {
    return globalShippingMethod();
  }

  /** The design size of a small product card in product lists. */
  static readonly smallProductItemSize: ProductItemSize = Object.freeze({ width: 230, height: 443 });

  /** The design size of a big product card in product lists. */
  static readonly bigProductItemSize: ProductItemSize = Object.freeze({ width: 216, height: 495 });

  /** The retailer's social-network links (settings), in the order the follow-us row shows them. */
  static get ourSocialLinks(): readonly SocialLinksEntity[] {
    return ourSocialLinks();
  }
  // --- end of delivery options, product card sizes and social links ---
}
