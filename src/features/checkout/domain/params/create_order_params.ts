import { Equatable } from '@core/equatable/equatable';

import type { CheckoutEntity } from '../entities/checkout_entity';

/** The payment code and e-mail of a new order; the checkout is only used for tracking, never sent. */
export class CreateOrderParams extends Equatable {
  constructor(
    readonly method: string,
    readonly email: string,
    readonly checkout?: CheckoutEntity,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.method, this.email, this.checkout];
  }

  toMap(): Record<string, unknown> {
    return { paymentMethod: { method: this.method, extension_attributes: { device_type: 'mobile_android' } } };
  }
}
