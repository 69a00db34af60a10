/*
 * Registers the main page's state holder as a factory, so each resolve builds a fresh cubit, and
 * binds the deep-link listeners port to one shared implementation.
 */
import { DeepLinkHandlerListeners } from '@features/main_app/data/deep_link_handler_listeners';
import { DeepLinkListeners } from '@features/main_app/domain/ports/deep_link_listeners';
import { MainAppCubit } from '@features/main_app/presentation/bloc/main_app_cubit';

import type { FeatureRegistrations } from './feature_registrations';

export const mainAppRegistrations: FeatureRegistrations = {
  controllers: (l) => l.registerFactory(MainAppCubit, () => new MainAppCubit()),
  dataSources: (l) => {
    l.registerLazySingleton(DeepLinkListeners, () => new DeepLinkHandlerListeners());
  },
};
