import type { TranslationKey } from './translations';

/**
 * Translation keys that are looked up by a code the back end sends, not named in AppStrings: the
 * shipping method of a cart line (and its channel titles), the segment codes of the cart's totals and the
 * titles of the recommendation units (from their storefront labels).
 */
export const codeTranslationKeys = [
  'shipping',
  'fast_shipping',
  'standard_shipping',
  'global_shipping',
  'store_pickup',
  'subtotal',
  'discount',
  'tax',
  'grand_total',
  'awarded_coupon',
  'warranty_fee',
  'shipping_amount',
  // The title of an order's shipping line whose lines name no shipping method.
  'Shipping Fees',
  'item_shipping_method_fast_shipping',
  'item_shipping_method_standard_shipping',
  'item_shipping_method_global_shipping',
  'global_shipping_import_fee',
  'you_may_also_like',
  'related_items',
  'more_like_this',
  'recommended_for_you',
  'customers_who_bought_also_viewed',
  'recently_viewed',
  'most_purchased',
  'most_viewed',
  'most_added_to_cart',
  'view_to_cart_conversion',
  'frequently_bought_together',
] as const satisfies readonly TranslationKey[];
