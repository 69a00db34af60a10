import { logger } from '../logger/logger';
import { sl } from '../service_locator/service_locator';

/**
 * What a change of shopper resets in the app's state holders, so nothing of one shopper reaches the
 * next. The composition root registers the one adapter, which decides for every holder; the sign-in,
 * registration and sign-out flows call it once the new shopper's session is stored, before they
 * announce it.
 */
export abstract class SessionHolders {
  /** A customer's session has just been stored (a sign-in or a registration). */
  abstract signedIn(): void;
  /** The customer's session has just been forgotten. */
  abstract signedOut(): void;
}

/** The registered adapter, else one that only logs. */
export function sessionHolders(): SessionHolders {
  if (sl.isRegistered(SessionHolders)) return sl.get(SessionHolders);
  return {
    signedIn: () => logger.warn('No session reset is registered; the holders keep their states'),
    signedOut: () => logger.warn('No session reset is registered; the holders keep their states'),
  };
}
