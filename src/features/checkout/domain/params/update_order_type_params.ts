import { Equatable } from '@core/equatable/equatable';

/** The order to mark as placed from the mobile application. */
export class UpdateOrderTypeParams extends Equatable {
  constructor(readonly orderId: string) {
    super();
  }

  get props(): unknown[] {
    return [this.orderId];
  }

  toMap(): Record<string, unknown> {
    return { orderId: this.orderId, type: 'mobile_android' };
  }
}
