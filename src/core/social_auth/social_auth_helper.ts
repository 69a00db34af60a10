/*
 * Turns the answers of three provider clients into one result shape, so a caller handles a
 * returned value and not each provider's own signals. Each sign-in asks its client, maps the
 * account to a `SocialAuthResult`, and reports trouble as one of two translated messages:
 * cancelled or failed. For Google and Facebook the provider's session is closed once the account
 * is read, before the result is returned. Exceptions from the clients are caught and logged at
 * debug level, so they reach the caller as an error result.
 */
import { err, ok } from 'neverthrow';

import { ExceptionWithMessage } from '../exceptions/app_exceptions';
import { translate } from '../localization/translations';
import { logger } from '../logger/logger';
import type { FutureResult } from '../usecases/usecase';
import { AppleAuthorizationError, type AppleSignInClient } from './apple_sign_in_client';
import { type FacebookLoginClient, FacebookLoginStatus } from './facebook_login_client';
import type { GoogleSignInClient } from './google_sign_in_client';

/** Who the provider says the user is, with the provider's proof of it. */
export class SocialAuthResult {
  constructor(
    readonly provider: string,
    readonly id: string,
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    /** The provider's ID token of this sign-in, and the nonce the app made it for ("" when the provider gave none). */
    readonly idToken: string = '',
    readonly nonce: string = '',
  ) {}
}

/** Asks a provider who the user is, then leaves the provider's session. */
export abstract class SocialAuthHelper {
  abstract googleAuth(): FutureResult<SocialAuthResult>;
  abstract facebookAuth(): FutureResult<SocialAuthResult>;
  abstract appleAuth(): FutureResult<SocialAuthResult>;
}

/**
 * Built on each call, so the text is translated when the sign-in ends and not when the module
 * loads.
 */
const cancelled = () => err(new ExceptionWithMessage(translate('social_auth_cancel')));
const failed = () => err(new ExceptionWithMessage(translate('social_auth_error')));

/** The first word of a display name, and the other words joined by one blank. */
export function splitDisplayName(displayName: string | undefined): [string, string] {
  if (displayName === undefined || displayName === '') return ['', ''];
  // "Sara Al Harbi" gives "Sara" and "Al Harbi"; a single word such as "Sara" gives an empty last
  // name.
  const pieces = displayName.split(' ');
  return [pieces[0], pieces.length >= 2 ? pieces.slice(1).join(' ') : ''];
}

/**
 * Profile fields arrive untyped: a missing or null one becomes "", and a numeric id such as 42
 * becomes "42".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export class SocialAuthHelperImpl extends SocialAuthHelper {
  constructor(
    private readonly google: GoogleSignInClient,
    private readonly facebook: FacebookLoginClient,
    private readonly apple: AppleSignInClient,
  ) {
    super();
  }

  async googleAuth(): FutureResult<SocialAuthResult> {
    try {
      const account = await this.google.signIn();
      if (account === undefined) {
        logger.debug('Google sign-in: cancelled');
        return cancelled();
      }
      const [firstName, lastName] = splitDisplayName(account.displayName);
      // Awaited inside the try: a sign-out that throws makes the whole sign-in report failure,
      // although the account was already read.
      await this.google.signOut();
      logger.debug('Google sign-in: account read');
      return ok(new SocialAuthResult('google', account.id, account.email, firstName, lastName, account.idToken ?? '', account.nonce ?? ''));
    } catch (error) {
      logger.debug('Google sign-in: failed', String(error));
      return failed();
    }
  }

  async facebookAuth(): FutureResult<SocialAuthResult> {
    try {
      const login = await this.facebook.logIn(['email', 'public_profile']);
      // Success needs both the status and an access token; a success without a token ends as
      // failed, not as cancelled.
      if (login.status !== FacebookLoginStatus.success || login.accessToken === undefined) {
        logger.debug('Facebook log-in: not signed in', { status: login.status });
        return login.status === FacebookLoginStatus.cancelled ? cancelled() : failed();
      }
      // The profile is read while the session still stands, so this call has to stay ahead of the
      // log-out.
      const data = await this.facebook.getUserData('id,email,first_name,last_name');
      await this.facebook.logOut();
      logger.debug('Facebook log-in: account read');
      return ok(
        new SocialAuthResult(
          'facebook',
          text(data.id),
          text(data.email),
          text(data.first_name),
          text(data.last_name),
          login.idToken ?? '',
          login.nonce ?? '',
        ),
      );
    } catch (error) {
      logger.debug('Facebook log-in: failed', String(error));
      return failed();
    }
  }

  async appleAuth(): FutureResult<SocialAuthResult> {
    try {
      // Apple shares the email and name only at the first authorisation, so on later sign-ins
      // `text` turns the absent fields into "".
      const credential = await this.apple.getAppleIdCredential(['email', 'fullName']);
      logger.debug('Apple sign-in: credential read');
      return ok(
        new SocialAuthResult(
          'apple',
          text(credential.userIdentifier),
          text(credential.email),
          text(credential.givenName),
          text(credential.familyName),
        ),
      );
    } catch (error) {
      logger.debug('Apple sign-in: failed', String(error));
      // Here a cancellation arrives as a thrown error, so both its class and its code are checked
      // before it counts as one.
      return error instanceof AppleAuthorizationError && error.code === 'canceled' ? cancelled() : failed();
    }
  }
}
