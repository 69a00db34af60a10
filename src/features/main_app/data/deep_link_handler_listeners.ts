import type { AppBuildContext } from '@core/app_router/app_build_context';
import { DeepLinkHandler } from '@core/deep_link/deep_link_handler';

import { DeepLinkListeners } from '../domain/ports/deep_link_listeners';

/** The main page's link listeners, as the deep-link handler starts them. */
export class DeepLinkHandlerListeners extends DeepLinkListeners {
  initListeners(context: AppBuildContext): () => void {
    return DeepLinkHandler.initListeners(context);
  }

  hasLaunchLocation(): boolean {
    return DeepLinkHandler.pendingLaunchLocation() !== undefined;
  }
}
