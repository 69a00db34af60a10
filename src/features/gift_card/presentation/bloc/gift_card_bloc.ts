import { Bloc } from '@core/bloc';

/** The gift-card balance and PIN (its feature provides the implementation). */
export abstract class GiftCardBloc extends Bloc<object, unknown> {}
