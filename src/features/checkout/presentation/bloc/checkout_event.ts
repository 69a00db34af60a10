import type { AddressEntity } from '@core/common_models/addresses/address_entity';

import type { CheckoutOperation } from '@features/cart/domain/ports/checkout_operation';

import type { CreateOrderEntity } from '../../domain/entities/create_order_entity';
import type { BasePaymentMethod } from '../../payment/base/base_payment_method';

export abstract class CheckoutEvent {}

/**
 * Sets the shipping address and e-mail on the cart; with neither, repeats the step with the kept
 * ones (the refresh after a discount or a retry).
 */
export class SetShippingAddressEvent extends CheckoutEvent {
  constructor(
    readonly address?: AddressEntity,
    readonly email?: string,
  ) {
    super();
  }
}

/** Sent by nothing; its handler does nothing. */
export class UpdateShippingMethodEvent extends CheckoutEvent {}

export class SelectPaymentMethodEvent extends CheckoutEvent {
  constructor(readonly paymentMethod: BasePaymentMethod) {
    super();
  }
}

/** Asks the cart for a live-stock check for `operation`. */
export class CheckIfCheckoutAvailableEvent extends CheckoutEvent {
  constructor(readonly operation: CheckoutOperation) {
    super();
  }
}

/** The stock check passed: the selected method's payment starts. */
export class ProceedToPaymentEvent extends CheckoutEvent {}

/**
 * Creates and reserves the order, then awaits `onOrderCreated`, which starts the provider's road.
 * `paymentReference` marks an order created after the payment was already taken: its failed creation
 * or reservation is then no cart revival but a payment awaiting its order.
 */
export class CreateOrderEvent extends CheckoutEvent {
  constructor(
    readonly onOrderCreated: (order: CreateOrderEntity) => Promise<void>,
    readonly paymentReference?: string,
  ) {
    super();
  }
}

export class OrderSuccessEvent extends CheckoutEvent {
  constructor(
    readonly orderId: string,
    /** True when the payment already marked the order as placed from the application. */
    readonly isOrderTypeUpdated: boolean,
  ) {
    super();
  }
}

/** The provider's page ended but the order is not paid yet: the order stays as it is, the cart is not revived. */
export class OrderPendingEvent extends CheckoutEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class OrderFailureEvent extends CheckoutEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

export class ClearCheckoutUiActionEvent extends CheckoutEvent {}

/** Sends the card BIN of `cardNumber` unless it was just sent (or `force`). */
export class SetCardPinEvent extends CheckoutEvent {
  constructor(
    readonly cardNumber: string,
    readonly force: boolean = false,
  ) {
    super();
  }
}

export class SetStcPhoneEvent extends CheckoutEvent {
  constructor(readonly phone: string) {
    super();
  }
}
