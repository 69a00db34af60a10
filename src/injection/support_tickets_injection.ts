/*
 * Wires the support-ticket classes into the locator as closures, so nothing is constructed while
 * the registrations run. Resolving the bloc pulls the chain in from the top: bloc, repository,
 * remote data source, then the network client and preference helper. There is no `useCases` step,
 * because the bloc calls the repository directly; `injectFeatures` skips a step that is absent.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import { GetMyOrdersUseCase } from '@features/orders/domain/use_cases/get_my_orders_usecase';
import {
  SupportTicketsRemoteDatasource,
  SupportTicketsRemoteDatasourceImpl,
} from '@features/support_tickets/data/datasources/support_tickets_remote_data_source';
import { SupportTicketsRepositoryImpl } from '@features/support_tickets/data/repositories/support_tickets_repository_impl';
import { SupportTicketsRepository } from '@features/support_tickets/domain/repositories/support_tickets_repository';
import { SupportTicketsBloc } from '@features/support_tickets/presentation/bloc/support_tickets_bloc';
import { SupportTicketsBlocImpl } from '@features/support_tickets/presentation/bloc/support_tickets_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** Support tickets: the state holder a factory (each ticket route builds its own), the rest lazy singletons. */
export const supportTicketsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // GetMyOrdersUseCase belongs to the orders feature and is not registered here, so that
    // feature's registrations must be in the same locator before a ticket bloc is first resolved.
    l.registerFactory(SupportTicketsBloc, () => new SupportTicketsBlocImpl(l.get(SupportTicketsRepository), l.get(GetMyOrdersUseCase)));
  },
  repositories: (l) => {
    l.registerLazySingleton(SupportTicketsRepository, () => new SupportTicketsRepositoryImpl(l.get(SupportTicketsRemoteDatasource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(
      SupportTicketsRemoteDatasource,
      () => new SupportTicketsRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
  },
};
