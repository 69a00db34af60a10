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

/** The product page's state holder (its feature provides the implementation). */
export abstract class ProductDetailsBloc extends Bloc<ProductDetailsEvent, unknown> {}
