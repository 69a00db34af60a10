import { Bloc } from '@core/bloc';

import type { FiltersBloc } from '@features/filters/presentation/bloc/filters_bloc';

/** The hosted search; it works on the filters state holder it is given (its feature provides the implementation). */
export abstract class SearchBloc extends Bloc<object, unknown> {
  constructor(
    initialState: unknown,
    readonly filtersBloc: FiltersBloc,
  ) {
    super(initialState);
  }
}
