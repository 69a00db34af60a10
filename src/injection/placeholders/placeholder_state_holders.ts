import { Cubit } from '../../core/bloc';

import type { FiltersBloc } from '../../features/filters/presentation/bloc/filters_bloc';

/*
 * Application-wide state holders whose features are not built yet. Each keeps the place (the class
 * under which the root view provides it) and does nothing; its feature replaces the class with its own.
 */

class InertCubit extends Cubit<undefined> {
  constructor() {
    super(undefined);
  }
}

export class AppHeaderBloc extends InertCubit {}
export class KwikoStructureBloc extends InertCubit {}
export class GiftCardBloc extends InertCubit {}
export class VouchersBloc extends InertCubit {}
export class DeliverySurveyCubit extends InertCubit {}

/** Works on the filters state holder it is given. */
export class SearchBloc extends InertCubit {
  constructor(readonly filtersBloc: FiltersBloc) {
    super();
  }
}
