import { Equatable } from '@core/equatable/equatable';

/** The order whose quote is made active again after a failed payment. */
export class ReviveCartParams extends Equatable {
  constructor(readonly orderId: string) {
    super();
  }

  get props(): unknown[] {
    return [this.orderId];
  }

  toMap(): Record<string, unknown> {
    return { order_id: this.orderId };
  }
}
