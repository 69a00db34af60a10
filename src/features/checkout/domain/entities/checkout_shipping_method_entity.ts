import { Equatable } from '@core/equatable/equatable';

/**
 * One shipping method the back end offers for the cart at checkout (the checkout's own record, apart
 * from the delivery options the cart shows).
 */
export class ShippingMethodEntity extends Equatable {
  constructor(
    readonly name: string,
    readonly fees: number,
    /** The method's code up to its first underscore. */
    readonly code: string,
    readonly status: boolean,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.name, this.fees, this.code, this.status];
  }
}
