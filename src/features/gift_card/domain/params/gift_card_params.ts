import { Equatable } from '@core/equatable/equatable';

/** The card whose balance is read; the number without the spaces around it. */
export class GetGiftCardBalanceParams extends Equatable {
  readonly giftCardNumber: string;

  constructor(giftCardNumber: string) {
    super();
    this.giftCardNumber = giftCardNumber.trim();
  }

  get props(): unknown[] {
    return [this.giftCardNumber];
  }
}

/** A card number and its PIN to check. */
export class ValidateGiftCardPinParams extends Equatable {
  readonly giftCardNumber: string;

  constructor(
    giftCardNumber: string,
    readonly pin: string,
  ) {
    super();
    this.giftCardNumber = giftCardNumber.trim();
  }

  get props(): unknown[] {
    return [this.giftCardNumber, this.pin];
  }

  toMap(): Record<string, unknown> {
    return { data: { GiftCardNumber: this.giftCardNumber, pin: this.pin } };
  }
}
