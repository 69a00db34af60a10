import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';

/** Translation keys of the service's storefront labels (exact, case-sensitive). */
const labelKeys: Record<string, string> = {
  'You May Also Like': 'you_may_also_like',
  'Related Items': 'related_items',
  'More like this': 'more_like_this',
  'Recommended for you': 'recommended_for_you',
  'Customer Who Bought This Product Also Viewed': 'customers_who_bought_also_viewed',
  'Recently Viewed': 'recently_viewed',
  'Recently viewed': 'recently_viewed',
  'Most purchased': 'most_purchased',
  'Most viewed': 'most_viewed',
  'Most viewed Product detail page': 'most_viewed',
  Trending: 'trending',
  'Most added to cart': 'most_added_to_cart',
  'View to cart conversion': 'view_to_cart_conversion',
  'Frequently Bought Together': 'frequently_bought_together',
};

/** A recommendation unit ready to show. */
export class AdobeSenseiUnit {
  constructor(
    readonly unitId: string,
    readonly unitName: string,
    readonly storefrontLabel: string,
    readonly typeId: string,
    readonly products: readonly ProductCardEntity[],
  ) {}

  /** A translation key for a known label, else the trimmed label. */
  get displayTitle(): string {
    const label = this.storefrontLabel.trim();
    return Object.hasOwn(labelKeys, label) ? (labelKeys[label] as string) : label;
  }
}
