import { AppSnackbar } from '../common_widgets/alerts_widgets/app_snackbar';
import { NetworkException } from '../exceptions/app_exceptions';
import { exceptionHandler } from '../exceptions/exception_handler';
import { browserCheckFlag, useWhenRootMounted } from './check_flags';

/**
 * "?feedback_check=network": the snack bar of a failed connection, once the root navigator is
 * mounted. Until the cart or sign-in page shows a request failure in a snack bar.
 */
export function FeedbackCheck(): null {
  useWhenRootMounted(browserCheckFlag('feedback_check') === 'network', () => {
    AppSnackbar.showSnackbar(exceptionHandler(new NetworkException()));
  });
  return null;
}
