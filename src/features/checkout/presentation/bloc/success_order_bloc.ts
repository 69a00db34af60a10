import { Bloc } from '../../../../core/bloc';

/** The order confirmation page's state holder (its feature provides the implementation). */
export abstract class SuccessOrderBloc extends Bloc<object, unknown> {}
