import { BlocItemState, BlocItemStatus } from '@core/bloc/bloc_item_state';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { Bloc } from '../../../../core/bloc';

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

export { BlocItemState, BlocItemStatus };

/** What views outside the product page read of its state. */
export interface ProductDetailsStateView {
  readonly notifyWhenAvailableStatus?: BlocItemState;
}

/** The product page's state holder (its feature provides the implementation). */
export abstract class ProductDetailsBloc extends Bloc<ProductDetailsEvent, ProductDetailsStateView | undefined> {}
