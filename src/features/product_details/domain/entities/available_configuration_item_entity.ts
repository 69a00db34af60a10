import { Equatable } from '@core/equatable/equatable';

/** One configurable child of a product: what it costs and which option of each attribute it is. */
export class AvailableConfigurationItemEntity extends Equatable {
  constructor(
    readonly images: readonly string[],
    readonly name: string,
    /** Attribute code → the option id of this child. */
    readonly options: Readonly<Record<string, string>>,
    /** The base group's list price; 0 when the child has no price of that group. */
    readonly originalPrice: number,
    /** The base group's price to pay; 0 when none. */
    readonly discountPrice: number,
    readonly sku: string,
    readonly discountPriceFrom: Date,
    readonly discountPriceTo: Date,
    /** The stored customer group's prices; undefined when the child has none for that group. */
    readonly ruvoClubOriginalPrice: number | undefined,
    readonly ruvoClubDiscountPrice: number | undefined,
  ) {
    super();
  }

  get props(): unknown[] {
    return [
      this.images,
      this.name,
      this.options,
      this.originalPrice,
      this.discountPrice,
      this.sku,
      this.discountPriceFrom,
      this.discountPriceTo,
      this.ruvoClubOriginalPrice,
      this.ruvoClubDiscountPrice,
    ];
  }
}
