import type { ProductCardEntity } from '../common_models/product_card/product_card_entity';

/** A product as the trackers record it. */
export class TrackedProduct {
  constructor(
    readonly sku: string,
    readonly name: string,
    /** The main category's name; empty when the card has none. */
    readonly category: string,
    /** "<percentage>% discount" for a discounted product, else empty. */
    readonly discount: string,
    /** The price paid for one piece. */
    readonly price: number,
    readonly originalPrice: number,
    readonly quantity: number,
    readonly currency: string = 'SAR',
  ) {}

  static fromProductCard(card: ProductCardEntity): TrackedProduct {
    const category = card.mainCategory.name;
    return new TrackedProduct(
      card.sku,
      card.name,
      category === 'NA' ? '' : category,
      card.hasDiscount ? `${card.savePercentage}% discount` : '',
      card.discountPrice,
      card.originalPrice,
      card.qty,
    );
  }
}
