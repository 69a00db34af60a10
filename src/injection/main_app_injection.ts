import { DeepLinkHandlerListeners } from '../features/main_app/data/deep_link_handler_listeners';
import { AddPhoneFlow, LoggingAddPhoneFlow } from '../features/main_app/domain/ports/add_phone_flow';
import { DeepLinkListeners } from '../features/main_app/domain/ports/deep_link_listeners';
import { MainAppCubit } from '../features/main_app/presentation/bloc/main_app_cubit';

import type { FeatureRegistrations } from './feature_registrations';

export const mainAppRegistrations: FeatureRegistrations = {
  controllers: (l) => l.registerFactory(MainAppCubit, () => new MainAppCubit()),
  dataSources: (l) => {
    l.registerLazySingleton(DeepLinkListeners, () => new DeepLinkHandlerListeners());
    // The account feature registers the real flow in its place.
    l.registerLazySingleton(AddPhoneFlow, () => new LoggingAddPhoneFlow());
  },
};
