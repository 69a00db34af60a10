/*
 * Parses the live stock reply into entities, one per list element. The list model passes each
 * element through the map converter first, so the item model can read its keys directly.
 */
import { intConverter, mapConverter, stringConverter } from '@core/app_datasources/remote_datasource/types_converter';

import {
  CartItemLiveStockInfoEntity,
  CartItemsListLiveStockInfoEntity,
} from '../../domain/entities/cart_items_list_live_stock_info_entity';

export class CartItemLiveStockInfoModel extends CartItemLiveStockInfoEntity {
  /** "quote_item_id", "sku" and "sources" (source code to a whole quantity, -1 when not a number). */
  static fromJson(json: Record<string, unknown>): CartItemLiveStockInfoModel {
    const sources: Record<string, number> = {};
    // Builds a new record keyed by source code, converting each quantity on its own, so one bad
    // value does not drop the other sources.
    for (const [code, quantity] of Object.entries(mapConverter(json.sources))) sources[code] = intConverter(quantity);
    return new CartItemLiveStockInfoModel(stringConverter(json.quote_item_id), stringConverter(json.sku), sources);
  }
}

export class CartItemsListLiveStockInfoModel extends CartItemsListLiveStockInfoEntity {
  static fromJson(list: readonly unknown[]): CartItemsListLiveStockInfoModel {
    // Nothing is filtered out: the result has the list's order and length.
    return new CartItemsListLiveStockInfoModel(list.map((item) => CartItemLiveStockInfoModel.fromJson(mapConverter(item))));
  }
}
