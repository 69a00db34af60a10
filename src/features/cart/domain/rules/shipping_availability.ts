import { AppConstants } from '@core/app_constants/app_constants';
import type { ShippingMethodEntity } from '@core/app_constants/shipping_methods';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';

import { type CartItemLiveStockInfoEntity, CartItemsListLiveStockInfoEntity } from '../entities/cart_items_list_live_stock_info_entity';

/**
 * What the shipping rules read of the cart state: the cart value, the live-stock value (absent when
 * not loaded or failed) and the delivery location's stock sources.
 */
export interface CartShippingContext {
  readonly cart?: CartEntity;
  readonly liveStock?: CartItemsListLiveStockInfoEntity;
  readonly sourcesForDeliveryLocation?: SourcesForDeliveryLocationEntity;
}

/**
 * The live stock with each entry's sources completed from its cart line: the line's own per-source
 * stock overlaid by the live values. Entries of unknown lines stay; lines the reply lacks are not added.
 */
export function mergeCartItemsStockWithLiveStockInfo(
  lines: readonly ProductCardEntity[] | undefined,
  liveStock: CartItemsListLiveStockInfoEntity,
): CartItemsListLiveStockInfoEntity {
  if (lines === undefined || lines.length === 0) return liveStock;
  const stockByItemId = new Map<string, Readonly<Record<string, number>>>();
  for (const line of lines) stockByItemId.set(line.itemId, line.ruvoStock);
  return new CartItemsListLiveStockInfoEntity(
    liveStock.items.map((entry) => {
      const own = stockByItemId.get(entry.itemId);
      return own === undefined ? entry : entry.copyWith({ ...own, ...entry.sources });
    }),
  );
}

function liveEntryOf(liveStock: CartItemsListLiveStockInfoEntity, line: ProductCardEntity): CartItemLiveStockInfoEntity | undefined {
  return liveStock.items.find((entry) => entry.itemId === line.itemId);
}

/** Whether the method of `code` can deliver `quantity` of the line. */
export function isShippingAvailableForItem(context: CartShippingContext, line: ProductCardEntity, quantity: number, code: string): boolean {
  const { liveStock, sourcesForDeliveryLocation: sources } = context;
  if (liveStock !== undefined && sources !== undefined) {
    if (code === 'fast_shipping' && !line.isEligibleForKwiko(sources)) return false;
    if (code === 'global_shipping' && !line.isGlobalProduct) return false;
    const entry = liveEntryOf(liveStock, line);
    return sources.sourcesFor(code).some((source) => {
      const available = entry?.sources[source];
      return available !== undefined && available >= quantity;
    });
  }
  switch (code) {
    case 'standard_shipping':
      return true;
    case 'fast_shipping':
      return line.isEligibleForKwiko(sources);
    case 'global_shipping':
      return line.isGlobalProduct;
    default:
      return false;
  }
}

/** The methods a line may use at `quantity`: a global product only global shipping; any other the available ones, then store pickup. */
export function computeAvailableShippingMethodsForItem(
  context: CartShippingContext,
  line: ProductCardEntity,
  quantity: number = line.qty,
): ShippingMethodEntity[] {
  const methods = AppConstants.getAvailableShippingMethods();
  const byCode = (code: string) => methods.find((method) => method.code === code)!;
  if (line.isGlobalProduct) {
    return isShippingAvailableForItem(context, line, quantity, 'global_shipping') ? [byCode('global_shipping')] : [];
  }
  const delivered = ['fast_shipping', 'standard_shipping', 'global_shipping']
    .filter((code) => isShippingAvailableForItem(context, line, quantity, code))
    .map(byCode);
  return [...delivered, byCode('store_pickup')];
}

/** Line SKU to the methods it may use, recomputed at each call; empty without a cart. */
export function cartItemsAvailableShippingMethods(context: CartShippingContext): Map<string, ShippingMethodEntity[]> {
  const available = new Map<string, ShippingMethodEntity[]>();
  for (const line of context.cart?.products ?? []) available.set(line.sku, computeAvailableShippingMethodsForItem(context, line));
  return available;
}

/** Whether a store-pickup line's store has its quantity; true while the live stock is unknown. */
export function isStorePickupSourceAvailableForStorePickupItem(context: CartShippingContext, line: ProductCardEntity): boolean {
  const sourceCode = line.selectedShippingMethodStoreSourceCode;
  if (sourceCode === undefined) return false;
  if (line.selectedShippingMethodCode !== 'store_pickup') return false;
  if (context.liveStock === undefined) return true;
  const quantity = liveEntryOf(context.liveStock, line)?.sources[sourceCode];
  return quantity !== undefined && quantity >= line.qty;
}

/**
 * The checkout gate: true when a line that ships has no usable method (a method that is not available to
 * it, none at all, or a store pickup without stock at its store); false without a cart.
 */
export function hasItemsWithoutSelectedShippingMethod(context: CartShippingContext): boolean {
  if (context.cart === undefined) return false;
  const available = cartItemsAvailableShippingMethods(context);
  return context.cart.products.some((line) => {
    if (line.isVirtual) return false;
    const chosen = line.selectedShippingMethodCode;
    if (chosen === 'store_pickup') return !isStorePickupSourceAvailableForStorePickupItem(context, line);
    const methods = available.get(line.sku) ?? [AppConstants.standardShippingMethod];
    return !methods.some((method) => method.code === chosen);
  });
}
