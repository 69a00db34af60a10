import { logger } from '../logger/logger';

/** The web build has no orientation lock, which is logged; it leaves the orientation library out of its first script. */
export async function lockPortrait(): Promise<void> {
  logger.info('Orientation lock skipped on the web build');
}
