/*
 * Describes Paymob as a checkout option whose start action creates the order, then passes the
 * whole order to `PaymobService`. Unlike the other service-backed options here, it earns loyalty
 * points.
 */
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { createOrderThen } from '../base/start_actions';
import { PaymobService } from '../paymob/paymob_service';

/**
 * One action is shared by every instance; it keeps no state, as order and bloc arrive with each
 * call.
 */
const startPayment = createOrderThen((order, checkoutBloc) => sl.get(PaymobService).startPayment(order, checkoutBloc));

export class PaymobPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod) {
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('paymob')),
      icon: 'assets/images/paymob.svg',
      isAvailable: read.isAvailable,
      subtitle: undefined,
      orderCount: read.orderCount,
      earnsLoyaltyPoints: true,
      onStartPayment: startPayment,
    });
  }
}
