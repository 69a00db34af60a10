import { Bloc } from '../../../../core/bloc';

/** The checkout page's discount programmes (its feature provides the implementation). */
export abstract class CheckoutDiscountsBloc extends Bloc<object, unknown> {}
