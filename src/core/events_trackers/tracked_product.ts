import type { ProductCardEntity } from '../common_models/product_card/product_card_entity';
import { Equatable } from '../equatable/equatable';
import type { AnalyticsItem } from './analytics_events';

/** One product line as the trackers see it. */
export class TrackedProduct extends Equatable {
  constructor(
    readonly sku: string,
    /** The id the search service indexes the product under (the cart item id for a cart line). */
    readonly objectId: string,
    readonly name: string,
    readonly coupon: string,
    readonly currency: string,
    readonly discount: number,
    readonly index: number,
    readonly price: number,
    readonly quantity: number,
    readonly shelfPrice: number,
    readonly category: string,
    readonly queryID?: string,
  ) {
    super();
  }

  static fromProductCard(card: ProductCardEntity, { index = 0 }: { index?: number } = {}): TrackedProduct {
    return new TrackedProduct(
      card.sku,
      card.id,
      card.name,
      card.hasDiscount ? `${card.savePercentage}% discount` : '',
      'SAR',
      card.saveAmount,
      index,
      card.discountPrice,
      card.qty,
      card.originalPrice,
      categoryName(card),
      card.queryID,
    );
  }

  get props(): unknown[] {
    return [
      this.sku,
      this.objectId,
      this.name,
      this.coupon,
      this.currency,
      this.discount,
      this.index,
      this.price,
      this.quantity,
      this.shelfPrice,
      this.category,
      this.queryID,
    ];
  }

  toMap(): Record<string, unknown> {
    return {
      item_id: this.sku,
      item_name: this.name,
      coupon: this.coupon,
      currency: this.currency,
      discount: this.discount,
      price: this.price,
      index: this.index,
      quantity: this.quantity,
      shelf_price: this.shelfPrice,
      value: this.price,
      category: this.category,
    };
  }

  /** One analytics item: the currency "SAR" unless `withoutCurrency`, and the shelf price as a custom item parameter. */
  toAnalyticsItem({ withoutCurrency = false }: { withoutCurrency?: boolean } = {}): AnalyticsItem {
    return {
      item_id: this.sku,
      item_name: this.name,
      coupon: this.coupon,
      discount: this.discount,
      index: this.index,
      item_category: this.category,
      price: this.price,
      quantity: this.quantity,
      ...(withoutCurrency ? {} : { currency: this.currency }),
      shelf_price: this.shelfPrice,
    };
  }
}

/** The main category's name; empty when the card has none. */
function categoryName(card: ProductCardEntity): string {
  const name = card.mainCategory?.name ?? '';
  return name === 'NA' ? '' : name;
}
