import { Equatable } from '@core/equatable/equatable';

/** A bank card the payment gateway keeps as a token for the customer. */
export class SavedCreditCardEntity extends Equatable {
  constructor(
    /** The card's token ("public_hash"). */
    readonly publicHash: string,
    /** The masked card number as the gateway gives it. */
    readonly maskedCC: string,
    readonly expirationDate: string,
    /** The card brand's name (picks the brand icon). */
    readonly type: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.publicHash, this.maskedCC, this.expirationDate, this.type];
  }
}
