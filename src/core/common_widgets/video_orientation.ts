import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../logger/logger';

const { Orientation } = ScreenOrientation;

/** Portrait-up and both landscapes, while the full-screen video is shown. */
export async function allowVideoOrientations(): Promise<void> {
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [Orientation.PORTRAIT_UP, Orientation.LANDSCAPE_LEFT, Orientation.LANDSCAPE_RIGHT],
      // Android's "sensor" orientation: portrait and both landscapes.
      screenOrientationConstantAndroid: 4,
    });
  } catch (error) {
    logger.debug('Screen orientation not changed', { error: String(error) });
  }
}

/** Back to portrait-up only. */
export async function allowPortraitOnly(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    logger.debug('Screen orientation not changed', { error: String(error) });
  }
}
