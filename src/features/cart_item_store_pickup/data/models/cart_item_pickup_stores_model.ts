/*
 * Turns the decoded "data" object of a pickup reply into the domain's entities. Both models extend
 * their entity, so callers above can take the result without a mapping step.
 */
import {
  boolConverter,
  intConverter,
  listConverter,
  mapConverter,
  stringConverter,
} from '@core/app_datasources/remote_datasource/types_converter';

import { CartItemPickupStoresEntity, CartItemPickupStoreSourceEntity } from '../../domain/entities/cart_item_pickup_stores_entity';

export class CartItemPickupStoreSourceModel extends CartItemPickupStoreSourceEntity {
  static fromJson(json: Record<string, unknown>): CartItemPickupStoreSourceModel {
    return new CartItemPickupStoreSourceModel(stringConverter(json.source_id), intConverter(json.quantity), boolConverter(json.in_stock));
  }
}

export class CartItemPickupStoresModel extends CartItemPickupStoresEntity {
  /** The reply's "data": its SKU and its "stores", or "sources" when "stores" is missing. */
  static fromJson(json: Record<string, unknown>): CartItemPickupStoresModel {
    // Falls back to "sources" only when "stores" is absent; a "stores" of null counts as present
    // and goes to listConverter.
    const list = json.stores === undefined ? json.sources : json.stores;
    return new CartItemPickupStoresModel(
      stringConverter(json.sku),
      listConverter(list).map((source) => CartItemPickupStoreSourceModel.fromJson(mapConverter(source))),
    );
  }
}
