import { appNavigation } from '@core/app_router/app_navigation';

import type { CreateOrderEntity } from '../../domain/entities/create_order_entity';
import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';
import { CreateOrderEvent, OrderSuccessEvent } from '../../presentation/bloc/checkout_event';
import type { StartPayment } from './base_payment_method';

/**
 * The start actions of the payment methods. Each is one shared function, so that two methods built
 * from equal elements are equal.
 */

/** Creates the order, then hands it to the provider's road (which reports the outcome itself). */
export function createOrderThen(provider: (order: CreateOrderEntity, checkoutBloc: CheckoutBloc) => Promise<void>): StartPayment {
  return async ({ checkoutBloc }) => {
    checkoutBloc.add(new CreateOrderEvent((order) => provider(order, checkoutBloc)));
  };
}

/** Cash on delivery, Aramex cash on delivery and the free method: the created order is a success at once. */
export const createOrderThenSuccess: StartPayment = async ({ checkoutBloc }) => {
  checkoutBloc.add(
    new CreateOrderEvent(async (order) => {
      checkoutBloc.add(new OrderSuccessEvent(order.orderId, false));
    }),
  );
};

/** The card entry page, on the root navigator. */
export const openCardEntry: StartPayment = async () => {
  void appNavigation().pushNamed('/enter_credit_info');
};

/** Apple Pay (paid through its own button) and codes that match no rule. */
export const startNothing: StartPayment = async () => {};
