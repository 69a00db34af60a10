import { Bloc } from '../../../../core/bloc';

/** The bank-points payment of the checkout page (its feature provides the implementation). */
export abstract class AlrajhiBloc extends Bloc<object, unknown> {}
