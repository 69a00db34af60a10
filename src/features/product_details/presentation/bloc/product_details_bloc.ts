import { Bloc } from '../../../../core/bloc';

import type { ProfileEntity } from '../../../profile/presentation/bloc/profile_bloc';

/** What the product page loads: the sku, the view-tracking flag and the opening card's search query id. */
export class GetProductDetailsParams {
  constructor(
    readonly sku: string,
    readonly trackView: boolean,
    readonly queryID?: string,
  ) {}
}

export abstract class ProductDetailsEvent {}

export class LoadProductDetailsEvent extends ProductDetailsEvent {
  /** `preview` is the card the page was opened from, shown until the details arrive. */
  constructor(
    readonly params: GetProductDetailsParams,
    readonly preview?: unknown,
  ) {
    super();
  }
}

export class LoadInStockStoresEvent extends ProductDetailsEvent {
  constructor(readonly sku: string) {
    super();
  }
}

/** Asks for a back-in-stock alert for one product on behalf of the signed-in customer. */
export class NotifyWhenAvailableEvent extends ProductDetailsEvent {
  constructor(
    readonly productId: string,
    readonly sku: string,
    readonly profile: ProfileEntity,
  ) {
    super();
  }
}

export enum BlocItemStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The progress of one request of a state holder, with its message. */
export class BlocItemState {
  constructor(
    readonly status: BlocItemStatus = BlocItemStatus.initial,
    readonly message?: string,
  ) {}
}

/** What views outside the product page read of its state. */
export interface ProductDetailsStateView {
  readonly notifyWhenAvailableStatus?: BlocItemState;
}

/** The product page's state holder (its feature provides the implementation). */
export abstract class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsStateView | undefined> {}
