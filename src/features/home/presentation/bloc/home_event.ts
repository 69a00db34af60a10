import { Equatable } from '@core/equatable/equatable';

export abstract class HomeEvent extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/** Loads the home sections; without `refresh` it does nothing while a load runs or after a success. */
export class LoadHomeDataEvent extends HomeEvent {
  constructor(readonly refresh = false) {
    super();
  }

  get props(): unknown[] {
    return [this.refresh];
  }
}

/** Loads the products of a category into the slot of the section at `position`. */
export class LoadProductListEvent extends HomeEvent {
  constructor(
    readonly position: number,
    readonly categoryId: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.position, this.categoryId];
  }
}

/**
 * Asks the section lists on show again, each with its selected category, when they were asked for
 * another stock source or customer group than the current ones (the customer's group stored after
 * they were asked); does nothing otherwise.
 */
export class RefreshOutdatedListsEvent extends HomeEvent {}

/** Loads the customer's reorder list (guests too, without a customer token). */
export class LoadCustomerReorderEvent extends HomeEvent {}

/** Forgets the shopper's reorder list and its products (another shopper comes). */
export class ClearCustomerReorderEvent extends HomeEvent {}

/** Loads the product cards of reordered SKUs. */
export class LoadReorderProductsEvent extends HomeEvent {
  constructor(readonly skus: readonly string[]) {
    super();
  }

  get props(): unknown[] {
    return [this.skus];
  }
}

/** Marks that every product section has loaded since the last refresh. */
export class LoadRatingsForSkusEvent extends HomeEvent {}
