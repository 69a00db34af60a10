import { Bloc } from '@core/bloc';

export class GetDeliveryDateParams {
  constructor(readonly cityName: string) {}
}

export abstract class DeliveryDateEvent {}

/** Loads the estimated delivery date for a city. */
export class GetDeliveryDate extends DeliveryDateEvent {
  constructor(readonly params: GetDeliveryDateParams) {
    super();
  }
}

/** What views outside the delivery-date feature read of its state. */
export interface DeliveryDateStateView {
  /** The estimated standard delivery date, once loaded. */
  readonly estimatedDeliveryDate?: Date;
}

/** The estimated standard delivery date (its feature provides the implementation). */
export abstract class DeliveryDateBloc extends Bloc<DeliveryDateEvent, DeliveryDateStateView | undefined> {}
