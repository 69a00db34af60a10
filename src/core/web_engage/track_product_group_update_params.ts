import type { ProductCardEntity } from '../common_models/product_card/product_card_entity';

/** One product of a group event of the engagement service. */
export interface TrackedGroupProduct {
  readonly sku: string;
  readonly name: string;
  readonly price: number;
}

/** The engagement service's event about a group of products (the wishlist that was viewed). */
export class TrackProductGroupUpdateParams {
  constructor(readonly products: readonly TrackedGroupProduct[]) {}

  static fromProductsList(products: readonly ProductCardEntity[]): TrackProductGroupUpdateParams {
    return new TrackProductGroupUpdateParams(
      products.map((product) => ({ sku: product.sku, name: product.name, price: product.discountPrice })),
    );
  }

  /** The event's attributes: the products' SKUs and how many there are (no shopper data). */
  toMap(): Record<string, unknown> {
    return { skus: this.products.map((product) => product.sku), total_items: this.products.length };
  }
}
