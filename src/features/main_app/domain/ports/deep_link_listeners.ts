import type { AppBuildContext } from '@core/app_router/app_build_context';

/**
 * Starts the listeners of incoming links and push taps for the main page. The deep-link handler
 * fills it; until it is registered, no link is handled.
 */
export abstract class DeepLinkListeners {
  /** Gives the cancel of the subscriptions it opened, for when the main page unmounts. */
  abstract initListeners(context: AppBuildContext): () => void;

  /** True while the address the app was started at waits to be opened by `initListeners`. */
  hasLaunchLocation(): boolean {
    return false;
  }
}
