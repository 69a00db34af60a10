import { Equatable } from '@core/equatable/equatable';

import { idValue, requestItems } from './return_request_body';

/** A return of `qty` units of each listed order item, for one of the return reasons. */
export class ReturnOrderParams extends Equatable {
  readonly requestType = 'return';

  constructor(
    readonly orderId: string,
    /** The order item ids. */
    readonly items: readonly string[],
    readonly qty: number,
    readonly returnReasonId: number,
  ) {
    super();
  }

  /** The reason takes no part. */
  get props(): unknown[] {
    return [this.orderId, this.items, this.requestType, this.qty];
  }

  /** The request body. */
  toMap(): Record<string, unknown> {
    return {
      returnRequest: {
        order_id: idValue(this.orderId),
        request_type: this.requestType,
        return_reason_id: this.returnReasonId,
        items: requestItems(this.items, this.qty),
      },
    };
  }
}
