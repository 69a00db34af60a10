import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';

/** Madfu: the provider's page for a created order. */
export abstract class MadfuService {
  /** Completes when the road has been handed over; the outcome reaches `checkoutBloc` as an order event. */
  abstract startPayment(orderId: string, checkoutBloc: CheckoutBloc): Promise<void>;
}
