import { RootHolders } from '@core/bloc';
import { CartReloadPort, type LoadCartFlags } from '@core/exceptions/exception_side_effects';
import { logger } from '@core/logger/logger';

import { CartBloc, LoadCartEvent } from '@features/cart/presentation/bloc/cart_bloc';
import { HomeBloc, LoadHomeDataEvent } from '@features/home/presentation/bloc/home_bloc';
import { HomePreloader } from '@features/intro/splash/domain/ports/home_preloader';

import type { FeatureRegistrations } from './feature_registrations';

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

/** Starts the first home load in the home holder the root view provides, while the splash is shown. */
class RootHomePreloader extends HomePreloader {
  preloadHome(): void {
    const home = RootHolders.read(HomeBloc);
    if (!home) {
      logger.debug('The root view is not mounted; the home page loads when opened');
      return;
    }
    home.add(new LoadHomeDataEvent());
  }
}

/** The adapters of core's and the splash's ports that act on the root view's holders. */
export const rootHolderAdapterRegistrations: FeatureRegistrations = {
  dataSources: (l) => {
    l.registerLazySingleton(CartReloadPort, () => new RootCartReload());
    l.registerLazySingleton(HomePreloader, () => new RootHomePreloader());
  },
};
