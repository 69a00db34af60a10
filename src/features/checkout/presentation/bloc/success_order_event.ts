/** What the order confirmation page asks of its state holder. */
export abstract class SuccessOrderEvent {}

/** Reads the order `orderId` (the purchase is reported with the first read of it that succeeds). */
export class LoadSuccessOrderEvent extends SuccessOrderEvent {
  constructor(readonly orderId: string) {
    super();
  }
}

/** Registered, but nothing sends it: it has no behaviour. */
export class LoadTrackingNumbersEvent extends SuccessOrderEvent {}

/** Registered, but nothing sends it: it has no behaviour. */
export class LoadCheckoutPromoCodeEvent extends SuccessOrderEvent {}

/** Registered, but nothing sends it: it has no behaviour. */
export class LoadPromoProductsEvent extends SuccessOrderEvent {}
