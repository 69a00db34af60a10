/*
 * Loads the pickup sources of a SKU on request and publishes the progress as states: loading
 * first, then success or error. The use case's Result is stored whole in the state, and
 * itemStoresPickupData unwraps it for readers that need only the sources. The SKU kept in the
 * state also serves to recognise a repeated request.
 */
import type { Result } from 'neverthrow';

import { Bloc, type Emitter } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';
import type { AppException } from '@core/exceptions/app_exception';
import { exceptionHandler } from '@core/exceptions/exception_handler';

import type { CartItemPickupStoresEntity } from '../../domain/entities/cart_item_pickup_stores_entity';
import {
  GetCartItemStoresPickupParams,
  type GetCartItemStoresPickupUseCase,
} from '../../domain/usecases/get_cart_item_stores_pickup_usecase';

export abstract class CartItemStoresPickupEvent {}

export class LoadCartItemStoresPickupEvent extends CartItemStoresPickupEvent {
  constructor(
    readonly sku: string,
    readonly qty: number,
  ) {
    super();
  }
}

export enum CartItemStorePickupStateStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

function _resolveOptionEither(
  result: Result<CartItemPickupStoresEntity, AppException> | undefined,
): CartItemPickupStoresEntity | undefined {
  // Gives undefined both before a result has arrived and for a failed one, so a reader must
  // consult the status to tell them apart.
  return result?.isOk() ? result.value : undefined;
}

export class CartItemStorePickupState extends Equatable {
  constructor(
    readonly status: CartItemStorePickupStateStatus = CartItemStorePickupStateStatus.initial,
    readonly sku?: string,
    readonly errorMessage?: string,
    readonly itemStoresPickup?: Result<CartItemPickupStoresEntity, AppException>,
  ) {
    super();
  }

  /**
   * The message takes no part in equality. The load handler derives it from the error in the same
   * result it stores, and that result is compared.
   */
  get props(): unknown[] {
    return [this.status, this.itemStoresPickup, this.sku];
  }

  /** SKU and status always; a result or message left out keeps its value. */
  copyWith(fields: {
    sku: string;
    status: CartItemStorePickupStateStatus;
    itemStoresPickup?: Result<CartItemPickupStoresEntity, AppException>;
    errorMessage?: string;
  }): CartItemStorePickupState {
    // Because of the ?? fallbacks, passing undefined cannot clear a field. A loading state
    // therefore still carries the previous result, and a success after a failure still carries the
    // old message, so the status decides which field applies.
    return new CartItemStorePickupState(
      fields.status,
      fields.sku,
      fields.errorMessage ?? this.errorMessage,
      fields.itemStoresPickup ?? this.itemStoresPickup,
    );
  }

  get itemStoresPickupData(): CartItemPickupStoresEntity | undefined {
    return _resolveOptionEither(this.itemStoresPickup);
  }
}

/** The pickup sources of one SKU, for one store page (which creates and closes it). */
export class CartItemStoresPickupBloc extends Bloc<CartItemStoresPickupEvent, CartItemStorePickupState> {
  constructor(private readonly getCartItemStoresPickupUseCase: GetCartItemStoresPickupUseCase) {
    super(new CartItemStorePickupState());
    this.on(LoadCartItemStoresPickupEvent, (event, emit) => this._onLoadCartItemStorePickupStores(event, emit));
  }

  private async _onLoadCartItemStorePickupStores(
    event: LoadCartItemStoresPickupEvent,
    emit: Emitter<CartItemStorePickupState>,
  ): Promise<void> {
    const { status, sku } = this.state;
    const busyOrDone = status === CartItemStorePickupStateStatus.loading || status === CartItemStorePickupStateStatus.success;
    // A repeat for the same SKU is dropped while it loads or once it has succeeded. After an error
    // it passes, which is what makes a retry work, and another SKU passes in any status.
    if (event.sku === sku && busyOrDone) return;
    // Emitted before the await, so that a second event for this SKU arriving during the request
    // already finds the loading status and is dropped.
    emit(this.state.copyWith({ sku: event.sku, status: CartItemStorePickupStateStatus.loading }));
    const result = await this.getCartItemStoresPickupUseCase.call(new GetCartItemStoresPickupParams(event.sku, event.qty));
    if (result.isOk()) {
      emit(this.state.copyWith({ sku: event.sku, status: CartItemStorePickupStateStatus.success, itemStoresPickup: result }));
    } else {
      // The failed result is stored too, replacing any earlier success, so itemStoresPickupData
      // becomes undefined.
      emit(
        this.state.copyWith({
          sku: event.sku,
          status: CartItemStorePickupStateStatus.error,
          itemStoresPickup: result,
          errorMessage: exceptionHandler(result.error),
        }),
      );
    }
  }
}
