import { Equatable } from '@core/equatable/equatable';

/** The estimated standard delivery date-time, in the device's local time. */
export class DeliveryDate extends Equatable {
  constructor(readonly date: Date) {
    super();
  }

  get props(): unknown[] {
    return [this.date.getTime()];
  }
}

/** The access token of the delivery-estimation service. */
export class TryotoAccessToken extends Equatable {
  constructor(readonly accessToken: string) {
    super();
  }

  get props(): unknown[] {
    return [this.accessToken];
  }
}
