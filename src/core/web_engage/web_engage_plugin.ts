import { logger } from '../logger/logger';

/** The engagement SDK's bridge; one shared instance per process. */
export class WebEngagePlugin {
  private static shared: WebEngagePlugin | undefined;

  private constructor() {
    logger.debug('WebEngage: local adapter created');
  }

  static get instance(): WebEngagePlugin {
    WebEngagePlugin.shared ??= new WebEngagePlugin();
    return WebEngagePlugin.shared;
  }
}
