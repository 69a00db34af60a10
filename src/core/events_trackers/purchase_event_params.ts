import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { Equatable } from '@core/equatable/equatable';

import { TrackedProduct } from './tracked_product';

/** A placed order as the trackers see it. */
export class PurchaseEventParams extends Equatable {
  constructor(
    /** The order number ("increment_id"). */
    readonly transactionId: string,
    readonly currency: string,
    /** The grand total. */
    readonly value: number,
    readonly tax: number,
    readonly shipping: number,
    readonly items: readonly TrackedProduct[],
    /** Absent when the order has no coupon. */
    readonly coupon?: string,
  ) {
    super();
  }

  /** One tracked line per order line, each at index 0. */
  static fromOrder(order: OrderEntity): PurchaseEventParams {
    return new PurchaseEventParams(
      order.incrementId,
      'SAR',
      order.grandTotal,
      order.taxAmount,
      order.shippingAmount,
      order.items.map((item) => TrackedProduct.fromProductCard(item)),
      order.couponCode === 'NA' ? undefined : order.couponCode,
    );
  }

  get props(): unknown[] {
    return [this.transactionId, this.currency, this.value, this.tax, this.shipping, this.items, this.coupon];
  }
}
