/*
 * Describes Amwal as a checkout option, with its texts, icon and availability, and ties its start
 * action to `AmwalService`, which runs with the id of the order created first.
 */
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { AmwalService } from '../amwal/amwal_service';
import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { createOrderThen } from '../base/start_actions';

/**
 * The service is looked up when a payment starts, so importing this module does not need it
 * registered.
 */
const startPayment = createOrderThen((order, checkoutBloc) => sl.get(AmwalService).initPayment(order.orderId, checkoutBloc));

export class AmwalPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod) {
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('amwal')),
      icon: 'assets/images/amwal.png',
      isAvailable: read.isAvailable,
      subtitle: translate('amwal_desc'),
      orderCount: read.orderCount,
      earnsLoyaltyPoints: false,
      onStartPayment: startPayment,
    });
  }
}
