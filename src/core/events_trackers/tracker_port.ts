import { logger } from '../logger/logger';

/**
 * What the engagement service still declares of the time when every tracker took every event.
 * `EventTrackerService` no longer calls it: the engagement service learns the customer's identity,
 * not the tracked events. It goes once the engagement service drops it.
 */
export interface TrackerPort {
  /** Names the tracker in the log. */
  readonly trackerName: string;
}

/** Writes an event a tracker takes no part in to the log, by name and list: no product or shopper data. */
export function logTrackedEvent(trackerName: string, event: string, list?: { itemListId: string }): void {
  logger.debug(`${trackerName}: ${event} (local adapter)`, list ? { itemListId: list.itemListId } : undefined);
}
