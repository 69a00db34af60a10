import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../logger/logger';

/** Portrait only, upright and upside down; a failed lock is logged. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    logger.warn('The portrait lock failed', String(error));
  }
}
