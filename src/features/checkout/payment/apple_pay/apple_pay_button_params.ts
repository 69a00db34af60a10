import { Equatable } from '@core/equatable/equatable';

/** What the checkout page gives the Apple Pay button. */
export class ApplePayButtonParams extends Equatable {
  constructor(
    /** The stored cart id when the checkout page was built; "" when none. */
    readonly cartId: string,
    /** The cart's grand total. */
    readonly amount: number,
    readonly isGuest: boolean,
    readonly email: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.amount, this.cartId, this.isGuest, this.email];
  }
}
