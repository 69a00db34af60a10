import {
  AlreadyDeletedCartItemException,
  AuthException,
  ExpiredLoginSessionException,
  ForbiddenException,
  InvalidCartException,
} from '../../../../core/exceptions/app_exceptions';
import { exceptionHandler } from '../../../../core/exceptions/exception_handler';
import { localizeServerMessage } from '../../../../core/exceptions/localize_server_message';
import { translate } from '../../../../core/localization/translations';

/** The refused-handshake messages, for which the handler would restart at the splash. */
const reloadMessages: ReadonlySet<string> = new Set(['Unauthorized Handshake', 'Unauthorized']);

/**
 * The exception handler's text for a failure of the splash flow, without its side effects: on the
 * splash, a refused handshake must not reload "/splash" (a loop) and a refusal must not sign out.
 * Kinds whose handling has no side effect go to the handler itself.
 */
export function splashFailureText(error: unknown): string {
  if (error instanceof AlreadyDeletedCartItemException) return translate('already_deleted_cart_item_exception');
  if (error instanceof AuthException) {
    return reloadMessages.has(error.message) ? translate('unknown_failure') : localizeServerMessage(error.message);
  }
  if (error instanceof ForbiddenException) return localizeServerMessage(error.message);
  if (error instanceof ExpiredLoginSessionException) return translate('unknown_failure');
  if (error instanceof InvalidCartException) return translate('invalid_cart_error');
  return exceptionHandler(error);
}
