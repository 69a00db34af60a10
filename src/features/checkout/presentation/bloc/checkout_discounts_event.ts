/*
 * Carries the input of each discount request to the bloc, which chooses the handler by the event's
 * class. Most events wrap ready-made params that are passed to the use case unchanged.
 */
import type { RedeemMeritDiscountParams, RedeemQitafParams, SendQitafOtpParams } from '../../domain/params/checkout_discounts_params';

export abstract class CheckoutDiscountsEvent {}

export class SendQitafOtpEvent extends CheckoutDiscountsEvent {
  constructor(readonly params: SendQitafOtpParams) {
    super();
  }
}

export class RedeemQitafEvent extends CheckoutDiscountsEvent {
  constructor(readonly params: RedeemQitafParams) {
    super();
  }
}

/** Checks a Merit card; the e-mail travels with it but only the card number is sent. */
export class CheckMeritBalanceEvent extends CheckoutDiscountsEvent {
  constructor(
    readonly email: string,
    readonly cardNumber: string,
  ) {
    super();
  }
}

/**
 * Needs no payload, because the removal use case is called without arguments.
 */
export class RemoveMeritDiscountEvent extends CheckoutDiscountsEvent {}

export class RedeemMeritDiscountEvent extends CheckoutDiscountsEvent {
  constructor(readonly params: RedeemMeritDiscountParams) {
    super();
  }
}
