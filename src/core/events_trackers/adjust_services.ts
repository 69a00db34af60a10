import { logger } from '../logger/logger';

/** The attribution SDK's event tracking. */
export abstract class AdjustEventTrackerService {}

export class AdjustServices extends AdjustEventTrackerService {
  /** Starts the attribution SDK (production) and forwards push-token refreshes; the build carries no SDK, so it logs. */
  async init(): Promise<void> {
    logger.debug('Adjust: local adapter, production environment');
  }
}
