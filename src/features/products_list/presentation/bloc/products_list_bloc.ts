import { Bloc } from '../../../../core/bloc';

import type { FiltersBloc } from '../../../filters/presentation/bloc/filters_bloc';

export abstract class ProductsListEvent {}

export class GetProductsList extends ProductsListEvent {
  constructor(
    readonly categoryId: string,
    readonly sortField?: string,
    readonly sortDirection?: string,
    readonly pageSize?: string,
  ) {
    super();
  }
}

/** A category's product list; it owns the `FiltersBloc` it was built with. */
export abstract class ProductsListBloc extends Bloc<ProductsListEvent, unknown> {
  abstract get filtersBloc(): FiltersBloc;
}
