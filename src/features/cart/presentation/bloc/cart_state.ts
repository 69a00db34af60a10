import type { ShippingMethodEntity } from '@core/app_constants/shipping_methods';
import type { CartEntity } from '@core/common_models/cart/cart_entity';
import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import type { ProductCardEntity } from '@core/common_models/product_card/product_card_entity';
import { Equatable } from '@core/equatable/equatable';
import type { Loaded } from '@core/usecases/usecase';

import type { CartItemsListLiveStockInfoEntity } from '../../domain/entities/cart_items_list_live_stock_info_entity';
import type { CheckoutOperation } from '../../domain/ports/checkout_operation';
import {
  cartItemsAvailableShippingMethods,
  type CartShippingContext,
  hasItemsWithoutSelectedShippingMethod,
  isStorePickupSourceAvailableForStorePickupItem,
} from '../../domain/rules/shipping_availability';

export enum CartStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export enum CartUiActionType {
  none = 'none',
  showErrorMessage = 'showErrorMessage',
  showSuccessMessage = 'showSuccessMessage',
  closeBottomSheet = 'closeBottomSheet',
  navigateToCheckout = 'navigateToCheckout',
  checkIfCheckoutAvailable = 'checkIfCheckoutAvailable',
  checkoutAvailable = 'checkoutAvailable',
  checkoutNotAvailable = 'checkoutNotAvailable',
}

/** The one pending one-shot action for the cart's listeners, compared by value. */
export class CartUiAction extends Equatable {
  constructor(
    readonly type: CartUiActionType = CartUiActionType.none,
    readonly message?: string,
    /** With a success message: also close the sheet that is open. */
    readonly shouldCloseSheet?: boolean,
    readonly operation?: CheckoutOperation,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.type, this.message, this.shouldCloseSheet, this.operation];
  }
}

export interface CartStateFields {
  status: CartStatus;
  cart: Loaded<CartEntity>;
  cartItemsLiveStockInfo: Loaded<CartItemsListLiveStockInfoEntity>;
  loadingSKUs: ReadonlySet<string>;
  multiItemsLoadingSKUs: ReadonlySet<string>;
  loadingWarrantyIds: ReadonlySet<string>;
  isBuyNowLoading: boolean;
  sourcesForDeliveryLocation?: SourcesForDeliveryLocationEntity;
  uiAction: CartUiAction;
}

const emptySet: ReadonlySet<string> = new Set();

/** A new set with `key` added. */
export const withKey = (set: ReadonlySet<string>, ...keys: string[]): ReadonlySet<string> => new Set([...set, ...keys]);

/** A new set without `keys`. */
export const withoutKey = (set: ReadonlySet<string>, ...keys: string[]): ReadonlySet<string> => {
  const next = new Set(set);
  for (const key of keys) next.delete(key);
  return next;
};

/** The cart state: immutable, compared by value over every field. */
export class CartState extends Equatable implements CartStateFields {
  readonly status: CartStatus;
  readonly cart: Loaded<CartEntity>;
  readonly cartItemsLiveStockInfo: Loaded<CartItemsListLiveStockInfoEntity>;
  readonly loadingSKUs: ReadonlySet<string>;
  readonly multiItemsLoadingSKUs: ReadonlySet<string>;
  readonly loadingWarrantyIds: ReadonlySet<string>;
  readonly isBuyNowLoading: boolean;
  readonly sourcesForDeliveryLocation?: SourcesForDeliveryLocationEntity;
  readonly uiAction: CartUiAction;

  constructor(fields: Partial<CartStateFields> = {}) {
    super();
    this.status = fields.status ?? CartStatus.initial;
    this.cart = fields.cart;
    this.cartItemsLiveStockInfo = fields.cartItemsLiveStockInfo;
    this.loadingSKUs = fields.loadingSKUs ?? emptySet;
    this.multiItemsLoadingSKUs = fields.multiItemsLoadingSKUs ?? emptySet;
    this.loadingWarrantyIds = fields.loadingWarrantyIds ?? emptySet;
    this.isBuyNowLoading = fields.isBuyNowLoading ?? false;
    this.sourcesForDeliveryLocation = fields.sourcesForDeliveryLocation;
    this.uiAction = fields.uiAction ?? new CartUiAction();
  }

  get props(): unknown[] {
    return [
      this.status,
      this.cart,
      this.cartItemsLiveStockInfo,
      this.loadingSKUs,
      this.multiItemsLoadingSKUs,
      this.loadingWarrantyIds,
      this.isBuyNowLoading,
      this.sourcesForDeliveryLocation,
      this.uiAction,
    ];
  }

  /**
   * A copy with the given fields: an optional field (the two results, the sources) given, even as
   * undefined, is replaced, so `undefined` sets "not loaded"; a field left out keeps its value.
   */
  copyWith(fields: Partial<CartStateFields> = {}): CartState {
    const has = (key: keyof CartStateFields) => Object.prototype.hasOwnProperty.call(fields, key);
    return new CartState({
      status: fields.status ?? this.status,
      cart: has('cart') ? fields.cart : this.cart,
      cartItemsLiveStockInfo: has('cartItemsLiveStockInfo') ? fields.cartItemsLiveStockInfo : this.cartItemsLiveStockInfo,
      loadingSKUs: fields.loadingSKUs ?? this.loadingSKUs,
      multiItemsLoadingSKUs: fields.multiItemsLoadingSKUs ?? this.multiItemsLoadingSKUs,
      loadingWarrantyIds: fields.loadingWarrantyIds ?? this.loadingWarrantyIds,
      isBuyNowLoading: fields.isBuyNowLoading ?? this.isBuyNowLoading,
      sourcesForDeliveryLocation: has('sourcesForDeliveryLocation') ? fields.sourcesForDeliveryLocation : this.sourcesForDeliveryLocation,
      uiAction: fields.uiAction ?? this.uiAction,
    });
  }

  clearUiAction(): CartState {
    return this.copyWith({ uiAction: new CartUiAction() });
  }

  /** The cart value, when the cart holds one. */
  get cartEntity(): CartEntity | undefined {
    return this.cart?.isOk() ? this.cart.value : undefined;
  }

  /** The live-stock value, when one was read or assumed. */
  get liveStockEntity(): CartItemsListLiveStockInfoEntity | undefined {
    return this.cartItemsLiveStockInfo?.isOk() ? this.cartItemsLiveStockInfo.value : undefined;
  }

  /** What the shipping rules read of this state. */
  get shippingContext(): CartShippingContext {
    return { cart: this.cartEntity, liveStock: this.liveStockEntity, sourcesForDeliveryLocation: this.sourcesForDeliveryLocation };
  }

  /** Line SKU to the shipping methods it may use. */
  get cartItemsAvailableShippingMethods(): Map<string, ShippingMethodEntity[]> {
    return cartItemsAvailableShippingMethods(this.shippingContext);
  }

  isStorePickupSourceAvailableForStorePickupItem(item: ProductCardEntity): boolean {
    return isStorePickupSourceAvailableForStorePickupItem(this.shippingContext, item);
  }

  /** The checkout gate: some line that ships has no usable method. */
  get hasItemsWithoutSelectedShippingMethod(): boolean {
    return hasItemsWithoutSelectedShippingMethod(this.shippingContext);
  }
}
