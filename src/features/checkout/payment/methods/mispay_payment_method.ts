/*
 * Describes MisPay as a checkout option whose start action creates the order, then passes it to
 * `MispayService`. Code, availability and order count are taken over from `read` unchanged.
 */
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { createOrderThen } from '../base/start_actions';
import { MispayService } from '../mispay/mispay_service';

/**
 * The service takes the whole created order, not just its id, so it can use the order's other
 * values.
 */
const startPayment = createOrderThen((order, checkoutBloc) => sl.get(MispayService).initPayment(order, checkoutBloc));

export class MispayPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod) {
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('mis_pay')),
      icon: 'assets/images/mispay.png',
      isAvailable: read.isAvailable,
      subtitle: translate('buy_with_mispay'),
      orderCount: read.orderCount,
      earnsLoyaltyPoints: false,
      onStartPayment: startPayment,
    });
  }
}
