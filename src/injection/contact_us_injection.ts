/*
 * Registers the contact form's chain in the locator: the bloc sends through SendMessageUseCase,
 * which goes through the repository to a remote source built on the shared HTTP client and
 * preferences. Keys are the abstract classes where an Impl exists, so consumers never name the
 * concrete one. The builders may refer to entries that a later step adds, because nothing is
 * resolved while the steps are running.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  ContactUsRemoteDataSource,
  ContactUsRemoteDataSourceImpl,
} from '@features/contact_us/data/datasources/contact_us_remote_data_source';
import { ContactUsRepositoryImpl } from '@features/contact_us/data/repositories/contact_us_repository_impl';
import { ContactUsRepository } from '@features/contact_us/domain/repositories/contact_us_repository';
import { SendMessageUseCase } from '@features/contact_us/domain/use_cases/send_message_usecase';
import { ContactUsBloc } from '@features/contact_us/presentation/bloc/contact_us_bloc';
import { ContactUsBlocImpl } from '@features/contact_us/presentation/bloc/contact_us_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The contact page: its state holder a factory (the route builds its own), the rest lazy singletons. */
export const contactUsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // Each resolution gives a fresh holder with its own state, yet all of them share the one
    // SendMessageUseCase, so that use case must not keep data belonging to a single visit.
    l.registerFactory(ContactUsBloc, () => new ContactUsBlocImpl(l.get(SendMessageUseCase)));
  },
  useCases: (l) => {
    l.registerLazySingleton(SendMessageUseCase, () => new SendMessageUseCase(l.get(ContactUsRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(ContactUsRepository, () => new ContactUsRepositoryImpl(l.get(ContactUsRemoteDataSource)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(ContactUsRemoteDataSource, () => new ContactUsRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
