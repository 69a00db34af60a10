/*
 * Wires the checkout into the service locator and supplies fallback payment services for providers
 * that have no real one registered. CheckoutBloc gets its use cases, the tracker and the placed
 * orders from the locator, but reads the cart and the loyalty points from the application's root
 * holders at the moment it needs them. The use cases share one repository over one remote data
 * source. The fallbacks report back by adding a failure event to the bloc they are handed, except
 * for STC Pay, which shows a message. Real providers must be registered before the data source
 * group runs, since it fills the tokens still free.
 */
import { err } from 'neverthrow';

import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { RootHolders } from '@core/bloc';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { PaymentException } from '@core/exceptions/app_exceptions';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import type { ServiceLocator, Token } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';
import { CheckoutRemoteDataSource, CheckoutRemoteDataSourceImpl } from '@features/checkout/data/datasources/checkout_remote_data_source';
import { CheckoutRepositoryImpl } from '@features/checkout/data/repositories/checkout_repository_impl';
import type { CreateOrderEntity } from '@features/checkout/domain/entities/create_order_entity';
import type { TabbySettings } from '@features/checkout/domain/entities/tabby_settings';
import { CheckoutRepository } from '@features/checkout/domain/repositories/checkout_repository';
import { CreateOrderUsecase } from '@features/checkout/domain/use_cases/create_order_usecase';
import { GetAvailableShippingMethodsUseCase } from '@features/checkout/domain/use_cases/get_available_shipping_methods_usecase';
import { GetTabbySettingsUseCase } from '@features/checkout/domain/use_cases/get_tabby_settings_usecase';
import { SetCardPinUseCase } from '@features/checkout/domain/use_cases/set_card_pin_usecase';
import { SetShippingAddressUseCase } from '@features/checkout/domain/use_cases/set_shipping_address_usecase';
import { UpdateOrderTypeUC } from '@features/checkout/domain/use_cases/update_order_type_uc';
import { AmwalService } from '@features/checkout/payment/amwal/amwal_service';
import { MadfuService } from '@features/checkout/payment/madfu/madfu_service';
import { MispayService } from '@features/checkout/payment/mispay/mispay_service';
import { PaymobService } from '@features/checkout/payment/paymob/paymob_service';
import { StcService } from '@features/checkout/payment/stc/stc_service';
import { TabbyService } from '@features/checkout/payment/tabby/tabby_service';
import { TamaraService } from '@features/checkout/payment/tamara/tamara_service';
import { CheckoutBloc } from '@features/checkout/presentation/bloc/checkout_bloc';
import { CheckoutBlocImpl } from '@features/checkout/presentation/bloc/checkout_bloc_impl';
import { OrderFailureEvent } from '@features/checkout/presentation/bloc/checkout_event';
import { PlacedOrders } from '@features/checkout/presentation/bloc/placed_orders';
import { XenoLoyaltyPointsBloc } from '@features/loyalty/presentation/bloc/xeno_loyalty_points_bloc';

import type { FeatureRegistrations } from './feature_registrations';

/**
 * Until a provider's payment road is built its service ends every created order as failed (so the
 * checkout revives the cart) and the Tabby check fails; STC Pay, which has no order yet, only says
 * that the payment could not be made.
 */
function failOrder(provider: string, orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
  // For example, failOrder('Tabby', '1001', bloc) logs "Tabby: no payment road in this build" with
  // the order id and then adds OrderFailureEvent('1001') to the bloc.
  logger.warn(`${provider}: no payment road in this build`, { orderId });
  checkoutBloc.add(new OrderFailureEvent(orderId));
  // The promise resolves even though the payment failed, so code awaiting it sees a normal end;
  // the failure is carried by the event alone.
  return Promise.resolve();
}

