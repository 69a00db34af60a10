import { logger } from '../../../../../core/logger/logger';

/**
 * Starts loading the home page while the splash is shown. The home feature's adapter adds
 * `LoadHomeDataEvent` (without the refresh flag) to the application-wide `HomeBloc`.
 */
export abstract class HomePreloader {
  abstract preloadHome(): void;
}

/** Until the home feature is there: nothing is preloaded. */
export class NoopHomePreloader extends HomePreloader {
  preloadHome(): void {
    logger.debug('No home preloader is registered; the home page loads when opened');
  }
}
