import { Bloc } from '@core/bloc';

/** The delivery survey shown after an order arrives (its feature provides the implementation). */
export abstract class DeliverySurveyCubit extends Bloc<object, unknown> {}
