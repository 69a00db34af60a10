/*
 * Registers the coupon and offer chain, from the bloc through six use cases to one repository and
 * one remote data source. The data source is a thin front whose real implementation sits in a
 * separately imported module, so resolving the bloc does not load that module by itself. Three of
 * the use cases go through the repository, one reaches the data source directly, and two take
 * nothing from the locator.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';

import {
  DeferredVouchersRemoteDataSource,
  VouchersRemoteDataSource,
} from '@features/vouchers/data/datasources/vouchers_remote_data_source';
import { VouchersRepositoryImpl } from '@features/vouchers/data/repositories/vouchers_repository_impl';
import { VouchersRepository } from '@features/vouchers/domain/repositories/vouchers_repository';
import {
  ApplyCouponUseCase,
  GetXenoOffersUseCase,
  MokafaRedeemRewardUseCase,
  MokafaSendOtpUseCase,
  RemoveCouponUseCase,
  ValidateXenoOfferUseCase,
} from '@features/vouchers/domain/use_cases/coupon_use_cases';
import { VouchersBloc } from '@features/vouchers/presentation/bloc/vouchers_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/** Coupons and loyalty offers: the state holder a factory, everything else lazy singletons. */
export const vouchersRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // The arguments are positional. TypeScript compares classes by shape, so two swapped use cases
    // with matching shapes would still compile; keep this order in step with the constructor.
    l.registerFactory(
      VouchersBloc,
      () =>
        new VouchersBloc(
          l.get(MokafaSendOtpUseCase),
          l.get(MokafaRedeemRewardUseCase),
          l.get(ApplyCouponUseCase),
          l.get(RemoveCouponUseCase),
          l.get(GetXenoOffersUseCase),
          l.get(ValidateXenoOfferUseCase),
        ),
    );
  },
  useCases: (l) => {
    l.registerLazySingleton(MokafaSendOtpUseCase, () => new MokafaSendOtpUseCase());
    l.registerLazySingleton(MokafaRedeemRewardUseCase, () => new MokafaRedeemRewardUseCase());
    l.registerLazySingleton(ApplyCouponUseCase, () => new ApplyCouponUseCase(l.get(VouchersRepository)));
    l.registerLazySingleton(RemoveCouponUseCase, () => new RemoveCouponUseCase(l.get(VouchersRepository)));
    l.registerLazySingleton(GetXenoOffersUseCase, () => new GetXenoOffersUseCase(l.get(VouchersRepository)));
    // Bypasses the repository and receives a getter instead of the data source itself, so the
    // lookup happens when the use case calls the getter, not when it is built.
    l.registerLazySingleton(ValidateXenoOfferUseCase, () => new ValidateXenoOfferUseCase(() => l.get(VouchersRemoteDataSource)));
  },
  repositories: (l) => {
    l.registerLazySingleton(VouchersRepository, () => new VouchersRepositoryImpl(l.get(VouchersRemoteDataSource)));
  },
  dataSources: (l) => {
    // The implementation comes with the first coupon or offer call.
    l.registerLazySingleton(
      VouchersRemoteDataSource,
      () =>
        new DeferredVouchersRemoteDataSource(async () => {
          // The dynamic import makes the loader asynchronous. The runtime caches a loaded module,
          // so running the loader again does not evaluate the module twice, though it does
          // construct another implementation.
          const { VouchersRemoteDataSourceImpl } = await import('@features/vouchers/data/datasources/vouchers_remote_data_source_impl');
          // The client and preference helper are looked up after the import has finished, so they
          // come from whatever the locator holds at that moment, even if it was refilled in the
          // meantime.
          return new VouchersRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper));
        }),
    );
  },
};
