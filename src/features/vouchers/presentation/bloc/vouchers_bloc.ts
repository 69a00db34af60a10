import { Bloc } from '@core/bloc';

/** The customer's coupons and loyalty offers (its feature provides the implementation). */
export abstract class VouchersBloc extends Bloc<object, unknown> {}
