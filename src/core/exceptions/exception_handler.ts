import type { Result } from 'neverthrow';

import { rootNavigatorContext } from '@core/app_router/app_build_context';

import { PrefKeys } from '../app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { SharedPrefHelper } from '../app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { appNavigation } from '../app_router/app_navigation';
import { AppSnackbar } from '../common_widgets/alerts_widgets/app_snackbar';
import { SnackbarType } from '../common_widgets/alerts_widgets/snackbar_type';
import { translate } from '../localization/translations';
import { logger } from '../logger/logger';
import { sl } from '../service_locator/service_locator';
import { isGuest } from '../session/session';
import {
  AlreadyDeletedCartItemException,
  AuthException,
  ExceptionWithMessage,
  ExpiredLoginSessionException,
  ForbiddenException,
  InternalServerException,
  InvalidCartException,
  LocalDatabaseException,
  NetworkException,
  NotFoundException,
  ParsingException,
  PaymentException,
  TimeoutException,
  UnknownException,
} from './app_exceptions';
import { cartReloadPort, signOutPort } from './exception_side_effects';
import { localizeServerMessage } from './localize_server_message';

export interface ExceptionHandlerOptions {
  /** Sign-in, account and similar flows: a 401 or 403 only gives its text, without a sign-out. */
  disableAuthExceptionHandle?: boolean;
  /** The failure answers a look-up of an account by e-mail (see `localizeServerMessage`). */
  emailLookup?: boolean;
}

/** The messages of a refused handshake token: the app restarts at the splash route. */
const reloadMessages: ReadonlySet<string> = new Set(['Unauthorized Handshake', 'Unauthorized']);

/** Delay before the restart, so the caller's own reaction to the failure comes first. */
export const reloadDelayMs = 10;

/** Starts a side effect without waiting for it; a failure of it is logged, never thrown. */
function start(name: string, effect: () => Promise<void>): void {
  effect().catch((error: unknown) => logger.error(`The failure's side effect "${name}" failed`, error));
}

/** A format error of the platform: malformed JSON or another parsed text. */
function isFormatError(error: unknown): boolean {
  return error instanceof SyntaxError || (error instanceof Error && error.name === 'SyntaxError');
}

async function handleInvalidCart(): Promise<void> {
  try {
    await sl.get(SharedPrefHelper).remove(PrefKeys.cartId);
  } catch (error) {
    logger.error('Removing the invalid cart id failed', error);
  }
  cartReloadPort().loadCart({ silent: false });
  if (rootNavigatorContext()?.mounted === true) appNavigation().go('/home');
}

async function reloadApp(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, reloadDelayMs));
  if (rootNavigatorContext()?.mounted === true) appNavigation().go('/splash');
  AppSnackbar.showSnackbar(translate('session_ended'));
}

async function signOut(): Promise<void> {
  signOutPort().signOut();
  AppSnackbar.showSnackbar(translate('session_ended'), SnackbarType.error);
}

async function handleLoginSessionExpired(): Promise<void> {
  signOutPort().signOut();
  AppSnackbar.showSnackbar(translate('login_expired_message'), SnackbarType.error);
}

/** The text to show for a failure of an outside service, or undefined when it is not one. */
function outsideServiceText(error: unknown, localize: (message: string) => string): string | undefined {
  if ((error instanceof ForbiddenException || error instanceof AuthException) && error.outsideService) {
    return reloadMessages.has(error.message) ? translate('unknown_failure') : localize(error.message);
  }
  return undefined;
}

/**
 * The text to show for a failure, by its kind. Pure: no sign-out, no reload, no navigation, so a
 * view may ask it at every draw. The side effects belong to the state holder that stores the
 * failure, through `exceptionHandler`. Never throws.
 */
export function failureText(error: unknown, options: ExceptionHandlerOptions = {}): string {
  const { emailLookup = false } = options;
  try {
    const localize = (message: string) => localizeServerMessage(message, { emailLookup });
    if (error instanceof AlreadyDeletedCartItemException) return translate('already_deleted_cart_item_exception');
    if (error instanceof NetworkException) return translate('network_failure');
    if (error instanceof TimeoutException) return translate('timeout_failure');
    if (error instanceof InternalServerException) return translate('internal_server_failure');
    if (error instanceof UnknownException) return translate('unknown_failure');
    if (error instanceof PaymentException) return translate('payment_failure');
    if (error instanceof ParsingException || isFormatError(error)) return translate('parsing_failure');
    if (error instanceof ExceptionWithMessage) return localize(error.message);
    // An outside service's refusal is its own failure: no sign-out and no restart, only its text.
    const outside = outsideServiceText(error, localize);
    if (outside !== undefined) return outside;
    if (error instanceof ForbiddenException) return localize(error.message);
    if (error instanceof AuthException) return reloadMessages.has(error.message) ? translate('unknown_failure') : localize(error.message);
    if (error instanceof ExpiredLoginSessionException) return translate('unknown_failure');
    if (error instanceof InvalidCartException) return translate('invalid_cart_error');
    if (error instanceof LocalDatabaseException) return translate('locale_database_failure');
    if (error instanceof NotFoundException) return translate('not_found');
    return translate('unknown_failure');
  } catch (failure) {
    logger.error('The failure text failed', failure);
    return translate('unknown_failure');
  }
}

/** Whether no customer is signed in; a customer when the preferences cannot be read. */
function shopperIsGuest(): boolean {
  try {
    return isGuest();
  } catch (error) {
    logger.warn('The session could not be read', error);
    return false;
  }
}

/** Starts the side effects a failure's kind needs; returns at once. Never throws. */
function startSideEffects(error: unknown, disableAuthExceptionHandle: boolean): void {
  try {
    if (error instanceof AlreadyDeletedCartItemException) cartReloadPort().loadCart({ silent: true });
    else if ((error instanceof ForbiddenException || error instanceof AuthException) && error.outsideService) return;
    else if (error instanceof ForbiddenException) {
      if (!disableAuthExceptionHandle) start('sign out', signOut);
    } else if (error instanceof AuthException) {
      if (reloadMessages.has(error.message)) start('reload', reloadApp);
      // A guest has no customer session to lose: a 401 answering a guest only gives its text.
      else if (!disableAuthExceptionHandle && !shopperIsGuest()) start('sign out', signOut);
    } else if (error instanceof ExpiredLoginSessionException) start('expired session', handleLoginSessionExpired);
    else if (error instanceof InvalidCartException) start('invalid cart', handleInvalidCart);
  } catch (failure) {
    logger.error("The failure's side effects failed", failure);
  }
}

/**
 * What a state holder calls once, when it stores a failure: starts the side effects some failures
 * need (reload the cart, drop the cart id, sign out, restart at the splash route) and gives the text
 * to show (`failureText`). The text comes back at once; the side effects run afterwards. Views never
 * call this: they ask `failureText`. Never throws.
 */
export function exceptionHandler(error: unknown, options: ExceptionHandlerOptions = {}): string {
  startSideEffects(error, options.disableAuthExceptionHandle ?? false);
  return failureText(error, options);
}

/**
 * For a state holder about to store a result: runs `exceptionHandler` once when the result is a
 * failure, and gives the result back unchanged.
 */
export function handledResult<T, E>(result: Result<T, E>, options: ExceptionHandlerOptions = {}): Result<T, E> {
  if (result.isErr()) exceptionHandler(result.error, options);
  return result;
}

/** For a state holder about to store a failure: runs `exceptionHandler` once, and gives the failure back. */
export function handledError<E>(error: E, options: ExceptionHandlerOptions = {}): E {
  exceptionHandler(error, options);
  return error;
}
