import { rootNavigatorContext } from '@core/app_router/app_build_context';

import { logger } from '../../logger/logger';
import { SnackbarType } from './snackbar_type';

/** The one snack bar of the app: floating cards stacked at the top, above every page and dialog. */
export class AppSnackbar {
  /** Shows `message`; without a mounted root navigator and overlay host nothing happens. */
  static showSnackbar(message: string, type: SnackbarType = SnackbarType.error): void {
    const context = rootNavigatorContext();
    if (context?.mounted !== true || !context.overlay.isHostMounted) {
      logger.info('A snack bar was dropped: nothing is mounted to show it', { type });
      return;
    }
    context.overlay.snackbars.show(message, type);
  }
}
