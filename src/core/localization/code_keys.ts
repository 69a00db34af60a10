import type { TranslationKey } from './translations';

/**
 * Translation keys that are looked up by a code the back end sends, not named in AppStrings: the
 * shipping method of a cart line (and its channel titles), the segment codes of the cart's totals and the
 * titles of the recommendation units (from their storefront labels), the filter titles of the facets and
 * the statuses of awarded coupons.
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
  // The status of a coupon an order awarded, as the coupon check names it.
  'active',
  'used',
  'expired',
  'reserved',
  'cancelled',
  // The filter titles, by the code of a facet or delivery flag that the search service or a product list sends.
  'filter_title_price',
  'filter_title_brands',
  'filter_title_delivery_methods',
  'filter_title_is_fast_delivery',
  'filter_title_is_standard_delivery',
  'filter_title_global',
  'filter_title_categories_level0',
  'filter_title_color',
  'filter_title_screen_size',
  'filter_title_testfreak_rating',
  'filter_title_type',
  'filter_title_table_shape',
  'filter_title_sim_card',
  'filter_title_shape',
  'filter_title_number_of_shelves',
  'filter_title_number_of_doors',
  'filter_title_network',
  'filter_title_country_of_origin',
  'filter_title_bagged_or_bagless',
  // The headers of a product's options, by the code of its configurable attribute.
  'color',
  'size',
  // A product's type, by the "type_id" the product reply sends.
  'product_type_simple',
  'product_type_configurable',
  'product_type_bundle',
  'product_type_giftcard',
  'product_type_virtual',
  // The city of a store, as the store list names it.
  'Riyadh',
  'Jeddah',
  'Dammam',
  'Madinah',
] as const satisfies readonly TranslationKey[];
