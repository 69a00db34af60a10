import { Bloc } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';

import type { DeliveryDate } from '../../domain/entities/delivery_date';
import { GetDeliveryDateParams } from '../../domain/params/get_delivery_date_params';
import type { GetDeliveryDateUC } from '../../domain/use_cases/get_delivery_date_uc';

export { GetDeliveryDateParams };

export abstract class DeliveryDateEvent {}

/** Loads the estimated delivery date for a city. */
export class GetDeliveryDate extends DeliveryDateEvent {
  constructor(readonly params: GetDeliveryDateParams) {
    super();
  }
}

/** States compare by kind only: each request passes through loading, so every result reaches the readers. */
export abstract class DeliveryDateState extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

export class DeliveryDateInitial extends DeliveryDateState {}

export class DeliveryDateLoading extends DeliveryDateState {}

export class DeliveryDateLoaded extends DeliveryDateState {
  constructor(readonly deliveryDate: DeliveryDate) {
    super();
  }
}

export class DeliveryDateError extends DeliveryDateState {}

/** The estimated date of a state: only a loaded state has one. */
export function estimatedDeliveryDateOf(state: DeliveryDateState | undefined): Date | undefined {
  return state instanceof DeliveryDateLoaded ? state.deliveryDate.date : undefined;
}

/** The application-wide estimate of the standard delivery date at the delivery city. */
export class DeliveryDateBloc extends Bloc<DeliveryDateEvent, DeliveryDateState> {
  constructor(private readonly getDeliveryDateUC: GetDeliveryDateUC) {
    super(new DeliveryDateInitial());
    this.on(GetDeliveryDate, async (event, emit) => {
      emit(new DeliveryDateLoading());
      const result = await this.getDeliveryDateUC.call(event.params);
      emit(result.isOk() ? new DeliveryDateLoaded(result.value) : new DeliveryDateError());
    });
  }
}
