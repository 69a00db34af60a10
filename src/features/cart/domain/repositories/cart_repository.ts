/*
 * Declares the cart operations the use cases call, without saying how they are carried out.
 * Outcomes come back through FutureResult, whose error side callers have to handle. The updates
 * and removals resolve to no value, so a caller that needs the resulting lines has to read the
 * cart again.
 */
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddToCartResultEntity } from '../entities/add_to_cart_result_entity';
import type { CartItemsListLiveStockInfoEntity } from '../entities/cart_items_list_live_stock_info_entity';
import type { AddToCartParams } from '../params/add_to_cart_params';
import type { ApplyOrRemoveWarrantyParams } from '../params/apply_or_remove_warranty_params';
import type { BundleAddToCartParams } from '../params/bundle_add_to_cart_params';
import type { RemoveFromCartParams } from '../params/remove_from_cart_params';
import type { ReviveCartParams } from '../params/revive_cart_params';
import type { UpdateCartParams } from '../params/update_cart_params';
import type { UpdateMultipleCartItemsParams } from '../params/update_multiple_cart_items_params';

/** The cart of the guest or customer under the stored quote id. */
export abstract class CartRepository {
  /** Creates a cart first when no usable id is stored. */
  abstract getCart(): FutureResult<CartEntity>;
  abstract clearCart(): FutureResult<void>;
  abstract addToCart(params: AddToCartParams): FutureResult<AddToCartResultEntity>;
  abstract bundleAddToCart(params: BundleAddToCartParams): FutureResult<boolean>;
  /**
   * The params' toMap needs a CartSession that is not passed here, so the implementation has to
   * supply the cart id itself.
   */
  abstract updateCartItem(params: UpdateCartParams): FutureResult<void>;
  abstract updateMultipleCartItems(params: UpdateMultipleCartItemsParams): FutureResult<void>;
  abstract removeFromCart(params: RemoveFromCartParams): FutureResult<void>;
  /**
   * Resolves to a cart, unlike the void changes above.
   */
  abstract reviveCart(params: ReviveCartParams): FutureResult<CartEntity>;
  abstract applyOrRemoveWarranty(params: ApplyOrRemoveWarrantyParams): FutureResult<void>;
  /**
   * The shipping rules match the returned entries to cart lines by itemId, not by SKU.
   */
  abstract getCartItemsLiveStockInfo(): FutureResult<CartItemsListLiveStockInfoEntity>;
  /** Merges the stored guest cart into the signed-in customer's cart. */
  abstract mergeCart(customerId: string, storeId: string): FutureResult<void>;
}
