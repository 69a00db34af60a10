import { logger } from '@core/logger/logger';

/**
 * Starts loading the home page while the splash is shown. The home feature's adapter adds
 * `LoadHomeDataEvent` (without the refresh flag) to the application-wide `HomeBloc`.
 */
export abstract class HomePreloader {
  abstract preloadHome(): void;
}

/** While no home preloader is registered (the pages' services are not in yet): nothing is preloaded. */
export class NoopHomePreloader extends HomePreloader {
  preloadHome(): void {
    logger.debug('No home preloader is registered; the home page loads when opened');
  }
}
