import { logger } from '../logger/logger';
import { sl } from '../service_locator/service_locator';

export interface LoadCartFlags {
  /** Reload without the loading state. */
  silent: boolean;
}

/**
 * What the exception handler asks of the app-wide cart state holder. The cart feature registers
 * an adapter that adds `LoadCartEvent` (with `silent` and its two other flags false) to the
 * `CartBloc` that the root view provides: `sl.registerLazySingleton(CartReloadPort, ...)`.
 */
export abstract class CartReloadPort {
  abstract loadCart(flags: LoadCartFlags): void;
}

/**
 * What the exception handler asks of the app-wide sign-in state holder. The sign-in feature
 * registers an adapter that adds `SignOutEvent` to the `SignInBloc` that the root view provides.
 */
export abstract class SignOutPort {
  abstract signOut(): void;
}

/** The registered cart adapter, else one that only logs. */
export function cartReloadPort(): CartReloadPort {
  if (sl.isRegistered(CartReloadPort)) return sl.get(CartReloadPort);
  return {
    loadCart: (flags) => logger.warn('No cart state holder is registered; the cart reload is skipped', flags),
  };
}

/** The registered sign-in adapter, else one that only logs. */
export function signOutPort(): SignOutPort {
  if (sl.isRegistered(SignOutPort)) return sl.get(SignOutPort);
  return { signOut: () => logger.warn('No sign-in state holder is registered; the sign-out is skipped') };
}
