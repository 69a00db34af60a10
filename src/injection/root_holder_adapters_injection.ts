import { AppFunctions } from '@core/app_constants/app_functions';
import { servicesReady } from '@core/app_router/pages_ready';
import { RootHolders } from '@core/bloc';
import { CartReloadPort, type LoadCartFlags, SignOutPort } from '@core/exceptions/exception_side_effects';
import { logger } from '@core/logger/logger';

import { AddressesBloc } from '@features/addresses/presentation/bloc/addresses_bloc';
import { GetDeliveryLocationFromCacheEvent } from '@features/addresses/presentation/bloc/addresses_event';
import { SignInBloc, SignOutEvent } from '@features/auth/presentation/bloc/sign_in_bloc';
import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { HomeBloc, LoadHomeDataEvent } from '@features/home/presentation/bloc/home_bloc';
import { HomePreloader } from '@features/intro/splash/domain/ports/home_preloader';

import type { FeatureRegistrations } from './feature_registrations';

/**
 * How long the home's lists wait for the delivery location restored during the splash: inside the
 * splash's pause, so a location that is slow to come (a device position that never answers) costs
 * the lists no more than the pause. Lists asked without it are asked again once the location is set.
 */
const stockSourceWaitLimitMs = 2500;

/**
 * Restores the delivery location in the root view's addresses holder, without announcing it to the
 * main page, once the pages' services are in (the addresses feature comes with them); settles when
 * the restore has ended.
 */
async function restoreDeliveryLocation(): Promise<void> {
  await servicesReady();
  const addresses = RootHolders.read(AddressesBloc);
  if (!addresses) return;
  const ended = addresses.nextRestoreEnd();
  addresses.add(new GetDeliveryLocationFromCacheEvent(false));
  await ended;
}

/** Settles when `ended` does, or after `limitMs`. */
function within(ended: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  return Promise.race([ended, bound]).finally(() => clearTimeout(timer));
}

/** Reloads the cart the root view provides (never a fresh one from the locator: the cart holder is a factory). */
class RootCartReload extends CartReloadPort {
  loadCart(flags: LoadCartFlags): void {
    const cart = RootHolders.read(CartBloc);
    if (!cart) {
      logger.warn('The root view is not mounted; the cart reload is skipped', flags);
      return;
    }
    cart.add(new LoadCartEvent(flags.silent, false, false));
  }
}

/** Signs out through the sign-in holder the root view provides (never a fresh one: the holder is a factory). */
class RootSignOut extends SignOutPort {
  signOut(): void {
    const signIn = RootHolders.read(SignInBloc);
    if (!signIn) {
      logger.warn('The root view is not mounted; the sign-out is skipped');
      return;
    }
    signIn.add(new SignOutEvent());
  }
}

/**
 * Starts the first home load in the home holder the root view provides, while the splash is shown,
 * and restores the delivery location beside it (the main page's restore then finds it cached). With
 * no stock source stored yet, the home's lists wait for the restored one, so they are asked once,
 * with the source they are shown with.
 */
export class RootHomePreloader extends HomePreloader {
  constructor(private readonly waitLimitMs = stockSourceWaitLimitMs) {
    super();
  }

  preloadHome(): void {
    const home = RootHolders.read(HomeBloc);
    if (!home) {
      logger.debug('The root view is not mounted; the home page loads when opened');
      return;
    }
    const restored = restoreDeliveryLocation();
    if (AppFunctions.getSelectedStoreCode() === undefined) home.waitForStockSource(within(restored, this.waitLimitMs));
    home.add(new LoadHomeDataEvent());
  }
}

/** The adapters of core's and the splash's ports that act on the root view's holders. */
export const rootHolderAdapterRegistrations: FeatureRegistrations = {
  dataSources: (l) => {
    l.registerLazySingleton(CartReloadPort, () => new RootCartReload());
    l.registerLazySingleton(SignOutPort, () => new RootSignOut());
    l.registerLazySingleton(HomePreloader, () => new RootHomePreloader());
  },
};
