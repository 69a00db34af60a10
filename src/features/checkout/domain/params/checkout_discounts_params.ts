import { Equatable } from '@core/equatable/equatable';

/** A decimal text with at least one digit after the point: 100 is "100.0", 123.45 stays "123.45". */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export class SendQitafOtpParams extends Equatable {
  constructor(readonly mobile: string) {
    super();
  }

  get props(): unknown[] {
    return [this.mobile];
  }

  toMap(): Record<string, unknown> {
    return { msisdn: this.mobile };
  }
}

/** The mobile number, the one-time password and the amount, each as the sheet holds it. */
export class RedeemQitafParams extends Equatable {
  constructor(
    readonly mobile: string,
    readonly otp: string,
    readonly amount: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.mobile, this.otp, this.amount];
  }

  /** The body with the cart id (empty text when none is stored) and whether the user is a guest. */
  toMap({ cartId, isMask }: { cartId: string | undefined; isMask: boolean }): Record<string, unknown> {
    return { cartId: cartId ?? '', isMask, msisdn: this.mobile, otp: this.otp, amount: this.amount };
  }
}

export class CheckMeritBalanceParams extends Equatable {
  constructor(readonly cardNumber: string) {
    super();
  }

  get props(): unknown[] {
    return [this.cardNumber];
  }

  toMap(): Record<string, unknown> {
    return { card_number: this.cardNumber };
  }
}

export class RedeemMeritDiscountParams extends Equatable {
  constructor(
    readonly email: string,
    readonly cardNumber: string,
    readonly amount: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.email, this.cardNumber, this.amount];
  }

  toMap({ cartId, isMask }: { cartId: string | undefined; isMask: boolean }): Record<string, unknown> {
    return {
      email: this.email,
      card_number: this.cardNumber,
      redeem_amount: decimalText(this.amount),
      quote_id: cartId ?? '',
      isMask,
    };
  }
}
