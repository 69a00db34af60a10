import type { AppBuildContext } from '../../../../core/app_router/app_build_context';

/**
 * Starts the listeners of incoming links and push taps for the main page. The deep-link handler
 * fills it; until it is registered, no link is handled.
 */
export abstract class DeepLinkListeners {
  abstract initListeners(context: AppBuildContext | undefined): void;
}
