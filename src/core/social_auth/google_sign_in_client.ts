import { logger } from '../logger/logger';
import { idTokenClaims, textClaim } from './id_token_claims';
import { type OidcAuthorizer, type OidcClientSettings } from './oidc_authorizer';

/** The Google account that an interactive sign-in returns. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  /** Google's ID token of the sign-in, and the nonce the app made it for: the proof the back end checks. */
  readonly idToken?: string;
  readonly nonce?: string;
}

/**
 * The Google Sign-In client, with the SDK's default settings: standard sign-in, no extra scopes, no
 * hosted domain, no client ids, no forced refresh-token code.
 */
export abstract class GoogleSignInClient {
  /** The interactive sign-in: the chosen account, or undefined when the user closes the chooser; may fail. */
  abstract signIn(): Promise<GoogleSignInAccount | undefined>;
  abstract signOut(): Promise<void>;
}

/** Error of the local adapter: this build has no Google sign-in. */
export class GoogleSignInUnavailableError extends Error {
  constructor() {
    super('Google sign-in is not available in this build');
    this.name = 'GoogleSignInUnavailableError';
  }
}

/**
 * Local adapter of a build without the Google SDK: the sign-in fails (a failure, not a closed
 * chooser, so the user is not told they cancelled); the sign-out only logs.
 */
export class LoggingGoogleSignInClient extends GoogleSignInClient {
  async signIn(): Promise<GoogleSignInAccount | undefined> {
    logger.debug('Google sign-in: local adapter, no SDK in this build');
    throw new GoogleSignInUnavailableError();
  }

  async signOut(): Promise<void> {
    logger.debug('Google sign-out: local adapter');
  }
}

/** Error of a build whose environment file names no Google client. */
export class GoogleSignInNotConfiguredError extends Error {
  constructor() {
    super('Google sign-in has no client settings in this build');
    this.name = 'GoogleSignInNotConfiguredError';
  }
}

/**
 * Google's sign-in through OpenID Connect: the account is read from the ID token that Google's
 * token endpoint returns. The app keeps no Google session, so the sign-out has nothing to end.
 */
export class OidcGoogleSignInClient extends GoogleSignInClient {
  constructor(
    private readonly authorizer: OidcAuthorizer,
    private readonly settings: () => OidcClientSettings | undefined,
  ) {
    super();
  }

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    const settings = this.settings();
    if (settings === undefined) throw new GoogleSignInNotConfiguredError();
    const outcome = await this.authorizer.authorize(settings);
    if (outcome.kind === 'cancelled') return undefined;
    const claims = idTokenClaims(outcome.idToken);
    return {
      id: textClaim(claims, 'sub'),
      email: textClaim(claims, 'email'),
      displayName: textClaim(claims, 'name'),
      idToken: outcome.idToken,
      nonce: outcome.nonce,
    };
  }

  async signOut(): Promise<void> {
    logger.debug('Google sign-out: no session kept');
  }
}
