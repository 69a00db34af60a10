import { logger } from '../logger/logger';

export type AppleIdScope = 'email' | 'fullName';

/** An Apple ID credential. */
export interface AppleIdCredential {
  readonly userIdentifier?: string;
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

/** Raised by the Apple client when the request is refused; `code` is "canceled" when the user closed it. */
export class AppleAuthorizationError extends Error {
  constructor(readonly code: string) {
    super(`Apple authorisation failed: ${code}`);
    this.name = 'AppleAuthorizationError';
  }
}

/** Sign in with Apple. */
export abstract class AppleSignInClient {
  /** The credential for `scopes`; fails with `AppleAuthorizationError` or another error. */
  abstract getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential>;
}

/** Local adapter of a build without Sign in with Apple: every request fails. */
export class LoggingAppleSignInClient extends AppleSignInClient {
  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential> {
    logger.debug('Apple sign-in: local adapter, no SDK in this build', { scopes });
    throw new AppleAuthorizationError('notHandled');
  }
}
