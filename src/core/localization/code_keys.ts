import type { TranslationKey } from './translations';

/**
 * Translation keys that are looked up by a code the back end sends, not named in AppStrings: the
 * shipping method of a cart line (and its channel titles) and the segment codes of the cart's totals.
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
  'item_shipping_method_fast_shipping',
  'item_shipping_method_standard_shipping',
  'item_shipping_method_global_shipping',
  'global_shipping_import_fee',
] as const satisfies readonly TranslationKey[];
