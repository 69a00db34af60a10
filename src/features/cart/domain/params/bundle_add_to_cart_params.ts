import { Equatable } from '@core/equatable/equatable';

/** A bundle (pack) added with its parent product; `sku` is the bundle's SKU, used only as the loading key. */
export class BundleAddToCartParams extends Equatable {
  constructor(
    readonly packId: number,
    readonly parentProductId: number,
    readonly qty: number,
    readonly sku: string,
    readonly estimatedShippingTime: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.packId, this.parentProductId, this.qty, this.sku, this.estimatedShippingTime];
  }

  toMap(): Record<string, unknown> {
    return {
      packCartRequest: {
        pack_id: this.packId,
        parent_product_id: this.parentProductId,
        qty: this.qty,
        shipping_method: 'standard_shipping',
        estimated_shipping_time: this.estimatedShippingTime,
      },
    };
  }
}
