import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import type { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { Equatable } from '@core/equatable/equatable';

/** The cart as last read: its lines, its totals ("grand_total" last), the item count and the coupon code ("NA" when none). */
export class CartEntity extends Equatable {
  constructor(
    readonly products: readonly ProductCardEntity[],
    readonly totalSegments: readonly TotalSegmentEntity[],
    readonly itemsQty: number,
    readonly couponCode: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.products, this.totalSegments, this.couponCode, this.itemsQty];
  }

  private segmentValue(code: string): number {
    return this.totalSegments.find((segment) => segment.code === code)?.value ?? 0;
  }

  get grandTotal(): number {
    return this.segmentValue('grand_total');
  }

  get subTotal(): number {
    return this.segmentValue('subtotal');
  }

  get discount(): number {
    return this.segmentValue('discount');
  }

  get tax(): number {
    return this.segmentValue('tax');
  }

  get shippingAmount(): number {
    return this.segmentValue('shipping');
  }

  /** The title of the "awarded_coupon" segment, "NA" when there is none. */
  get awardedCouponCode(): string {
    return this.totalSegments.find((segment) => segment.code === 'awarded_coupon')?.title ?? 'NA';
  }

  /** True when every line is picked up in a store; true for an empty cart. */
  get isAllItemsPickup(): boolean {
    return this.products.every((product) => product.extensionAttributes.shipping_method === 'store_pickup');
  }

  get storePickupItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode('store_pickup');
  }

  get globalDeliveryItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode('global_shipping');
  }

  get standardDeliveryItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode('standard_shipping');
  }

  /** The lines of the express channel. */
  get kwikoDeliveryItems(): ProductCardEntity[] {
    return this._getItemsByShippingMethodCode('fast_shipping');
  }

  /** Virtual lines (gift cards and the like), which ship nothing. */
  get virtualItemsNoShippingMethod(): ProductCardEntity[] {
    return this.products.filter((product) => !hasShippingMethod(product) && product.isVirtual);
  }

  /** Lines that ship but have no shipping method yet. */
  get itemsWithoutShippingMethod(): ProductCardEntity[] {
    return this.products.filter((product) => !hasShippingMethod(product) && !product.isVirtual);
  }

  private _getItemsByShippingMethodCode(code: string): ProductCardEntity[] {
    return this.products.filter((product) => product.extensionAttributes.shipping_method === code);
  }
}

function hasShippingMethod(product: ProductCardEntity): boolean {
  const method = product.extensionAttributes.shipping_method;
  return method !== undefined && method !== null;
}
