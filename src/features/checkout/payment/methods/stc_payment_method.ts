/*
 * Describes STC as a checkout option whose start action goes straight to `StcService` with the
 * phone number held in the checkout state, without creating an order first.
 */
import { translate } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';

import { BasePaymentMethod, type ReadPaymentMethod, type StartPayment, titleOr } from '../base/base_payment_method';
import { StcService } from '../stc/stc_service';

/** No order yet: it is created once the one-time password has been verified. */
const startPayment: StartPayment = ({ checkoutBloc }) => sl.get(StcService).startPayment(checkoutBloc.state.stcPhoneNumber, checkoutBloc);

export class StcPaymentMethod extends BasePaymentMethod {
  constructor(read: ReadPaymentMethod) {
    // The phone number is not captured here: the start action reads it from the bloc's state when
    // it runs, so a number entered after construction is used.
    super({
      code: read.code,
      title: titleOr(read.title, () => translate('stc')),
      icon: 'assets/images/stc.svg',
      isAvailable: read.isAvailable,
      subtitle: translate('stc_desc'),
      orderCount: read.orderCount,
      earnsLoyaltyPoints: false,
      onStartPayment: startPayment,
    });
  }
}
