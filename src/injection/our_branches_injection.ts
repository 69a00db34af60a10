/*
 * Wires the store list as a single chain: bloc, use case, repository, remote data source. Each
 * link is looked up by token when the one above it is built, so the first resolve of the bloc
 * constructs the whole chain and later ones add only a new bloc. The network client, preferences
 * and location service must be registered elsewhere before that first resolve.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { LocationService } from '@core/location_service/location_service';

import {
  OurBranchesRemoteDataSource,
  OurBranchesRemoteDataSourceImpl,
} from '@features/our_branches/data/datasources/our_branches_remote_data_source';
import { OurBranchesRepositoryImpl } from '@features/our_branches/data/repositories/our_branches_repository_impl';
import { OurBranchesRepository } from '@features/our_branches/domain/repositories/our_branches_repository';
import { GetBranchesUseCase } from '@features/our_branches/domain/usecases/get_branches_usecase';
import { OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** The store list: the state holder a factory (each shell provides its own), the rest lazy singletons. */
export const ourBranchesRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(OurBranchesBloc, () => new OurBranchesBloc(l.get(GetBranchesUseCase)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetBranchesUseCase, () => new GetBranchesUseCase(l.get(OurBranchesRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(OurBranchesRepository, () => new OurBranchesRepositoryImpl(l.get(OurBranchesRemoteDataSource)));
  },
  dataSources: (l) => {
    // The location service is handed to the data source, so the bloc, use case and repository are
    // built without any direct dependency on it.
    l.registerLazySingleton(
      OurBranchesRemoteDataSource,
      () => new OurBranchesRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper), l.get(LocationService)),
    );
  },
};
