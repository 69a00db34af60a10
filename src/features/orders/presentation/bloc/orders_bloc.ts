import { Bloc } from '../../../../core/bloc';

/** The orders state holder of the tab shell (its feature provides the implementation). */
export abstract class OrdersBloc extends Bloc<object, unknown> {}
