import { translate } from '@core/localization/translations';

import { BasePaymentMethod, type PaymentMethodFields, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { createOrderThenSuccess, startNothing } from '../base/start_actions';

/** Cash on delivery, Aramex cash on delivery, the free method, and every code that matches no rule. */
export class DefaultPaymentMethod extends BasePaymentMethod {
  private constructor(fields: PaymentMethodFields) {
    super(fields);
  }

  static cashOnDelivery(read: ReadPaymentMethod): DefaultPaymentMethod {
    return DefaultPaymentMethod.paidOnOrder(read, {
      title: titleOr(read.title, () => translate('cashOnDelivery')),
      icon: 'assets/images/cash_on_delivery.svg',
    });
  }

  static aramexCashOnDelivery(read: ReadPaymentMethod): DefaultPaymentMethod {
    return DefaultPaymentMethod.paidOnOrder(read, { title: titleOr(read.title, () => translate('aramexCashOnDelivery')) });
  }

  /** The free method: its subtitle is the element's "title". */
  static free(read: ReadPaymentMethod, subtitle: string): DefaultPaymentMethod {
    return DefaultPaymentMethod.paidOnOrder(read, { title: titleOr(read.title, () => translate('free')), subtitle });
  }

  /** A code that matches no rule: never available, no order count, nothing to start; its title stays as read. */
  static unmatched(read: ReadPaymentMethod): DefaultPaymentMethod {
    return new DefaultPaymentMethod({
      code: read.code,
      title: read.title,
      isAvailable: false,
      orderCount: 0,
      earnsLoyaltyPoints: false,
      onStartPayment: startNothing,
    });
  }

  private static paidOnOrder(read: ReadPaymentMethod, shown: { title: string; icon?: string; subtitle?: string }): DefaultPaymentMethod {
    return new DefaultPaymentMethod({
      code: read.code,
      ...shown,
      isAvailable: read.isAvailable,
      orderCount: read.orderCount,
      earnsLoyaltyPoints: true,
      onStartPayment: createOrderThenSuccess,
    });
  }
}
