import { Equatable } from '@core/equatable/equatable';

export class SendAlrajhiOtpParams extends Equatable {
  constructor(readonly mobile: string) {
    super();
  }

  get props(): unknown[] {
    return [this.mobile];
  }

  toMap(): Record<string, unknown> {
    return { mobile: this.mobile };
  }
}

export class ApplyAlrajhiPointsParams extends Equatable {
  constructor(
    readonly mobile: string,
    readonly amount: number,
    readonly pin: string,
    readonly referenceId: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.mobile, this.amount, this.pin, this.referenceId];
  }

  /** The body with the cart id (empty text when none is stored) and whether the user is a guest. */
  toMap({ cartId, isMask }: { cartId: string | undefined; isMask: boolean }): Record<string, unknown> {
    return { mobile: this.mobile, amount: this.amount, referenceId: this.referenceId, quoteId: cartId ?? '', isMask, pin: this.pin };
  }
}
