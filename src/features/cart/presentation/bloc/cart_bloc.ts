import type { Result } from 'neverthrow';

import type { SourcesForDeliveryLocationEntity } from '@core/common_models/delivery_location/sources_for_delivery_location_entity';
import { Bloc } from '../../../../core/bloc';
import { Equatable } from '../../../../core/equatable/equatable';
import type { AppException } from '../../../../core/exceptions/app_exceptions';

export interface CartSummary {
  readonly itemsQty: number;
  /** The cart's id, when the server gave one. */
  readonly id?: string;
}

export enum CartUiActionType {
  none = 'none',
  showErrorMessage = 'showErrorMessage',
  showSuccessMessage = 'showSuccessMessage',
  navigateToCheckout = 'navigateToCheckout',
}

/** A one-shot cart action, compared by value. */
export class CartUiAction extends Equatable {
  constructor(
    readonly type: CartUiActionType = CartUiActionType.none,
    readonly message?: string,
    /** After a success message, also close the open sheet. */
    readonly close = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.type, this.message, this.close];
  }
}

export interface CartState {
  /** Undefined until the cart was loaded; then the load's result. */
  readonly cart?: Result<CartSummary, AppException>;
  readonly uiAction?: CartUiAction;
  /** True when some item has no usable shipping method; absent or false without a cart. */
  readonly hasItemsWithoutSelectedShippingMethod?: boolean;
}

export abstract class CartEvent {}

export class LoadCartEvent extends CartEvent {
  constructor(
    readonly silent = false,
    readonly updateShippingAfterRevive = false,
    readonly fetchLiveStock = false,
    readonly sourcesForDeliveryLocation?: SourcesForDeliveryLocationEntity,
  ) {
    super();
  }
}

/** The chosen delivery location's sources, kept for the cart's stock checks. */
export class CartSourcesForDeliveryLocationContextUpdated extends CartEvent {
  constructor(readonly sources: SourcesForDeliveryLocationEntity) {
    super();
  }
}

/** Resets the cart action to `none`. */
export class ClearCartUiActionEvent extends CartEvent {}

/** The application-wide cart (its feature provides the implementation). */
export abstract class CartBloc extends Bloc<CartEvent, CartState> {}
