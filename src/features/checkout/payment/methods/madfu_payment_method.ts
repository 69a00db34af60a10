/*
 * Describes Madfu as a checkout option and ties its start action to `MadfuService`, which gets the
 * new order's id once the order is created. It shows no subtitle and earns no loyalty points.
 */
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { createOrderThen } from '../base/start_actions';
import { MadfuService } from '../madfu/madfu_service';

const startPayment = createOrderThen((order, checkoutBloc) => sl.get(MadfuService).startPayment(order.orderId, checkoutBloc));

export class MadfuPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod) {
    // The title's fallback is a function, so the translation is looked up when called, not up
    // front.
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('madfu')),
      icon: 'assets/images/madfu.svg',
      isAvailable: read.isAvailable,
      subtitle: undefined,
      orderCount: read.orderCount,
      earnsLoyaltyPoints: false,
      onStartPayment: startPayment,
    });
  }
}
