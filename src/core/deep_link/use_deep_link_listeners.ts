import { useEffect } from 'react';

import type { AppBuildContext } from '../app_router/app_build_context';
import { AppNavigators } from '../app_router/app_navigators';
import { appOverlay } from '../common_widgets/alerts_widgets/app_overlay';
import { DeepLinkHandler } from './deep_link_handler';

/**
 * For the main page: starts the deep-link sources with a context that is mounted while the page is,
 * and cancels their subscriptions when it unmounts.
 */
export function useDeepLinkListeners(): void {
  useEffect(() => {
    let mounted = true;
    const navigator = AppNavigators.rootNavigatorKey;
    const context: AppBuildContext = {
      get mounted() {
        return mounted && navigator.isReady();
      },
      navigator,
      overlay: appOverlay,
    };
    const cancel = DeepLinkHandler.initListeners(context);
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
}
