import { Equatable } from '@core/equatable/equatable';

import { idValue, requestItems } from './return_request_body';

/** A cancellation of `qty` units of each listed order item. */
export class CancelOrderParams extends Equatable {
  readonly requestType = 'cancel';

  constructor(
    readonly orderId: string,
    /** The order item ids. */
    readonly items: readonly string[],
    readonly qty: number,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.orderId, this.items, this.requestType, this.qty];
  }

  /** The request body. */
  toMap(): Record<string, unknown> {
    return {
      returnRequest: {
        order_id: idValue(this.orderId),
        request_type: this.requestType,
        items: requestItems(this.items, this.qty),
      },
    };
  }
}
