import type { ProductsListFilters } from '../../domain/use_cases/get_products_list_params';

export abstract class ProductsListEvent {}

/**
 * A new first page: also a refresh, a new filter selection or a new sort. A field left out repeats
 * the current list's choice.
 */
export class GetProductsList extends ProductsListEvent {
  constructor(
    readonly categoryId?: string,
    readonly sortBy?: string,
    readonly sortDir?: string,
    readonly pageSize?: string,
    readonly filters?: ProductsListFilters,
  ) {
    super();
  }
}

/** The next page of the current list. */
export class LoadMoreProducts extends ProductsListEvent {}

/** Switches between the grid and the list layout. */
export class ToggleProductsView extends ProductsListEvent {}

/** Accepted and ignored: the page size is fixed. */
export class ChangePageSize extends ProductsListEvent {}

/** The four newest products of the category (the current list's category when none is given). */
export class GetNewArrivals extends ProductsListEvent {
  constructor(readonly categoryId?: string) {
    super();
  }
}
