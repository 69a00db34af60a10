import { Equatable } from '@core/equatable/equatable';

/** One order's details; `trackPurchase` sends the purchase event once they are read (after a payment). */
export class GetOrderDetailsParams extends Equatable {
  constructor(
    /** The order's `entityId`. */
    readonly orderId: string,
    readonly trackPurchase: boolean = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.orderId, this.trackPurchase];
  }

  toMap(): Record<string, unknown> {
    return { order_id: this.orderId, track_purchase: this.trackPurchase };
  }
}
