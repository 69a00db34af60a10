/*
 * Wires the orders feature in layers: blocs take use cases, use cases take the repository, and the
 * repository takes the remote data source and the event tracker. The lookups sit inside build
 * closures, so they run at the first resolve and not at registration. The client, preferences and
 * tracker are not registered here and must be in the locator by then. State lives per bloc
 * instance, while everything below the blocs is shared.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';

import { OrdersRemoteDataSource, OrdersRemoteDataSourceImpl } from '@features/orders/data/datasources/orders_remote_data_source';
import { OrdersRepositoryImpl } from '@features/orders/data/repositories/orders_repository_impl';
import { OrdersRepository } from '@features/orders/domain/repositories/orders_repository';
import { CancelOrderUseCase } from '@features/orders/domain/use_cases/cancel_order_usecase';
import { GetMyOrdersUseCase } from '@features/orders/domain/use_cases/get_my_orders_usecase';
import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';
import { ReorderUsecase } from '@features/orders/domain/use_cases/reorder_usecase';
import { ReturnOrderUseCase } from '@features/orders/domain/use_cases/return_order_usecase';
import { ValidateAwardedCouponUseCase } from '@features/orders/domain/use_cases/validate_awarded_coupon_usecase';
import { AwardedCouponValidationCubit } from '@features/orders/presentation/bloc/awarded_coupon_validation_cubit';
import { OrdersBloc } from '@features/orders/presentation/bloc/orders_bloc';
import { OrdersBlocImpl } from '@features/orders/presentation/bloc/orders_bloc_impl';

import type { FeatureRegistrations } from './feature_registrations';

/** The customer's orders: the two state holders factories (the tab shell and each coupon card build their own), the rest lazy singletons. */
export const ordersRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    // The use cases are passed by position: list, details, return, reorder, cancel. Keep this
    // order in step with the constructor when adding one.
    l.registerFactory(
      OrdersBloc,
      () =>
        new OrdersBlocImpl(
          l.get(GetMyOrdersUseCase),
          l.get(GetOrderDetailsUseCase),
          l.get(ReturnOrderUseCase),
          l.get(ReorderUsecase),
          l.get(CancelOrderUseCase),
        ),
    );
    // Kept apart from the orders bloc with a single use case of its own, so a coupon's validation
    // state belongs to the cubit that was resolved for it.
    l.registerFactory(AwardedCouponValidationCubit, () => new AwardedCouponValidationCubit(l.get(ValidateAwardedCouponUseCase)));
  },
  useCases: (l) => {
    l.registerLazySingleton(GetMyOrdersUseCase, () => new GetMyOrdersUseCase(l.get(OrdersRepository)));
    l.registerLazySingleton(GetOrderDetailsUseCase, () => new GetOrderDetailsUseCase(l.get(OrdersRepository)));
    l.registerLazySingleton(CancelOrderUseCase, () => new CancelOrderUseCase(l.get(OrdersRepository)));
    l.registerLazySingleton(ReturnOrderUseCase, () => new ReturnOrderUseCase(l.get(OrdersRepository)));
    l.registerLazySingleton(ValidateAwardedCouponUseCase, () => new ValidateAwardedCouponUseCase(l.get(OrdersRepository)));
    // Unlike its neighbours this use case takes no repository, so building it resolves nothing
    // else.
    l.registerLazySingleton(ReorderUsecase, () => new ReorderUsecase());
  },
  repositories: (l) => {
    // The tracker enters at the repository, so none of the use cases above has to be given it.
    l.registerLazySingleton(OrdersRepository, () => new OrdersRepositoryImpl(l.get(OrdersRemoteDataSource), l.get(EventTrackerService)));
  },
  dataSources: (l) => {
    l.registerLazySingleton(OrdersRemoteDataSource, () => new OrdersRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
  },
};
