import { Equatable } from '@core/equatable/equatable';

/** The card BIN: the first six characters of the card number, or "000000". */
export class SetCardPinParams extends Equatable {
  constructor(readonly cardPin: string) {
    super();
  }

  get props(): unknown[] {
    return [this.cardPin];
  }

  toMap({ cartId, isGuest }: { cartId: string; isGuest: boolean }): Record<string, unknown> {
    return { cardPin: this.cardPin, cartId, isMask: isGuest };
  }
}
