/*
 * Wires the Qitaf and Merit discounts into the service locator. One bloc serves both programmes
 * through five use cases: two for Qitaf (send the code, redeem) and three for Merit (check the
 * balance, redeem, remove). The five share one repository and, under it, one remote data source,
 * so both programmes go through the same instances, while the bloc's state is new for each one
 * built.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  CheckoutDiscountsRemoteDatasource,
  CheckoutDiscountsRemoteDatasourceImpl,
} from '@features/checkout/data/datasources/checkout_discounts_remote_data_source';
import { CheckoutDiscountsRepositoryImpl } from '@features/checkout/data/repositories/checkout_discounts_repository_impl';
import { CheckoutDiscountsRepository } from '@features/checkout/domain/repositories/checkout_discounts_repository';
import {
  CheckMeritBalanceUseCase,
  RedeemMeritDiscountUseCase,
  RedeemQitafUseCase,
  RemoveMeritDiscountUseCase,
  SendQitafOtpUsecase,
} from '@features/checkout/domain/use_cases/checkout_discounts_use_cases';
import { CheckoutDiscountsBloc } from '@features/checkout/presentation/bloc/checkout_discounts_bloc';
import { CheckoutDiscountsBlocImpl } from '@features/checkout/presentation/bloc/checkout_discounts_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** Qitaf points and the Merit card at checkout: the state holder is a factory (one per checkout visit). */
export const checkoutDiscountsRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // The use cases go in by property name, so their order here is free, but the names must match
    // what CheckoutDiscountsBlocImpl expects.
    l.registerFactory(
      CheckoutDiscountsBloc,
      () =>
        new CheckoutDiscountsBlocImpl({
          sendQitafOtp: l.get(SendQitafOtpUsecase),
          redeemQitaf: l.get(RedeemQitafUseCase),
          checkMeritBalance: l.get(CheckMeritBalanceUseCase),
          redeemMeritDiscount: l.get(RedeemMeritDiscountUseCase),
          removeMeritDiscount: l.get(RemoveMeritDiscountUseCase),
        }),
    );
  },
  useCases: (l) => {
    // A function and not a stored instance: it is called inside the builders below, which puts the
    // repository lookup off until a use case is built. Storing l.get(...) here would need the
    // repository to be registered before this group runs.
    const repository = () => l.get(CheckoutDiscountsRepository);
    l.registerLazySingleton(SendQitafOtpUsecase, () => new SendQitafOtpUsecase(repository()));
    l.registerLazySingleton(RedeemQitafUseCase, () => new RedeemQitafUseCase(repository()));
    l.registerLazySingleton(CheckMeritBalanceUseCase, () => new CheckMeritBalanceUseCase(repository()));
    l.registerLazySingleton(RedeemMeritDiscountUseCase, () => new RedeemMeritDiscountUseCase(repository()));
    l.registerLazySingleton(RemoveMeritDiscountUseCase, () => new RemoveMeritDiscountUseCase(repository()));
  },
  repositories: (l) => {
    l.registerLazySingleton(
      CheckoutDiscountsRepository,
      () => new CheckoutDiscountsRepositoryImpl(l.get(CheckoutDiscountsRemoteDatasource)),
    );
  },
  dataSources: (l) => {
    l.registerLazySingleton(
      CheckoutDiscountsRemoteDatasource,
      () => new CheckoutDiscountsRemoteDatasourceImpl(l.get(MyClient), l.get(SharedPrefHelper)),
    );
  },
};
