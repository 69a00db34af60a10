import type { CartEntity } from '@core/common_models/cart/cart_entity';
import { Equatable } from '@core/equatable/equatable';

import type { BasePaymentMethod } from '../../payment/base/base_payment_method';

/** Below this grand total MisPay is offered even when the back end marks it unavailable. */
export const misPayOfferedBelow = 7500;

/** The reply of setting the shipping address: the payment methods offered (highest "order_count" first) and the totals. */
export class CheckoutEntity extends Equatable {
  constructor(
    readonly paymentMethods: readonly BasePaymentMethod[],
    readonly totals: CartEntity,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.paymentMethods, this.totals];
  }

  /**
   * The methods offered, in `paymentMethods` order: at a grand total of 0 only the method coded
   * exactly "free" (when available); otherwise every available method, and MisPay below 7500 even
   * when marked unavailable.
   */
  get availablePaymentMethods(): BasePaymentMethod[] {
    const grandTotal = this.totals.grandTotal;
    return this.paymentMethods.filter((method) => {
      if (method.code !== 'free' && grandTotal === 0) return false;
      if (method.isAvailable) return true;
      return method.code === 'mispaymethod' && grandTotal < misPayOfferedBelow;
    });
  }
}
