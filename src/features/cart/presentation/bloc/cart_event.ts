import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';

import type { AddToCartParamsItem } from '../../domain/params/add_to_cart_params_item';
import type { ApplyOrRemoveWarrantyParams } from '../../domain/params/apply_or_remove_warranty_params';
import type { BundleAddToCartParams } from '../../domain/params/bundle_add_to_cart_params';
import type { RemoveFromCartParams } from '../../domain/params/remove_from_cart_params';
import type { ReviveCartParams } from '../../domain/params/revive_cart_params';
import type { UpdateCartParams } from '../../domain/params/update_cart_params';
import type { UpdateMultipleCartItemsParams } from '../../domain/params/update_multiple_cart_items_params';
import type { CheckoutOperation } from '../../domain/ports/checkout_operation';

export abstract class CartEvent {}

export class LoadCartEvent extends CartEvent {
  constructor(
    readonly silent = false,
    readonly updateShippingMethodsAfterRevive = false,
    readonly fetchLiveStock = false,
    readonly sourcesForDeliveryLocation?: SourcesForDeliveryLocationEntity,
    /**
     * The cart's first read, while nothing has been sent to the cart since it started (no change,
     * no live stock), answers for this load instead of a read of its own: the back end has been
     * told nothing since, so a second read would give the same cart and totals.
     */
    readonly takesOpeningRead = false,
  ) {
    super();
  }
}

/** The chosen delivery location's sources, kept for the cart's stock checks. */
export class CartSourcesForDeliveryLocationContextUpdated extends CartEvent {
  constructor(readonly sourcesForDeliveryLocation: SourcesForDeliveryLocationEntity) {
    super();
  }
}

/** Reads the live stock; with an operation, answers whether checkout may go on. */
export class GetCartItemsLiveStockEvent extends CartEvent {
  constructor(readonly operation?: CheckoutOperation) {
    super();
  }
}

export class ReviveCartEvent extends CartEvent {
  constructor(readonly params: ReviveCartParams) {
    super();
  }
}

export class AddToCartEvent extends CartEvent {
  constructor(
    readonly item: AddToCartParamsItem,
    readonly closeSheet = false,
    readonly isBuyNow = false,
    readonly preferExpress = false,
  ) {
    super();
  }
}

export class AddBundleToCartEvent extends CartEvent {
  constructor(readonly params: BundleAddToCartParams) {
    super();
  }
}

export class AddMultiItemToCartEvent extends CartEvent {
  constructor(readonly items: readonly AddToCartParamsItem[]) {
    super();
  }
}

export class UpdateCartItemEvent extends CartEvent {
  constructor(readonly params: UpdateCartParams) {
    super();
  }
}

export class UpdateCartItemsShippingMethodsEvent extends CartEvent {
  constructor(readonly params: UpdateMultipleCartItemsParams) {
    super();
  }
}

export class RemoveFromCartEvent extends CartEvent {
  constructor(readonly params: RemoveFromCartParams) {
    super();
  }
}

export class ClearCartEvent extends CartEvent {}

export class ApplyOrRemoveWarrantyEvent extends CartEvent {
  constructor(readonly params: ApplyOrRemoveWarrantyParams) {
    super();
  }
}

/** Resets the cart action to `none`. */
export class ClearCartUiActionEvent extends CartEvent {}
