/*
 * Builds a cart from reply data: lines and total segments are converted one by one, then the
 * segments are filtered and reordered before the parent's constructor stores them.
 */
import { intConverter, listConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';
import { CartEntity } from '@core/common_models/cart/cart_entity';
import { ProductCardModel } from '@core/common_models/product_card/product_card_model';
import type { TotalSegmentEntity } from '@core/common_models/totals/total_segment_entity';
import { TotalSegmentModel } from '@core/common_models/totals/total_segment_model';

/** Zero segments dropped, then every "grand_total" moved behind the others, which keep their order. */
export function orderedSegments(segments: readonly TotalSegmentEntity[]): TotalSegmentEntity[] {
  // The cart's amount getters fall back to 0 for an absent segment, so dropping a zero amount
  // doesn't change what they return.
  const shown = segments.filter((segment) => segment.value !== 0);
  // For example, subtotal 100, grand_total 115, tax 15 becomes subtotal, tax, grand_total.
  return [...shown.filter((segment) => segment.code !== 'grand_total'), ...shown.filter((segment) => segment.code === 'grand_total')];
}

export class CartModel extends CartEntity {
  /** The cart from the reply's "data". */
  static fromJson(data: Record<string, unknown>): CartModel {
    const products = listConverter(data.items).map((item) => ProductCardModel.fromCartJson(mapConverter(item)));
    const segments = listConverter(data.total_segments).map((segment) => TotalSegmentModel.fromJson(mapConverter(segment)));
    return new CartModel(products, orderedSegments(segments), intConverter(data.items_qty), stringConverter(data.coupon_code));
  }
}
