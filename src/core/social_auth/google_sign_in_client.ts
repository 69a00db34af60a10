import { logger } from '../logger/logger';

/** The Google account that an interactive sign-in returns. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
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
