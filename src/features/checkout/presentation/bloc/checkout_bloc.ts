import { Bloc } from '../../../../core/bloc';

/** The checkout state shared by every route of the checkout shell (its feature provides the implementation). */
export abstract class CheckoutBloc extends Bloc<object, unknown> {}
