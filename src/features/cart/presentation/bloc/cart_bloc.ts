import type { Result } from 'neverthrow';

import { Bloc } from '../../../../core/bloc';
import type { AppException } from '../../../../core/exceptions/app_exceptions';

export interface CartSummary {
  readonly itemsQty: number;
}

export interface CartState {
  /** Undefined until the cart was loaded; then the load's result. */
  readonly cart?: Result<CartSummary, AppException>;
}

export abstract class CartEvent {}

export class LoadCartEvent extends CartEvent {
  constructor(
    readonly silent = false,
    readonly updateShippingAfterRevive = false,
    readonly fetchLiveStock = false,
  ) {
    super();
  }
}

/** The application-wide cart (its feature provides the implementation). */
export abstract class CartBloc extends Bloc<CartEvent, CartState> {}
