import { Equatable } from '@core/equatable/equatable';

/** The gift-card data of one cart or order line; each text is "NA" when missing. */
export class GiftCardOptionsEntity extends Equatable {
  constructor(
    readonly recipientEmail: string,
    readonly recipientPhone: string,
    readonly recipientMessage: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.recipientEmail, this.recipientPhone, this.recipientMessage];
  }
}
