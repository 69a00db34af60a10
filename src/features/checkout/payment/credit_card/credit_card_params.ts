import { Equatable } from '@core/equatable/equatable';

/** A new card as typed on the card form. */
export class CreditCardParams extends Equatable {
  constructor(
    /** As typed, with the spaces of the input mask. */
    readonly cardNumber: string,
    /** "MM/YY" as typed. */
    readonly expiryDate: string,
    readonly cvv: string,
    readonly cardHolderName: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.cardNumber, this.expiryDate, this.cvv, this.cardHolderName];
  }
}

/** A saved card and the security code typed for it. */
export class SavedCardParams extends Equatable {
  readonly cvv: string;

  constructor(
    /** The saved card's token. */
    readonly publicHash: string,
    cvv: string,
  ) {
    super();
    this.cvv = cvv.trim();
  }

  get props(): unknown[] {
    return [this.publicHash, this.cvv];
  }

  /** The body of the saved-card payment for the created order. */
  toMap(orderId: string): { order_id: string; public_hash: string; cvv: string } {
    return { order_id: orderId, public_hash: this.publicHash, cvv: this.cvv };
  }
}
