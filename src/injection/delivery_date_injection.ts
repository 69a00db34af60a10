/*
 * Provides the delivery-date estimate through the locator: the bloc asks the use case, which asks
 * the repository, which calls the remote source over the shared client and preferences. The first
 * lookup of the bloc builds the whole chain from the top down, and later lookups return the same
 * objects.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  DeliveryDateRemoteDatasource,
  DeliveryDateRemoteDatasourceImpl,
} from '@features/delivery_date/data/datasources/delivery_date_remote_datasource';
import { DeliveryDateRepositoryImpl } from '@features/delivery_date/data/repositories/delivery_date_repository_impl';
import { DeliveryDateRepository } from '@features/delivery_date/domain/repositories/delivery_date_repository';
import { GetDeliveryDateUC } from '@features/delivery_date/domain/use_cases/get_delivery_date_uc';
import { DeliveryDateBloc } from '@features/delivery_date/presentation/bloc/delivery_date_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** The delivery-date estimate: every part a lazy singleton, the state holder among them. */
export const deliveryDateRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // Being a singleton, this holder keeps its last state between screens, and every consumer that
    // resolves it sees the same one. A screen that closes it on leaving would close it for the
    // others too.
    l.registerLazySingleton(DeliveryDateBloc, () => new DeliveryDateBloc(l.get(GetDeliveryDateUC)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetDeliveryDateUC, () => new GetDeliveryDateUC(l.get(DeliveryDateRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(DeliveryDateRepository, () => new DeliveryDateRepositoryImpl(l.get(DeliveryDateRemoteDatasource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(
      DeliveryDateRemoteDatasource,
      () => new DeliveryDateRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
  },
};
