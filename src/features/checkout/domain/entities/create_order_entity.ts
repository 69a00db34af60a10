import { Equatable } from '@core/equatable/equatable';

/** A created order: its id, the provider's checkout link and page address, and whether its stock could not be reserved. */
export class CreateOrderEntity extends Equatable {
  constructor(
    readonly orderId: string,
    readonly checkoutLink: string,
    readonly url: string,
    /** False as read from the reply; true only in the copy returned when the stock reservation failed. */
    readonly reservationFailed: boolean = false,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.orderId, this.checkoutLink, this.url, this.reservationFailed];
  }

  /** The same order marked as not reserved. */
  withReservationFailed(): CreateOrderEntity {
    return new CreateOrderEntity(this.orderId, this.checkoutLink, this.url, true);
  }
}
