import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';

/** Amwal: the provider's page for a created order. */
export abstract class AmwalService {
  /** Completes when the road has been handed over; the outcome reaches `checkoutBloc` as an order event. */
  abstract initPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void>;
}
