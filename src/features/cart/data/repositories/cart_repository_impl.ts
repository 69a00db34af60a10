import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import type { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { ProductFeeEntity } from '@core/common_models/product_card/product_fee_entity';
import type { EventTrackerService } from '@core/events_trackers/event_tracker_service';
import { TrackedProduct } from '@core/events_trackers/tracked_product';
import { UnknownException } from '@core/exceptions/app_exceptions';
import { logger } from '@core/logger/logger';
import type { FutureResult } from '@core/usecases/usecase';

import type { AddToCartResultEntity, AddToCartResultItemEntity } from '../../domain/entities/add_to_cart_result_entity';
import type { CartItemsListLiveStockInfoEntity } from '../../domain/entities/cart_items_list_live_stock_info_entity';
import { AddProductFeeToCartParams } from '../../domain/params/add_product_fee_to_cart_params';
import type { AddToCartParams } from '../../domain/params/add_to_cart_params';
import type { ApplyOrRemoveWarrantyParams } from '../../domain/params/apply_or_remove_warranty_params';
import type { BundleAddToCartParams } from '../../domain/params/bundle_add_to_cart_params';
import type { RemoveFromCartParams } from '../../domain/params/remove_from_cart_params';
import type { ReviveCartParams } from '../../domain/params/revive_cart_params';
import type { UpdateCartParams } from '../../domain/params/update_cart_params';
import type { UpdateMultipleCartItemsParams } from '../../domain/params/update_multiple_cart_items_params';
import type { CartProductFeesReader } from '../../domain/ports/cart_product_fees_reader';
import { CartRepository } from '../../domain/repositories/cart_repository';
import { type CartRemoteDataSource, isUsableCartId } from '../datasources/cart_remote_data_source';

export class CartRepositoryImpl extends CartRepository {
  /** The background default-fee step of the last several-items add (tests wait for it). */
  lastDefaultFees: Promise<void> = Promise.resolve();

  constructor(
    private readonly remote: CartRemoteDataSource,
    private readonly prefs: SharedPrefHelper,
    private readonly productFees: CartProductFeesReader,
    private readonly tracker: EventTrackerService,
  ) {
    super();
  }

  /** The creation under way, shared by every read and add that needs a cart meanwhile. */
  private creation?: FutureResult<string>;

  /**
   * The id of the cart to work on: the stored one when usable, else that of a created cart. Only one
   * creation runs at a time: whoever needs a cart while one is under way waits for it and gets its
   * id, so a first visitor's start-up read and an add made meanwhile land in the same cart.
   */
  private cartId(): FutureResult<string> {
    const stored = this.prefs.get(PrefKeys.cartId, 'string');
    if (isUsableCartId(stored)) return Promise.resolve(ok(stored));
    if (this.creation === undefined) {
      const creation = this._createCart();
      this.creation = creation;
      void creation.finally(() => {
        if (this.creation === creation) this.creation = undefined;
      });
    }
    return this.creation;
  }

  /**
   * A new cart whose id is stored; a reply without a usable id is a failed create and stores nothing.
   * The creation was asked for because no usable id was stored: when one has been stored by the time
   * it answers, that one stays and is the answer, and a failure does not remove it.
   */
  private async _createCart(): FutureResult<string> {
    const created = await this.remote.createCart();
    const storedMeanwhile = this.prefs.get(PrefKeys.cartId, 'string');
    if (isUsableCartId(storedMeanwhile)) return ok(storedMeanwhile);
    if (created.isErr()) {
      await this.prefs.remove(PrefKeys.cartId);
      return err(created.error);
    }
    if (!isUsableCartId(created.value)) return err(new UnknownException());
    await this.prefs.set(PrefKeys.cartId, created.value);
    return ok(created.value);
  }

  async getCart(): FutureResult<CartEntity> {
    const cartId = await this.cartId();
    if (cartId.isErr()) return err(cartId.error);
    return this.remote.getCart();
  }

  clearCart(): FutureResult<void> {
    return this.remote.clearCart();
  }

  async addToCart(params: AddToCartParams): FutureResult<AddToCartResultEntity> {
    await this.tracker.trackAddToCart(params.cartItems.map((item) => TrackedProduct.fromProductCard(item.product)));
    // An add goes out with the id of its cart: without one the back end would make a cart for the
    // add alone, which nothing reaches afterwards.
    const cartId = await this.cartId();
    if (cartId.isErr()) {
      await this.tracker.trackAddToCartError();
      return err(cartId.error);
    }
    // A buy-now starts from an empty cart; the add goes on whatever the clear gave.
    if (params.isBuyNow) await this.remote.clearCart();
    const result = await this.remote.addToCart(params);
    if (result.isErr()) {
      await this.tracker.trackAddToCartError();
      return err(result.error);
    }
    if (params.isMultiItems) this.lastDefaultFees = this._applyDefaultFees(result.value.items);
    // The fee options the shopper chose on the product page or in the option sheet go to the new
    // line before the add answers, so the cart read after it shows them.
    else await this._applyChosenFees(params, result.value.items);
    // Adopted like any cart reply's id: a reply without one keeps the stored id, and so does a reply
    // that comes back after the stored id moved on from the cart the add was sent to.
    const { quoteId } = result.value;
    const stored = this.prefs.get(PrefKeys.cartId, 'string');
    if (isUsableCartId(quoteId) && quoteId !== stored && stored === cartId.value) await this.prefs.set(PrefKeys.cartId, quoteId);
    return ok(result.value);
  }

  /**
   * For each added line, one after another, its product's fees are read; every fee before the first
   * without options is set to its first option. Runs in the background and never fails.
   */
  private async _applyDefaultFees(items: readonly AddToCartResultItemEntity[]): Promise<void> {
    const posts: Promise<void>[] = [];
    for (const item of items) {
      try {
        const fees = await this.productFees.getProductFees(item.sku);
        if (fees.isOk()) posts.push(this.postDefaultFees(fees.value, item.itemId));
      } catch (error) {
        logger.warn('Product fees could not be read', String(error));
      }
    }
    await Promise.all(posts);
  }

  /** Each chosen option of an added item, posted for its line (matched by SKU); a failed post is logged and skipped. */
  private async _applyChosenFees(params: AddToCartParams, items: readonly AddToCartResultItemEntity[]): Promise<void> {
    for (const item of params.cartItems) {
      const chosen = Object.entries(item.selectedFeesOptions).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
      );
      const line = items.find((added) => added.sku === item.sku) ?? (items.length === 1 ? items[0] : undefined);
      if (chosen.length === 0 || line === undefined) continue;
      for (const [feeId, optionId] of chosen) {
        const posted = await this.remote.addFeesToCart(new AddProductFeeToCartParams(feeId, optionId, line.itemId));
        if (posted.isErr()) logger.warn('A chosen product fee could not be set', posted.error.message);
      }
    }
  }

  private async postDefaultFees(fees: readonly ProductFeeEntity[], itemId: string): Promise<void> {
    for (const fee of fees) {
      const [firstOption] = fee.options.keys();
      if (firstOption === undefined) break;
      try {
        await this.remote.addFeesToCart(new AddProductFeeToCartParams(fee.feeId, firstOption, itemId));
      } catch (error) {
        logger.warn('A default product fee could not be set', String(error));
      }
    }
  }

  /** Goes out with the id of its cart, like any add. */
  async bundleAddToCart(params: BundleAddToCartParams): FutureResult<boolean> {
    const cartId = await this.cartId();
    if (cartId.isErr()) return err(cartId.error);
    return this.remote.bundleAddToCart(params);
  }

  updateCartItem(params: UpdateCartParams): FutureResult<void> {
    return this.remote.updateCartItem(params);
  }

  updateMultipleCartItems(params: UpdateMultipleCartItemsParams): FutureResult<void> {
    return this.remote.updateMultipleCartItems(params);
  }

  removeFromCart(params: RemoveFromCartParams): FutureResult<void> {
    return this.remote.removeFromCart(params);
  }

  reviveCart(params: ReviveCartParams): FutureResult<CartEntity> {
    return this.remote.reviveCart(params);
  }

  applyOrRemoveWarranty(params: ApplyOrRemoveWarrantyParams): FutureResult<void> {
    return this.remote.applyOrRemoveWarranty(params);
  }

  getCartItemsLiveStockInfo(): FutureResult<CartItemsListLiveStockInfoEntity> {
    return this.remote.getCartItemsLiveStockInfo();
  }

  mergeCart(customerId: string, storeId: string): FutureResult<void> {
    return this.remote.mergeCart(customerId, storeId);
  }
}
