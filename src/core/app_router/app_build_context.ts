import { appOverlay, type AppOverlayController } from '../common_widgets/alerts_widgets/app_overlay';
import { type AppNavigatorKey, AppNavigators } from './app_navigators';

/**
 * What code without a view of its own reaches the screen through: the root navigator and the
 * overlay that `AppOverlayHost` draws. `mounted` is read at each use.
 */
export interface AppBuildContext {
  readonly mounted: boolean;
  readonly navigator: AppNavigatorKey;
  readonly overlay: AppOverlayController;
}

/** The root navigator's context, or undefined while the root navigator is not mounted. */
export function rootNavigatorContext(): AppBuildContext | undefined {
  const navigator = AppNavigators.rootNavigatorKey;
  if (!navigator.isReady()) return undefined;
  return {
    get mounted() {
      return navigator.isReady();
    },
    navigator,
    overlay: appOverlay,
  };
}
