import { Bloc } from '../../../../core/bloc';

/** The filter state holder of one search or product list (its feature provides the implementation). */
export abstract class FiltersBloc extends Bloc<object, unknown> {}
