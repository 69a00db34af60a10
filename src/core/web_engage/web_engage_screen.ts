import { logger } from '../logger/logger';

/**
 * Tells the engagement SDK which screen is shown. The build carries no engagement SDK: the screen
 * name is written to the developer log only. Never fails.
 */
export function trackWebEngageScreen(name: string): void {
  try {
    logger.debug(`WebEngage: screen ${name} (local adapter)`);
  } catch {
    // Tracking never fails its caller.
  }
}
