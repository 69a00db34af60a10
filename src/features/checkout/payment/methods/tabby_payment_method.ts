/*
 * Describes Tabby as a checkout option and ties its start action to `TabbyService`, which gets the
 * new order's id once the order is created. It earns no loyalty points.
 */
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { createOrderThen } from '../base/start_actions';
import { TabbyService } from '../tabby/tabby_service';

const startPayment = createOrderThen((order, checkoutBloc) => sl.get(TabbyService).initPayment(order.orderId, checkoutBloc));

export class TabbyPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod) {
    // The subtitle is translated during construction, so it stays in the language of that moment
    // until the method is built again.
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('tabby')),
      icon: 'assets/images/tabby.png',
      isAvailable: read.isAvailable,
      subtitle: translate('tabby_desc'),
      orderCount: read.orderCount,
      earnsLoyaltyPoints: false,
      onStartPayment: startPayment,
    });
  }
}
