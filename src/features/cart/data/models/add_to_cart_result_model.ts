/*
 * Turns the reply to an add-to-cart call into domain entities. The outer model reads the quote id
 * and hands each line, as a map, to the item model, which guards quantity and price with a numeric
 * check before converting them.
 */
import { doubleConverter, intConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import { AddToCartResultEntity, AddToCartResultItemEntity } from '../../domain/entities/add_to_cart_result_entity';

function isNumeric(value: unknown): boolean {
  // The blank check is needed because Number('') is 0, not NaN: without it an empty quantity would
  // count as numeric and miss the fallback of 1.
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)));
}

export class AddToCartResultItemModel extends AddToCartResultItemEntity {
  /** A quantity that is missing or not a number reads 1, a price 0. */
  static fromJson(json: Record<string, unknown>): AddToCartResultItemModel {
    return new AddToCartResultItemModel(
      stringConverter(json.item_id),
      stringConverter(json.sku),
      isNumeric(json.qty) ? intConverter(json.qty) : 1,
      isNumeric(json.price) ? doubleConverter(json.price) : 0,
      mapConverter(json.extension_attributes),
    );
  }
}

export class AddToCartResultModel extends AddToCartResultEntity {
  /** The top-level "quoteId" and the lines of "data" (a list, or one line). */
  static fromJson(reply: Record<string, unknown>): AddToCartResultModel {
    const data = reply.data;
    // A list keeps its order and length, so an empty one gives no items; anything else is wrapped
    // as exactly one line.
    const lines = Array.isArray(data) ? data.map((line) => mapConverter(line)) : [mapConverter(data)];
    return new AddToCartResultModel(
      stringConverter(reply.quoteId),
      lines.map((line) => AddToCartResultItemModel.fromJson(line)),
    );
  }
}
