import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { Equatable } from '@core/equatable/equatable';

import { TrackedProduct } from './tracked_product';

/** What a checkout step is tracked from: the cart of the checkout reply (its lines, totals and coupon code). */
export interface CheckoutCartValues {
  readonly cart: {
    readonly products: readonly ProductCardEntity[];
    readonly totalSegments: readonly TotalSegmentEntity[];
    /** "NA" when none. */
    readonly couponCode: string;
  };
}

/** A checkout step as the trackers see it. */
export class CartAndCheckoutEventsParams extends Equatable {
  constructor(
    readonly currency: string,
    readonly value: number,
    readonly items: readonly TrackedProduct[],
    readonly coupon: string,
    readonly shippingTier: string,
    readonly paymentType?: string,
  ) {
    super();
  }

  /**
   * From the reply of setting the shipping address: the grand total (0 without that segment), the
   * coupon (empty for "NA") and one tracked line per cart line at its position. The shipping tier is
   * "Store Pickup" whatever the cart ships by, and no payment type is set.
   */
  static fromCheckout(checkout: CheckoutCartValues): CartAndCheckoutEventsParams {
    const { products, totalSegments, couponCode } = checkout.cart;
    const grandTotal = totalSegments.find((segment) => segment.code === 'grand_total')?.value ?? 0;
    const items = products.map((product) =>
      TrackedProduct.fromProductCard(product, { index: products.findIndex((line) => line.equals(product)) }),
    );
    return new CartAndCheckoutEventsParams('SAR', grandTotal, items, couponCode === 'NA' ? '' : couponCode, 'Store Pickup');
  }

  get props(): unknown[] {
    return [this.currency, this.value, this.items, this.coupon, this.shippingTier, this.paymentType];
  }
}