class UnbuiltTabbyService extends TabbyService {
  getSettings(): FutureResult<TabbySettings> {
    // The failure is an err value inside a resolved promise, so callers have to inspect the
    // result; a catch would not see it.
    return Promise.resolve(err(new PaymentException()));
  }
  initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    return failOrder('Tabby', orderId, checkoutBloc);
  }
}
class UnbuiltTamaraService extends TamaraService {
  initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    return failOrder('Tamara', orderId, checkoutBloc);
  }
}
class UnbuiltAmwalService extends AmwalService {
  initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    return failOrder('Amwal', orderId, checkoutBloc);
  }
}
class UnbuiltMadfuService extends MadfuService {
  startPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void> {
    return failOrder('Madfu', orderId, checkoutBloc);
  }
}
class UnbuiltPaymobService extends PaymobService {
  startPayment(order: CreateOrderEntity, checkoutBloc: CheckoutBloc): Promise<void> {
    // Paymob and MisPay are handed the whole created order and not just its id, so the id is taken
    // out here for the shared failure path.
    return failOrder('Paymob', order.orderId, checkoutBloc);
  }
}
class UnbuiltMispayService extends MispayService {
  initPayment(order: CreateOrderEntity, checkoutBloc: CheckoutBloc): Promise<void> {
    return failOrder('MisPay', order.orderId, checkoutBloc);
  }
}
class UnbuiltStcService extends StcService {
  /**
   * No order id or bloc comes in, so there is no failure event to add: the snackbar is the sole
   * sign to the customer, and the promise still resolves.
   */
  async startPayment(): Promise<void> {
    logger.warn('STC Pay: no payment road in this build');
    AppSnackbar.showSnackbar(translate('payment_failure'));
  }
}

/** Registers `token` with `standIn` unless its provider's feature registered the real service. */
function standIn<T>(l: ServiceLocator, token: Token<T>, build: () => T): void {
  if (!l.isRegistered(token)) l.registerLazySingleton(token, build);
}

/** The checkout: its state holder (a factory, one per opening of the checkout routes), use cases, repository and data source. */
export const checkoutRegistrations: FeatureRegistrations = {
  controllers: (l) => {
    l.registerFactory(
      CheckoutBloc,
      () =>
        new CheckoutBlocImpl({
          setShippingAddress: l.get(SetShippingAddressUseCase),
          createOrder: l.get(CreateOrderUsecase),
          updateOrderType: l.get(UpdateOrderTypeUC),
          getAvailableShippingMethods: l.get(GetAvailableShippingMethodsUseCase),
          setCardPin: l.get(SetCardPinUseCase),
          getTabbySettings: l.get(GetTabbySettingsUseCase),
          eventTracker: l.get(EventTrackerService),
          placedOrders: l.get(PlacedOrders),
          // Passed as a function so that the cart is read afresh on each call, not frozen when the
          // bloc is built. It gives undefined when no CartBloc is held at the root.
          cartAtCheckout: () => RootHolders.read(CartBloc)?.state.cartEntity,
          // Also read at call time. Points fall back to 0 both when the loyalty holder is absent
          // and when its state has no value yet.
          cartEarningPoints: () => RootHolders.read(XenoLoyaltyPointsBloc)?.state.cartEarningPoints ?? 0,
        }),
    );
  },
  useCases: (l) => {
    // Called inside the builders, so the repository is looked up when a use case is built and not
    // while this group registers.
    const repository = () => l.get(CheckoutRepository);
    l.registerLazySingleton(SetShippingAddressUseCase, () => new SetShippingAddressUseCase(repository()));
    l.registerLazySingleton(CreateOrderUsecase, () => new CreateOrderUsecase(repository()));
    l.registerLazySingleton(UpdateOrderTypeUC, () => new UpdateOrderTypeUC(repository()));
    l.registerLazySingleton(GetAvailableShippingMethodsUseCase, () => new GetAvailableShippingMethodsUseCase(repository()));
    l.registerLazySingleton(SetCardPinUseCase, () => new SetCardPinUseCase(repository()));
    l.registerLazySingleton(GetTabbySettingsUseCase, () => new GetTabbySettingsUseCase(repository()));
  },
  repositories: (l) => {
    // The Tabby service goes in as a function, unlike the three values before it. Building the
    // repository therefore does not build TabbyService; the locator is asked for it when the
    // repository calls that function.
    l.registerLazySingleton(
      CheckoutRepository,
      () =>
        new CheckoutRepositoryImpl(l.get(CheckoutRemoteDataSource), l.get(EventTrackerService), l.get(SharedPrefHelper), () =>
          l.get(TabbyService),
        ),
    );
  },
  dataSources: (l) => {
    l.registerLazySingleton(CheckoutRemoteDataSource, () => new CheckoutRemoteDataSourceImpl(l.get(MyClient), l.get(SharedPrefHelper)));
    standIn(l, TabbyService, () => new UnbuiltTabbyService());
    standIn(l, TamaraService, () => new UnbuiltTamaraService());
    standIn(l, AmwalService, () => new UnbuiltAmwalService());
    standIn(l, MadfuService, () => new UnbuiltMadfuService());
    standIn(l, PaymobService, () => new UnbuiltPaymobService());
    standIn(l, MispayService, () => new UnbuiltMispayService());
    standIn(l, StcService, () => new UnbuiltStcService());
  },
};
