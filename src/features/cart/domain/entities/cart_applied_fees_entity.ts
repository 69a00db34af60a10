import { Equatable } from '@core/equatable/equatable';

/** The fees applied to the cart: the declared answer of a fee query that the app never runs. */
export class CartAppliedFeesEntity extends Equatable {
  get props(): unknown[] {
    return [];
  }
}
