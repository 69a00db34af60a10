/*
 * Describes Tamara as a checkout payment option that earns no loyalty points, and starts it by
 * handing the order's ID to the registered `TamaraService`.
 */
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { BasePaymentMethod, type ReadPaymentMethod, titleOr } from '../base/base_payment_method';
import { createOrderThen } from '../base/start_actions';
import { TamaraService } from '../tamara/tamara_service';

/**
 * The service is looked up when a payment starts, not when this module loads, so registration may
 * happen after the import.
 */
const startPayment = createOrderThen((order, checkoutBloc) => sl.get(TamaraService).initPayment(order.orderId, checkoutBloc));

export class TamaraPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod) {
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('tamara')),
      icon: 'assets/images/tamara.png',
      isAvailable: read.isAvailable,
      subtitle: translate('tamara_desc'),
      orderCount: read.orderCount,
      earnsLoyaltyPoints: false,
      onStartPayment: startPayment,
    });
  }
}
