import { type AppNavigatorKey, AppNavigators } from '../app_router/app_navigators';
import { type AppOverlayController, appOverlay } from '../common_widgets/alerts_widgets/app_overlay';

import { DatabaseType } from './app_enums';
import { AppEnvironment } from './app_environment';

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
}
