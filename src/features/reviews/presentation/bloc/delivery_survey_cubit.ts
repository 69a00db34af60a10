import { Cubit } from '@core/bloc';
import { Equatable } from '@core/equatable/equatable';

/** Carries nothing. */
export class DeliverySurveyState extends Equatable {
  get props(): unknown[] {
    return [];
  }
}

/** The application-wide holder of the delivery survey: provided at the root, with no operations. */
export class DeliverySurveyCubit extends Cubit<DeliverySurveyState> {
  constructor() {
    super(new DeliverySurveyState());
  }
}
