import { EventTrackerService } from '@core/events_trackers/event_tracker_service';

import { PlacedOrders } from '@features/checkout/presentation/bloc/placed_orders';
import { ReportedPurchases } from '@features/checkout/presentation/bloc/reported_purchases';
import { SuccessOrderBloc } from '@features/checkout/presentation/bloc/success_order_bloc';
import { SuccessOrderBlocImpl } from '@features/checkout/presentation/bloc/success_order_bloc_impl';
import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';

import type { FeatureRegistrations } from './feature_registrations';

/** The order confirmation page: a state holder per page over the order read, and the run's records of placed orders and reported purchases. */
export const successOrderRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(
      SuccessOrderBloc,
      () =>
        new SuccessOrderBlocImpl(l.get(GetOrderDetailsUseCase), l.get(ReportedPurchases), l.get(PlacedOrders), l.get(EventTrackerService)),
    );
    l.registerLazySingleton(ReportedPurchases, () => new ReportedPurchases());
    l.registerLazySingleton(PlacedOrders, () => new PlacedOrders());
  },
};
