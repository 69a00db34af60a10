/*
 * Connects the wallet's layers in a single line of dependencies: bloc, balance use case,
 * repository, remote data source. Each builder asks the locator for the layer below only when it
 * runs, so the bloc can be registered first although everything it needs is registered after it.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import { WalletRemoteDataSource, WalletRemoteDataSourceImpl } from '@features/wallet/data/datasources/wallet_remote_data_source';
import { WalletRepositoryImpl } from '@features/wallet/data/repositories/wallet_repository_impl';
import { WalletRepository } from '@features/wallet/domain/repositories/wallet_repository';
import { GetWalletBalanceUsecase } from '@features/wallet/domain/use_cases/get_wallet_balance_usecase';
import { WalletBloc } from '@features/wallet/presentation/bloc/wallet_bloc';
import { WalletBlocImpl } from '@features/wallet/presentation/bloc/wallet_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The wallet: its state holder (a factory; the root view keeps the one instance), use case, repository and data source. */
export const walletRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // Every resolve returns a new bloc over the same use case. Code that wants the balance already
    // on screen must use the instance being held, not resolve another.
    l.registerFactory(WalletBloc, () => new WalletBlocImpl(l.get(GetWalletBalanceUsecase)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetWalletBalanceUsecase, () => new GetWalletBalanceUsecase(l.get(WalletRepository)));
  },
  repositories: (l) => {
    l.registerLazySingleton(WalletRepository, () => new WalletRepositoryImpl(l.get(WalletRemoteDataSource)));
  },
  dataSources: (l) => {
    // The end of the chain: the network client and preference helper are not registered by this
    // feature and must be in the locator by the time the wallet is first resolved.
    l.registerLazySingleton(WalletRemoteDataSource, () => new WalletRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
