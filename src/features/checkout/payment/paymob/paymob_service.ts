import type { CreateOrderEntity } from '../../domain/entities/create_order_entity';
import type { CheckoutBloc } from '../../presentation/bloc/checkout_bloc';

/** Paymob: the provider's page for a created order. */
export abstract class PaymobService {
  /** Completes when the road has been handed over; the outcome reaches `checkoutBloc` as an order event. */
  abstract startPayment(order: CreateOrderEntity, checkoutBloc: CheckoutBloc): Promise<void>;
}
